/** The pieces most sheets share: the header row with its close control, and a busy submit button. */
import type { NavigationContext } from '../../types/router';
import { failureMessage } from '../records/errors';
import { type Children, el } from './el';
import { icon } from './icons';
import { t } from './texts';

/**
 * The sheet's title and its "Close" control, which closes the sheet. The title may hold elements,
 * such as a workshop's name read in its own direction.
 */
export function sheetHeader(title: Children, ctx: Pick<NavigationContext, 'closeSheet'>): HTMLElement {
  return el('div', { class: 'sheet-header' }, [
    el('h2', { class: 'sheet-title' }, title),
    el('button', {
      class: 'tile sheet-close',
      type: 'button',
      'aria-label': t('close'),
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

export interface SubmitSteps<T> {
  label: string;
  busyLabel: string;
  /** What is wrong with the entry, or null when it may be sent. */
  problem: () => string | null;
  /** Says a problem or a failure to the customer. */
  refuse: (message: string) => void;
  send: () => Promise<T>;
  sent: (reply: T) => void;
  /** The message shown when a failure carries none. */
  failure: string;
}

/**
 * A form's submit button: the entry is checked, then sent once while the button is busy. Inside a
 * form, the keyboard's Enter / Go presses it too (the browser's implicit submission clicks it, and
 * leaves a busy, disabled button alone); the page itself is never submitted.
 */
export function submitButton<T>(steps: SubmitSteps<T>): HTMLButtonElement {
  const button: HTMLButtonElement = el('button', {
    class: 'btn btn-primary btn-block',
    type: 'submit',
    text: steps.label,
    onclick: (event: Event) => {
      event.preventDefault();
      const problem = steps.problem();
      if (problem) {
        steps.refuse(problem);
        return;
      }
      whileSubmitting(button, steps.busyLabel, steps.label, steps.send).then(steps.sent, (err: unknown) =>
        steps.refuse(failureMessage(err, steps.failure)),
      );
    },
  });
  return button;
}
