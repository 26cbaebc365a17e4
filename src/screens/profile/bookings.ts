/** "My bookings": bookings and service requests, upcoming then past; pending bookings can be cancelled. */
import type { Booking } from '../../types/records';
import type { ScreenContext } from '../../types/router';
import {
  callApi,
  el,
  empty,
  focusQuietly,
  icon,
  LOAD_ERROR_TEXTS,
  loadErrorPanel,
  loadInto,
  showIn,
  signedInScreen,
  stillShown,
} from '../kit';
import { messageOf } from '../records/errors';
import { bookingList } from '../records/lists';
import { groupByTime } from './booking-dates';
import {
  bookingService,
  bookingStatus,
  bookingTime,
  bookingTimeSent,
  bookingWorkshop,
  canCancel,
  isLead,
  statusBadge,
} from './bookings-list-rules';

/** A new screen in this one's place, which loads again. */
function reload(ctx: ScreenContext): void {
  void ctx.replace('bookings');
}

let questionIds = 0;

/**
 * "Cancel request", which first asks "Cancel this booking?" in the card: "Keep" puts the button back,
 * "Cancel booking" calls the backend.
 */
function cancelControls(ctx: ScreenContext, b: Booking): HTMLElement {
  const area = el('div', { class: 'bk-cancel-area' });
  const questionId = `bk-cancel-question-${++questionIds}`;
  const back = () => {
    showIn(area, request);
    focusQuietly(request);
  };
  const request: HTMLButtonElement = el('button', {
    class: 'btn btn-secondary btn-block bk-cancel',
    type: 'button',
    text: 'Cancel request',
    onclick: () => {
      showIn(area, question);
      // The safe answer takes the focus: a second tap in the same place keeps the booking.
      focusQuietly(keep);
    },
  });
  const keep: HTMLButtonElement = el('button', {
    class: 'btn btn-secondary',
    type: 'button',
    text: 'Keep',
    onclick: back,
  });
  const confirm: HTMLButtonElement = el('button', {
    class: 'btn btn-danger',
    type: 'button',
    text: 'Cancel booking',
    onclick: () => cancel(ctx, b, [keep, confirm], back),
  });
  const question = el('div', { class: 'bk-confirm', role: 'group', 'aria-labelledby': questionId }, [
    el('p', { class: 'bk-confirm-text', id: questionId, text: 'Cancel this booking?' }),
    el('div', { class: 'bk-confirm-actions' }, [keep, confirm]),
  ]);
  area.append(request);
  return area;
}

function cancel(ctx: ScreenContext, b: Booking, buttons: HTMLButtonElement[], back: () => void): void {
  for (const button of buttons) button.disabled = true;
  callApi((api) => api.cancelBooking(b.id)).then(
    () => {
      ctx.toast('Booking cancelled');
      // Left meanwhile, the screen is mounted afresh on return; replacing now would hit another one.
      if (stillShown(buttons[0]!)) reload(ctx);
    },
    (err: unknown) => {
      ctx.toast(messageOf(err) || "Couldn't cancel");
      for (const button of buttons) button.disabled = false;
      back();
    },
  );
}

function bookingCard(ctx: ScreenContext, b: Booking, now: Date): HTMLElement {
  const status = bookingStatus(b);
  return el('li', { class: 'card bk-card' }, [
    el('div', { class: 'bk-head' }, [
      el('div', { class: 'bk-titles' }, [
        el('h3', { class: 'bk-title', text: bookingWorkshop(b) }),
        el('p', { class: 'bk-service', text: bookingService(b) }),
        isLead(b) && el('p', { class: 'bk-kind', text: 'Service request' }),
      ]),
      el('span', { class: `badge badge-wrap ${statusBadge(status)} bk-status`, text: status }),
    ]),
    el('p', { class: 'bk-time' }, [el('span', { html: icon('cal') }), bookingTime(b, now)]),
    canCancel(b) && cancelControls(ctx, b),
  ]);
}

function group(ctx: ScreenContext, title: string, list: Booking[], now: Date): HTMLElement | null {
  if (list.length === 0) return null;
  return el('section', { class: 'bk-group' }, [
    el('h2', { class: 'bk-group-title', text: title }),
    el(
      'ul',
      { class: 'bk-list' },
      list.map((b) => bookingCard(ctx, b, now)),
    ),
  ]);
}

function bookingGroups(ctx: ScreenContext, list: Booking[]): HTMLElement {
  const now = new Date();
  const { upcoming, past } = groupByTime(list, bookingTimeSent, now);
  return el('div', { class: 'bk-groups' }, [
    group(ctx, 'Upcoming', upcoming, now),
    group(ctx, 'Past', past, now),
  ]);
}

function noBookings(ctx: ScreenContext): HTMLElement {
  return empty({
    icon: 'cal',
    title: 'No bookings yet',
    body: 'Book a service from any workshop to see it here.',
    actions: [{ label: 'Browse workshops', onClick: () => void ctx.openTab('workshops') }],
  });
}

function load(inner: HTMLElement, ctx: ScreenContext): Promise<void> {
  return loadInto({
    area: inner,
    ask: () => callApi((api) => api.bookings()),
    draw: (reply) => {
      const list = bookingList(reply);
      return list.length === 0 ? noBookings(ctx) : bookingGroups(ctx, list);
    },
    fail: (err) => loadErrorPanel(err, LOAD_ERROR_TEXTS.bookings, () => reload(ctx)),
  });
}

/** The `bookings` screen. */
const SIGN_IN = {
  icon: 'cal',
  title: 'Sign in to see bookings',
  body: 'Your booked services and history appear here once you sign in.',
};

export const bookings = signedInScreen('My bookings', SIGN_IN, (inner, ctx) => {
  void load(inner, ctx);
});
