import { errorText } from '../shared/peer';
import { bridgeFacts } from './fingerprint';

type Rec = (tag: string, detail?: string) => void;

export const BRIDGE_POLL_MS = 80;
export const BRIDGE_POLL_FOR_MS = 4000;

export function watchLifecycle(w: Window, rec: Rec): void {
  const doc = w.document;
  try {
    doc.addEventListener(
      'DOMContentLoaded',
      () => rec('PAGE_READY', `stack=${!!doc.getElementById('screenStack')}`),
      { once: true },
    );
    w.addEventListener('load', () => rec('PAGE_LOADED'), { once: true });
    doc.addEventListener('visibilitychange', () => rec('VISIBILITY', doc.visibilityState));
    w.addEventListener('pageshow', () => rec('PAGE_SHOWN'));
    w.addEventListener('pagehide', () => rec('PAGE_HIDDEN'));
    doc.addEventListener('deviceready', () => rec('BRIDGE_READY'), { once: true });
  } catch (err) {
    rec('LIFECYCLE_HOOK_FAILED', errorText(err));
  }
}

/** Notes the first batch of element additions or removals anywhere in the page, then stops. */
export function watchTree(w: Window, rec: Rec): void {
  if (typeof MutationObserver !== 'function') return;
  try {
    const observer = new MutationObserver((changes) => {
      observer.disconnect();
      const target = changes[0]!.target as Element;
      rec('FIRST_TREE_CHANGE', `n=${changes.length} target=${target.id || target.nodeName.toUpperCase()}`);
    });
    observer.observe(w.document.documentElement, { childList: true, subtree: true });
  } catch (err) {
    rec('TREE_WATCH_FAILED', errorText(err));
  }
}

/** One line per paint timing entry, earlier ones included: first paint gives PAINT_FIRST_PAINT. */
export function watchPaint(rec: Rec): void {
  if (typeof PerformanceObserver !== 'function') return;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        rec(`PAINT_${entry.name.toUpperCase().replace(/-/g, '_')}`, `${Math.round(entry.startTime)}ms`);
      }
    }).observe({ type: 'paint', buffered: true });
  } catch (err) {
    rec('PAINT_WATCH_FAILED', errorText(err));
  }
}

/** The bridge may be injected a moment after the page starts: look every 80 ms for 4 s, note it once. */
export function pollBridge(w: Window, rec: Rec): void {
  const deadline = Date.now() + BRIDGE_POLL_FOR_MS;
  const run = (): void => {
    if (Date.now() > deadline) return;
    const bridge = bridgeFacts(w);
    if (!bridge.present) {
      setTimeout(run, BRIDGE_POLL_MS);
      return;
    }
    rec('BRIDGE_DETECTED', `native=${bridge.native} plugins=${(bridge.plugins ?? []).join(',')}`);
  };
  run();
}
