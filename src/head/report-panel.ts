import { node } from '../shared/dom';
import { errorText } from '../shared/peer';
import type { DiagProbe } from '../types/diag';
import { button, pageRoot, reloadPage, removeById } from './dom';

/** How long "Copied!" and "Copied instead" stay before the button reads its own label again. */
export const LABEL_RESET_MS = 1600;

type ReportDeps = Pick<DiagProbe, 'rec' | 'buildReport' | 'copy' | 'share'>;

/** Sets a button's label, optionally going back to its own label later; a newer label wins. */
function labeller(btn: HTMLButtonElement): (text: string, thenReset: boolean) => void {
  const own = btn.textContent ?? '';
  let reset: ReturnType<typeof setTimeout> | undefined;
  return (text, thenReset) => {
    clearTimeout(reset);
    btn.textContent = text;
    if (thenReset) reset = setTimeout(() => (btn.textContent = own), LABEL_RESET_MS);
  };
}

function actions(deps: ReportDeps, text: string): HTMLElement {
  const copyBtn = button(
    'Copy report',
    () => {
      deps.copy(text).then((ok) => sayCopy(ok ? 'Copied!' : 'Copy failed', ok));
    },
    true,
  );
  const shareBtn = button('Share', () => {
    deps.share(text).then((shared) => {
      if (!shared) deps.copy(text).then((ok) => sayShare(ok ? 'Copied instead' : 'Share failed', ok));
    });
  });
  const sayCopy = labeller(copyBtn);
  const sayShare = labeller(shareBtn);
  const row = node('div', 'gvl-diag-row');
  row.append(copyBtn, shareBtn, button('Restart app', reloadPage));
  return row;
}

function panel(deps: ReportDeps, reason: string, text: string): HTMLElement {
  const heading = node('div', 'gvl-diag-head');
  const badge = node('div', 'gvl-diag-badge', '!');
  badge.setAttribute('aria-hidden', 'true');
  const titles = node('div', '');
  titles.append(
    node('h1', 'gvl-diag-title', 'Avelro couldn’t finish loading'),
    node('p', 'gvl-diag-reason', reason),
  );
  heading.append(badge, titles);
  const report = node('pre', 'gvl-diag-text', text);
  // The block scrolls on its own, so keyboard users must be able to reach it.
  report.tabIndex = 0;
  report.setAttribute('aria-label', 'Diagnostic report');
  const box = node('section', 'gvl-diag-panel');
  box.append(
    heading,
    node(
      'p',
      'gvl-diag-intro',
      'Please copy or share the diagnostic report below so we can investigate what your device is doing differently.',
    ),
    actions(deps, text),
    report,
  );
  return box;
}

/** Without a usable screen stack the report gets a layer of its own over everything. */
function layer(): HTMLElement {
  const existing = document.getElementById('gvl-diag-layer');
  if (existing) return existing;
  const created = node('div', 'gvl-diag-layer');
  created.id = 'gvl-diag-layer';
  pageRoot().append(created);
  return created;
}

/** Replaces every screen with the report panel; the splash goes and the tab bar shows. False on failure. */
export function showReport(deps: ReportDeps, reason?: string): boolean {
  try {
    removeById('gvl-boot-splash');
    // The report replaces the screens for good; the start-up text would otherwise lie over it.
    removeById('gvl-pol');
    document.getElementById('tabbar')?.removeAttribute('hidden');
    // An open sheet (a required update cannot be closed) covers the stack and makes it inert.
    const stack = document.getElementById('screenStack');
    const usable = stack && !stack.hasAttribute('inert') && !document.getElementById('gvl-diag-layer');
    const target = usable ? stack : layer();
    const text = deps.buildReport();
    target.textContent = '';
    target.append(panel(deps, reason == null ? '' : String(reason), text));
    return true;
  } catch (err) {
    deps.rec('SHOW_REPORT_FAILED', errorText(err));
    return false;
  }
}
