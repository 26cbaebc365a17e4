/** The app entry: publishes GvlBuild, arms the boot triggers and boots once. */
import { peer } from '../shared/peer';
import type { BuildIdentity } from '../types/native';
import { createBoot } from './boot';
import { isNative } from './bridge';
import { dismissWebSplash, hideNativeSplash, nextPaint } from './splash';

/** The identity used until the installed build has been read (always so on the web). */
const FALLBACK_BUILD: BuildIdentity = { versionName: '1.2.0', versionCode: 25 };

const router = peer('GvlRouter');
window.GvlBuild = { ...FALLBACK_BUILD };

const { tryBoot } = createBoot({
  router,
  isNative,
  nextPaint,
  hideNativeSplash,
  dismissWebSplash,
  now: () => performance.now(),
});

if (document.readyState === 'loading') {
  document.addEventListener('DOMContentLoaded', () => tryBoot('page-ready'), { once: true });
} else {
  tryBoot('ready-immediately');
}
window.addEventListener('load', () => tryBoot('page-load'), { once: true });
setTimeout(() => tryBoot('timer-150ms'), 150);
setTimeout(() => tryBoot('timer-1500ms'), 1500);
