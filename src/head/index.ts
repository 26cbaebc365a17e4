/** The inline head script: the first code of the page. */
import { SETTINGS } from '../shared/settings';
import { configureApiBase } from './config';
import { paintCrash } from './crash';
import { applyLanguage } from './lang';
import { startProbe } from './probe';

console.log(`[gvl] HEAD_SCRIPT_BEGIN ts=${Date.now()}`);
try {
  applyLanguage(window);
} catch {
  // the page stays in English, left to right
}
try {
  configureApiBase(window, location, SETTINGS);
} catch {
  // the API layer works the base out again on every request
}
try {
  startProbe(window);
} catch (err) {
  paintCrash(err);
}
