/** The pieces most sheets share: the header row with its close control, and a busy submit button. */
import type { NavigationContext } from '../../types/router';
import { el } from './el';
import { icon } from './icons';

/** The sheet's title and its "Close" control, which closes the sheet. */
export function sheetHeader(title: string, ctx: Pick<NavigationContext, 'closeSheet'>): HTMLElement {
  return el('div', { class: 'sheet-header' }, [
    el('h2', { class: 'sheet-title', text: title }),
    el('button', {
      class: 'tile sheet-close',
      type: 'button',
      'aria-label': 'Close',
      html: icon('close'),
      onclick: () => ctx.closeSheet(),
    }),
  ]);
}

/**
 * Runs `work` with `button` disabled and reading `busyLabel`, so one tap sends one request; the
 * button reads `idleLabel` and is enabled again however the work ends.
 */
export async function whileSubmitting<T>(
  button: HTMLButtonElement,
  busyLabel: string,
  idleLabel: string,
  work: () => Promise<T>,
): Promise<T> {
  button.disabled = true;
  button.textContent = busyLabel;
  try {
    return await work();
  } finally {
    button.disabled = false;
    button.textContent = idleLabel;
  }
}
