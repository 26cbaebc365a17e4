/** What the booking sheet shows once a booking or a service request has gone through. */
import { asSent, el, icon, withNodes } from '../../kit';
import { textOf } from '../../records/text';
import type { BookingView } from './booking-view';
import { t } from './texts';

const SUCCESS_TEXTS = {
  booking: { title: 'booked.title', paragraph: 'booked.text' },
  request: { title: 'requested.title', paragraph: 'requested.text' },
} as const satisfies Record<string, Record<string, Parameters<typeof t>[0]>>;

export function successPanel(view: BookingView, variant: keyof typeof SUCCESS_TEXTS): HTMLElement {
  const texts = SUCCESS_TEXTS[variant];
  const name = asSent(textOf(view.workshop.name) || t('theWorkshop'));
  let leaving = false;
  return el('div', { class: 'bk-success' }, [
    el('div', { class: 'tile bk-success-tile', html: icon('check') }),
    el('h2', { class: 'bk-success-title', text: t(texts.title) }),
    el('p', { class: 'bk-success-text' }, withNodes(t(texts.paragraph), { name })),
    el('button', {
      class: 'btn btn-primary btn-block',
      type: 'button',
      text: t('myBookings'),
      onclick: () => {
        // The sheet still takes taps while it slides out; a second tap must not push twice.
        if (leaving) return;
        leaving = true;
        view.ctx.closeSheet();
        void view.ctx.push('bookings');
      },
    }),
    el('button', {
      class: 'btn btn-secondary btn-block',
      type: 'button',
      text: t('done'),
      onclick: () => view.ctx.closeSheet(),
    }),
  ]);
}
