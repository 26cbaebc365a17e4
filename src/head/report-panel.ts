import { node } from '../shared/dom';
import { errorText } from '../shared/peer';
import type { DiagProbe, ReportOptions } from '../types/diag';
import { button, pageRoot, reloadPage, removeById } from './dom';

/** How long "Copied!" and "Copied instead" stay before the button reads its own label again. */
export const LABEL_RESET_MS = 1600;

type ReportDeps = Pick<DiagProbe, 'rec' | 'buildReport' | 'copy' | 'share'>;

/** What sets the two kinds of report apart: a failed start's, and one opened on purpose. */
interface ReportLook {
  title: string;
  /** The badge's glyph: "!" for a failure, "i" for a report asked for. */
  badge: '!' | 'i';
  /** The way out: "Restart app", or "Close" back to the app. */
  way: HTMLButtonElement;
}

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

function actions(deps: ReportDeps, text: string, way: HTMLButtonElement): HTMLElement {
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
  row.append(copyBtn, shareBtn, way);
  return row;
}

function panel(deps: ReportDeps, reason: string, text: string, look: ReportLook): HTMLElement {
  const heading = node('div', 'gvl-diag-head');
  const badge = node('div', look.badge === '!' ? 'gvl-diag-badge' : 'gvl-diag-badge is-neutral', look.badge);
  badge.setAttribute('aria-hidden', 'true');
  const titles = node('div', '');
  const title = node('h1', 'gvl-diag-title', look.title);
  title.id = 'gvl-diag-title';
  titles.append(title, node('p', 'gvl-diag-reason', reason));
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
    actions(deps, text, look.way),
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

// The report opened on purpose over the running app, and what had the focus before it.
let asked: { dialog: HTMLDialogElement; opener: Element | null } | null = null;

/** Closes the report opened on purpose, the focus going back where it was; false when none is open. */
export function closeAskedReport(): boolean {
  const open = asked;
  if (!open) return false;
  asked = null;
  try {
    if (open.dialog.open) open.dialog.close();
  } catch {
    // it is removed all the same
  }
  open.dialog.remove();
  const opener = open.opener;
  if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
  return true;
}

/**
 * The report asked for from Help or by the hidden gesture while the app runs: a modal layer over
 * the app, titled neutrally, whose "Close" (or Escape, or the back button) leaves the app as it was.
 */
function showAskedReport(deps: ReportDeps, reason: string): void {
  const opener = asked ? asked.opener : document.activeElement;
  closeAskedReport();
  const dialog = node('dialog', 'gvl-diag-dialog');
  dialog.setAttribute('aria-labelledby', 'gvl-diag-title');
  const close = button('Close', () => closeAskedReport());
  dialog.append(
    panel(deps, reason, deps.buildReport(), { title: 'Diagnostic report', badge: 'i', way: close }),
  );
  dialog.addEventListener('cancel', (e) => {
    e.preventDefault();
    closeAskedReport();
  });
  pageRoot().append(dialog);
  asked = { dialog, opener };
  if (typeof dialog.showModal === 'function') {
    dialog.showModal();
  } else {
    // Older web views: an open dialog above everything, announced as modal.
    dialog.setAttribute('open', '');
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    close.focus();
  }
}

/** Replaces every screen with the failure's report; the splash goes and the tab bar shows. */
function showFailureReport(deps: ReportDeps, reason: string): void {
  // A failure's report takes over from one asked for: its only way out is a restart.
  closeAskedReport();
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
  target.append(
    panel(deps, reason, text, {
      title: 'Avelro couldn’t finish loading',
      badge: '!',
      way: button('Restart app', reloadPage),
    }),
  );
}

/**
 * Shows the report with its reason: by default the failure's report, which replaces the screens for
 * good; with `closable`, the report asked for, over the app. False when it could not be shown.
 */
export function showReport(deps: ReportDeps, reason?: string, options?: ReportOptions): boolean {
  try {
    const why = reason == null ? '' : String(reason);
    if (options?.closable) showAskedReport(deps, why);
    else showFailureReport(deps, why);
    return true;
  } catch (err) {
    deps.rec('SHOW_REPORT_FAILED', errorText(err));
    return false;
  }
}
