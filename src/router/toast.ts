/** Short messages above the tab bar (and above any sheet) that leave by themselves. */
import type { ToastOptions } from '../types/router';

/** How long a toast shows before leaving, when no duration (or 0) is given. */
export const TOAST_DEFAULT_MS = 2500;
/** A leaving toast is removed this long after it starts leaving. */
export const TOAST_LEAVE_MS = 200;

/** Shows `msg` as plain text; dropped silently when the page has no toast root. */
export function toast(msg: string, opts?: ToastOptions): void {
  const root = document.getElementById('toastRoot');
  if (!root) return;
  const view = document.createElement('div');
  view.className = opts?.kind ? `toast toast-${opts.kind}` : 'toast';
  view.textContent = String(msg ?? '');
  root.append(view);
  setTimeout(() => {
    view.classList.add('is-leaving');
    setTimeout(() => view.remove(), TOAST_LEAVE_MS);
  }, opts?.duration || TOAST_DEFAULT_MS);
}
