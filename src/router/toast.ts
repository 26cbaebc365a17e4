/** Short messages above the tab bar (and above any sheet) that leave by themselves, one at a time. */
import type { ToastOptions } from '../types/router';

/** How long a toast shows before leaving, when no duration (or 0) is given. */
export const TOAST_DEFAULT_MS = 2500;
/** A leaving toast is removed this long after it starts leaving. */
export const TOAST_LEAVE_MS = 200;

// The toast on screen and its timers; a newer toast or a tab switch takes it away at once.
let shown: { view: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

/** Removes the toast on screen, if any, without its leaving animation. */
export function dismissToast(): void {
  if (!shown) return;
  clearTimeout(shown.timer);
  shown.view.remove();
  shown = null;
}

/** Shows `msg` as plain text in place of the toast on screen; dropped silently without a toast root. */
export function toast(msg: string, opts?: ToastOptions): void {
  const root = document.getElementById('toastRoot');
  if (!root) return;
  dismissToast();
  const view = document.createElement('div');
  view.className = opts?.kind ? `toast toast-${opts.kind}` : 'toast';
  view.textContent = String(msg ?? '');
  root.append(view);
  const mine = {
    view,
    timer: setTimeout(() => {
      view.classList.add('is-leaving');
      mine.timer = setTimeout(() => {
        view.remove();
        if (shown === mine) shown = null;
      }, TOAST_LEAVE_MS);
    }, opts?.duration || TOAST_DEFAULT_MS),
  };
  shown = mine;
}
