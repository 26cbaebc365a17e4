import type { DiagProbe } from '../types/diag';
import { removeById } from './dom';
import { firstRealScreen } from './page-state';

export const WATCHDOG_MS = 5000;

/**
 * Once, 5 s after arming: a real screen is noted; none means the report replaces the screen. A report
 * already open (the gesture, a failed boot) has discarded the screens itself and keeps its reason.
 */
export function armWatchdog(diag: Pick<DiagProbe, 'rec' | 'showReport'>, reportOpen: () => boolean): void {
  setTimeout(() => {
    const name = firstRealScreen(document.getElementById('screenStack'));
    if (name) {
      diag.rec('WATCHDOG_OK', `realScreen=${name}`);
      return;
    }
    diag.rec('WATCHDOG_FIRED', `no real screen mounted after ${WATCHDOG_MS}ms`);
    if (reportOpen()) return;
    removeById('gvl-pre-screen');
    removeById('gvl-pol');
    diag.showReport('No screen mounted within 5 seconds.');
  }, WATCHDOG_MS);
}
