/** What the booking sheet shows once a booking or a service request has gone through. */
import { el, icon } from '../../kit';
import { textOf } from '../../records/text';
import type { BookingView } from './booking-view';

const SUCCESS_TEXTS = {
  booking: {
    title: 'Booking submitted',
    paragraph: (name: string) =>
      `${name} will review your request and confirm or decline. You’ll get an in-app notification and email when they respond.`,
  },
  request: {
    title: 'Request sent',
    paragraph: (name: string) => `${name} received your booking request.`,
  },
} as const;

export function successPanel(view: BookingView, variant: keyof typeof SUCCESS_TEXTS): HTMLElement {
  const texts = SUCCESS_TEXTS[variant];
  const name = textOf(view.workshop.name) || 'The workshop';
  let leaving = false;
  return el('div', { class: 'bk-success' }, [
    el('div', { class: 'tile bk-success-tile', html: icon('check') }),
    el('h2', { class: 'bk-success-title', text: texts.title }),
    el('p', { class: 'bk-success-text', text: texts.paragraph(name) }),
    el('button', {
      class: 'btn btn-primary btn-block',
      type: 'button',
      text: 'View my bookings',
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
      text: 'Done',
      onclick: () => view.ctx.closeSheet(),
    }),
  ]);
}
