/** Frame pieces the garage's screens and sheets share. */
import { el, icon, type SignInPanelOptions } from '../kit';
import { t } from './texts';

/** The garage's sign-in panel, for its screens when signed out. */
export function garageSignIn(): SignInPanelOptions {
  return { icon: 'car', title: t('signIn.title'), body: t('signIn.text') };
}

/** A sheet's own header row (close control, then the title) over a scrolling body it returns. */
export function garageSheetFrame(host: HTMLElement, title: string, close: () => void): HTMLElement {
  const body = el('div', { class: 'sheet-body garage-sheet-body' });
  host.classList.add('garage-sheet');
  host.append(
    el('div', { class: 'sheet-header' }, [
      el('button', {
        class: 'tile sheet-close',
        type: 'button',
        'aria-label': t('close'),
        html: icon('close'),
        onclick: () => close(),
      }),
      el('h2', { class: 'sheet-title', text: title }),
    ]),
    body,
  );
  return body;
}
