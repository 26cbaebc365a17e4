/** The two forms of the booking sheet: a slot booking, and the service request without slots. */

import {
  callApi,
  type ElSettings,
  el,
  empty,
  focusQuietly,
  kitText,
  stillShown,
  whileSubmitting,
} from '../../kit';
import { failureMessage } from '../../records/errors';
import { shownLocale } from '../../records/locale';
import { vehicleLabel } from '../../records/vehicle';
import {
  bookingRequest,
  dayCellName,
  dayCellTexts,
  daysSpanMonths,
  isPickable,
  leadRequest,
  placesLeft,
  slotTimeText,
  vehicleIdOf,
} from './booking-rules';
import { successPanel } from './booking-success';
import type { BookingView } from './booking-view';
import { t } from './texts';

let choiceIds = 0;

function caption(text: string, forId?: string): HTMLElement {
  return forId
    ? el('label', { class: 'bk-caption', for: forId, text })
    : el('p', { class: 'bk-caption', text });
}

function vehicleChoice(view: BookingView): HTMLElement[] {
  const id = `bk-vehicle-${++choiceIds}`;
  const first = view.vehicles[0];
  if (view.chosenVehicle === null && first) view.chosenVehicle = vehicleIdOf(first.id);
  const select: HTMLSelectElement = el(
    'select',
    {
      class: 'bk-select',
      id,
      onchange: () => {
        view.chosenVehicle = vehicleIdOf(select.value);
      },
    },
    view.vehicles.map((v) =>
      el('option', { value: v.id == null ? '' : String(v.id), text: vehicleLabel(v) }),
    ),
  );
  if (view.chosenVehicle !== null) select.value = String(view.chosenVehicle);
  return [caption(t('vehicle'), id), select];
}

function noteField(placeholder: string): HTMLTextAreaElement {
  return el('textarea', { class: 'bk-note', rows: 3, placeholder, 'aria-label': placeholder });
}

/** Sends one request, refreshes the cached user (its failure ignored), then shows the success panel. */
async function submit(
  view: BookingView,
  button: HTMLButtonElement,
  idleLabel: string,
  send: () => Promise<unknown>,
  outcome: { variant: 'booking' | 'request'; fallback: string },
): Promise<void> {
  try {
    await whileSubmitting(button, t('submitting'), idleLabel, async () => {
      await send();
      await callApi((api) => api.me()).catch(() => undefined);
    });
  } catch (err) {
    view.ctx.toast(failureMessage(err, outcome.fallback));
    return;
  }
  const success = successPanel(view, outcome.variant);
  view.body.replaceChildren(success);
  // The button that sent the request went with the form: the outcome takes the focus and is read out.
  const title = success.querySelector<HTMLElement>('.bk-success-title');
  if (title && stillShown(view.body)) focusQuietly(title);
}

/** Marks `chosen` as the active cell of its row. */
function highlight(cells: readonly HTMLElement[], chosen: HTMLElement): void {
  for (const cell of cells) {
    cell.classList.toggle('is-active', cell === chosen);
    cell.setAttribute('aria-pressed', String(cell === chosen));
  }
}

/** A day or time cell: a bold main line and a small-capitals line, in the order given. */
function cell(lines: readonly (HTMLElement | false)[], settings: ElSettings = {}): HTMLButtonElement {
  return el('button', { class: 'bk-cell', type: 'button', 'aria-pressed': 'false', ...settings }, lines);
}

const mainLine = (text: string) => el('strong', { class: 'bk-cell-main', text });
const subLine = (text: string) => el('small', { class: 'bk-cell-sub', text });

interface TimeRow {
  grid: HTMLElement;
  /** The no-times line, shown instead of an empty grid. */
  none: HTMLElement;
}

function drawTimes(view: BookingView, row: TimeRow): void {
  const slots = view.days.find((d) => d.key === view.chosenDay)?.slots ?? [];
  const cells = slots.map((slot) => {
    const c: HTMLButtonElement = cell(
      [mainLine(slotTimeText(slot.startsAt, shownLocale())), subLine(t('left', { count: placesLeft(slot) }))],
      {
        // A full slot stays in view, so the day's plan reads whole, but it cannot be chosen.
        disabled: !isPickable(slot),
        onclick: () => {
          view.chosenSlot = slot;
          highlight(cells, c);
        },
      },
    );
    return c;
  });
  row.grid.replaceChildren(...cells);
  row.grid.hidden = cells.length === 0;
  row.none.hidden = cells.length > 0;
}

function dayRow(view: BookingView, times: TimeRow): HTMLElement {
  // Across a month's end a bare "2" would be read as the 2nd of this month.
  const withMonth = daysSpanMonths(view.days);
  const locale = shownLocale();
  const cells = view.days.map((day) => {
    const texts = dayCellTexts(day.key, locale);
    const lines = [subLine(texts.weekday), mainLine(texts.day), withMonth && subLine(texts.month)];
    const c: HTMLButtonElement = cell(lines, {
      'aria-label': dayCellName(day.key, locale),
      onclick: () => {
        view.chosenDay = day.key;
        view.chosenSlot = null;
        highlight(cells, c);
        drawTimes(view, times);
      },
    });
    return c;
  });
  const chosen = cells[view.days.findIndex((d) => d.key === view.chosenDay)];
  if (chosen) highlight(cells, chosen);
  return el('div', { class: 'bk-days' }, cells);
}

function confirmBooking(view: BookingView, note: HTMLTextAreaElement, button: HTMLButtonElement): void {
  const slot = view.chosenSlot;
  const vehicleId = view.chosenVehicle;
  if (!slot) {
    view.ctx.toast(t('pickTime'));
    return;
  }
  if (vehicleId === null) {
    view.ctx.toast(t('pickVehicle'));
    return;
  }
  const body = bookingRequest({
    workshopId: view.workshopId,
    slug: view.slug,
    slotId: slot.id,
    vehicleId,
    note: note.value,
  });
  void submit(view, button, t('confirm'), () => callApi((api) => api.createBooking(body)), {
    variant: 'booking',
    fallback: t('booking.failed'),
  });
}

function addVehicleFirst(view: BookingView): HTMLElement {
  return empty({
    icon: 'car',
    title: t('noCar.title'),
    body: t('noCar.body'),
    actions: [
      {
        label: t('noCar.add'),
        onClick: () => {
          view.ctx.closeSheet();
          // Saved, the customer is back here with the new car chosen, not left on the profile.
          const back = (vehicle: unknown) =>
            void view.ctx.openSheet('booking', { slug: view.slug, workshop: view.workshop, vehicle });
          void view.ctx.openSheet('add-vehicle', { returnTo: back });
        },
      },
      { label: kitText('cancel'), kind: 'secondary', onClick: () => view.ctx.closeSheet() },
    ],
  });
}

/** The slot booking: vehicle, day, time, note; or the add-a-vehicle panel when the garage is empty. */
export function bookingForm(view: BookingView): HTMLElement {
  if (view.vehicles.length === 0) return addVehicleFirst(view);
  if (view.chosenDay === null) view.chosenDay = view.days[0]?.key ?? null;
  const times: TimeRow = {
    grid: el('div', { class: 'bk-times' }),
    none: el('p', { class: 'bk-muted', text: t('noTimes') }),
  };
  const note = noteField(t('note'));
  const confirm: HTMLButtonElement = el('button', {
    class: 'btn btn-primary btn-block',
    type: 'button',
    text: t('confirm'),
    onclick: () => confirmBooking(view, note, confirm),
  });
  const form = el('div', { class: 'bk-form' }, [
    ...vehicleChoice(view),
    caption(t('day')),
    dayRow(view, times),
    caption(t('time')),
    times.grid,
    times.none,
    note,
    confirm,
    el('p', {
      class: 'bk-footnote',
      text: t('footnote'),
    }),
  ]);
  drawTimes(view, times);
  return form;
}

/** The service request offered when the workshop has no open slots. */
export function serviceRequestForm(view: BookingView): HTMLElement {
  const note = noteField(t('lead.note'));
  const send: HTMLButtonElement = el('button', {
    class: 'btn btn-primary btn-block',
    type: 'button',
    text: t('lead.send'),
    onclick: () => {
      const body = leadRequest({
        workshopId: view.workshopId,
        slug: view.slug,
        vehicleId: view.chosenVehicle,
        note: note.value,
      });
      void submit(view, send, t('lead.send'), () => callApi((api) => api.submitLead(view.slug, body)), {
        variant: 'request',
        fallback: t('lead.failed'),
      });
    },
  });
  return el('div', { class: 'bk-form' }, [
    el('p', {
      class: 'bk-lead',
      text: t('lead.text'),
    }),
    ...(view.vehicles.length > 0 ? vehicleChoice(view) : []),
    note,
    send,
  ]);
}
