import type { DiagProbe } from '../types/diag';
import { copy, share } from './clipboard';
import { showFatal } from './fatal-card';
import { bootDetails, bridgeFacts, takeFingerprint, viewportOf } from './fingerprint';
import { cornerGesture } from './gesture';
import { firstRealScreen, pageState } from './page-state';
import { closeAskedReport, showReport } from './report-panel';
import { reportText } from './report-text';
import { timelineLine } from './timeline';
import { installTraps } from './traps';
import { armWatchdog } from './watchdog';
import { pollBridge, watchLifecycle, watchPaint, watchTree } from './watches';

/** The probe's face, and whether its report panel has been painted (it stays for good). */
export interface Probe {
  diag: DiagProbe;
  reportOpen(): boolean;
}

/** The timeline, fingerprint, report and cards, without any listener or timer of the page yet. */
export function createProbe(w: Window): Probe {
  const perf = w.performance;
  const clock = perf && typeof perf.now === 'function' ? () => perf.now() : () => Date.now();
  const startedAt = clock();
  const events: string[] = [];
  const fingerprint = takeFingerprint(w);
  let reportOpen = false;

  const diag: DiagProbe = {
    rec(tag, detail) {
      try {
        const line = timelineLine(clock() - startedAt, String(tag), detail);
        events.push(line);
        console.log(`[gvl] ${line}`);
      } catch {
        // recording must never fail its caller
      }
    },
    events,
    fingerprint,
    buildReport: () =>
      reportText({
        generatedAt: new Date().toISOString(),
        fingerprint,
        viewportNow: viewportOf(w),
        bridgeNow: bridgeFacts(w),
        page: pageState(w.document),
        events,
      }),
    copy,
    share,
    showReport: (reason, options) => {
      // Only a failure's report replaces the screens for good; one asked for closes again.
      if (showReport(diag, reason, options) && !options?.closable) reportOpen = true;
    },
    closeReport: closeAskedReport,
    showFatal,
  };
  return { diag, reportOpen: () => reportOpen };
}

/** Five touches in the top-right corner open the report; scrolling is never held up. */
function listenForGesture(w: Window, diag: DiagProbe): void {
  const counts = cornerGesture();
  w.document.addEventListener(
    'touchstart',
    (e) => {
      try {
        const touch = e.touches[0];
        if (touch && counts(touch.clientX, touch.clientY, w.innerWidth, Date.now())) {
          // Over a running app (a real screen drawn) the report can be closed again.
          const running = firstRealScreen(w.document.getElementById('screenStack')) !== null;
          diag.showReport('Manual diagnostic open.', { closable: running });
        }
      } catch {
        // a stray touch is not worth a fatal card
      }
    },
    { passive: true },
  );
}

/** Starts the probe in its fixed order and publishes it as GvlDiag. */
export function startProbe(w: Window): DiagProbe {
  const { diag, reportOpen } = createProbe(w);
  const details = bootDetails(diag.fingerprint);
  diag.rec('BOOT_START', details.bootStart);
  diag.rec('FINGERPRINT', details.fingerprint);
  watchLifecycle(w, diag.rec);
  watchTree(w, diag.rec);
  watchPaint(diag.rec);
  pollBridge(w, diag.rec);
  w.GvlDiag = diag;
  installTraps(w, diag);
  armWatchdog(diag, reportOpen);
  listenForGesture(w, diag);
  return diag;
}
