/** The app entry: publishes GvlNative and GvlBuild, arms the boot triggers and boots once. */
import { peer } from '../shared/peer';
import { createBoot } from './boot';
import { isNative } from './bridge';
import { publishBuildIdentity } from './installed-version';
import { wireNative } from './native';
import { nativeApi } from './native-api';
import { openPageLink } from './page-link';
import { dismissWebSplash, hideNativeSplash, nextPaint } from './splash';
import { scheduleUpdateCheck } from './update-check';

/**
 * Read once, here: a router published after this line is not seen by boot, which then shows the
 * start-failure screen.
 */
const router = peer('GvlRouter');
window.GvlNative = nativeApi;
publishBuildIdentity();

const { tryBoot } = createBoot({
  router,
  isNative,
  wireNative,
  openPageLink: () => openPageLink(),
  scheduleUpdateCheck,
  nextPaint,
  hideNativeSplash,
  dismissWebSplash,
  // Called through performance, since the bare method would lose its receiver; this clock is also
  // unaffected by changes to the system time.
  now: () => performance.now(),
});

if (document.readyState === 'loading') {
  document.addEventListener('DOMContentLoaded', () => tryBoot('page-ready'), { once: true });
} else {
  tryBoot('ready-immediately');
}
// The load event and both timers back up the trigger above; tryBoot ignores whichever come after
// the first.
window.addEventListener('load', () => tryBoot('page-load'), { once: true });
setTimeout(() => tryBoot('timer-150ms'), 150);
setTimeout(() => tryBoot('timer-1500ms'), 1500);
