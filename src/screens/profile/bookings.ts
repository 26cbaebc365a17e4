/** The customer's bookings and service requests, upcoming then past; pending bookings can be cancelled. */
import type { Booking } from '../../types/records';
import type { ScreenContext } from '../../types/router';
import {
  callApi,
  el,
  empty,
  focusQuietly,
  icon,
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
  statusInWords,
} from './bookings-list-rules';
import { t } from './texts';

/** A new screen in this one's place, which loads again. */
function reload(ctx: ScreenContext): void {
  // Goes through the router instead of redrawing in place, so the new screen starts with no
  // leftover question or disabled button.
  void ctx.replace('bookings');
}

/**
 * Counts on for as long as the module lives, so that each card's question gets an id of its own
 * for `aria-labelledby`, also across reloads of the screen.
 */
let questionIds = 0;

/**
 * The cancel button, which first asks in the card whether to cancel: keeping puts the button back,
 * confirming calls the backend.
 */
function cancelControls(ctx: ScreenContext, b: Booking): HTMLElement {
  // Holds either the cancel button or the question. Both are built once and swapped in and out, so
  // a button's disabled state survives the swap.
  const area = el('div', { class: 'bk-cancel-area' });
  const questionId = `bk-cancel-question-${++questionIds}`;
  // Shared by "Keep" and by a failed cancel. It names `request` before that is declared, which
  // works because it runs only after a click.
  const back = () => {
    showIn(area, request);
    focusQuietly(request);
  };
  const request: HTMLButtonElement = el('button', {
    class: 'btn btn-secondary btn-block bk-cancel',
    type: 'button',
    text: t('booking.cancel'),
    onclick: () => {
      showIn(area, question);
      // The safe answer takes the focus: a second tap in the same place keeps the booking.
      focusQuietly(keep);
    },
  });
  const keep: HTMLButtonElement = el('button', {
    class: 'btn btn-secondary',
    type: 'button',
    text: t('booking.keep'),
    onclick: back,
  });
  const confirm: HTMLButtonElement = el('button', {
    class: 'btn btn-danger',
    type: 'button',
    text: t('booking.confirmCancel'),
    onclick: () => cancel(ctx, b, [keep, confirm], back),
  });
  const question = el('div', { class: 'bk-confirm', role: 'group', 'aria-labelledby': questionId }, [
    el('p', { class: 'bk-confirm-text', id: questionId, text: t('booking.question') }),
    el('div', { class: 'bk-confirm-actions' }, [keep, confirm]),
  ]);
  area.append(request);
  return area;
}

/**
 * Success and failure are two arguments of one `then`, so an error thrown while handling a success
 * is not reported as a failed cancel. After a success the buttons stay disabled, since the reload
 * replaces the card.
 */
function cancel(ctx: ScreenContext, b: Booking, buttons: HTMLButtonElement[], back: () => void): void {
  // Done before the call, so a second tap cannot send another request and "Keep" cannot hide one
  // that is under way.
  for (const button of buttons) button.disabled = true;
  callApi((api) => api.cancelBooking(b.id)).then(
    () => {
      // Comes before the check below, so a customer who has moved on still learns the outcome.
      ctx.toast(t('booking.cancelled'));
      // Left meanwhile, the screen is mounted afresh on return; replacing now would hit another one.
      if (stillShown(buttons[0]!)) reload(ctx);
    },
    (err: unknown) => {
      ctx.toast(messageOf(err) || t('booking.cancelFailed'));
      // Must be undone here because the same buttons return when the question is opened again;
      // `back` only swaps the elements.
      for (const button of buttons) button.disabled = false;
      back();
    },
  );
}

function bookingCard(ctx: ScreenContext, b: Booking, now: Date): HTMLElement {
  // One normalised word serves twice: as the key of the pill's colour and as the text shown when
  // the catalogue does not know the status.
  const status = bookingStatus(b);
  return el('li', { class: 'card bk-card' }, [
    el('div', { class: 'bk-head' }, [
      el('div', { class: 'bk-titles' }, [
        // Names the backend sent, each in its own direction.
        el('h3', { class: 'bk-title', dir: 'auto', text: bookingWorkshop(b) }),
        el('p', { class: 'bk-service', dir: 'auto', text: bookingService(b) }),
        isLead(b) && el('p', { class: 'bk-kind', text: t('booking.request') }),
      ]),
      el('span', {
        class: `badge badge-wrap ${statusBadge(status)} bk-status`,
        dir: 'auto',
        text: statusInWords(status, status),
      }),
    ]),
    el('p', { class: 'bk-time' }, [el('span', { html: icon('cal') }), bookingTime(b, now)]),
    canCancel(b) && cancelControls(ctx, b),
  ]);
}

/**
 * An empty group gives null in place of a section, so no heading stands over an empty list.
 */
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
  // Read once for the whole list, so that grouping and the choice to show the year use the same
  // moment on each card.
  const now = new Date();
  // Groups by the text as sent, not by the displayed line: "Sun 27 Dec · 08:30" could not be read
  // back as a date and would land among the undated.
  const { upcoming, past } = groupByTime(list, bookingTimeSent, now);
  return el('div', { class: 'bk-groups' }, [
    group(ctx, t('bookings.upcoming'), upcoming, now),
    group(ctx, t('bookings.past'), past, now),
  ]);
}

function noBookings(ctx: ScreenContext): HTMLElement {
  return empty({
    icon: 'cal',
    title: t('bookings.none'),
    body: t('bookings.noneText'),
    actions: [{ label: t('bookings.browse'), onClick: () => void ctx.openTab('workshops') }],
  });
}

function load(inner: HTMLElement, ctx: ScreenContext): Promise<void> {
  return loadInto({
    area: inner,
    ask: () => callApi((api) => api.bookings()),
    draw: (reply) => {
      // The reply is turned into a list first, and the empty panel is chosen by that list's
      // length, not by the raw reply.
      const list = bookingList(reply);
      return list.length === 0 ? noBookings(ctx) : bookingGroups(ctx, list);
    },
    // The retry button builds a new screen through `reload` instead of calling `load` again on
    // this one.
    fail: (err) =>
      loadErrorPanel(err, { title: t('bookings.failed'), fallback: t('tryLater') }, () => reload(ctx)),
  });
}

/**
 * A function, so the texts are looked up when the panel is needed and not when the module loads.
 */
const signIn = () => ({ icon: 'cal', title: t('bookings.signIn'), body: t('bookings.signInText') });

/** The `bookings` screen. */
export const bookings = signedInScreen(
  () => t('bookings.title'),
  signIn,
  (inner, ctx) => {
    // The promise is not waited for; a failed request is shown by the `fail` panel of `load`.
    void load(inner, ctx);
  },
);
