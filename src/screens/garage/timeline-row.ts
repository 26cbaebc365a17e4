/** One entry of a car's timeline as a row: the kind's glyph, title and status, then date, reading, amount and workshop. */
import type { Vehicle } from '../../types/records';
import { el, icon } from '../kit';
import { calendarDate } from '../records/calendar';
import { kilometres } from '../records/measures';
import { type EntryRecord, entryIcon, entryStatus, entryTitle, entryWorkshop } from '../records/timeline';
import { carName } from './car-name';
import { dayText, distanceText, moneyText } from './shown-values';

export interface TimelineRowOptions {
  /** The car, named on the row, for a list of several cars. */
  vehicle?: Partial<Vehicle>;
  /** Makes the workshop's name a button that opens its profile; plain text otherwise. */
  openWorkshop?: (slug: string) => void;
}

function workshopLine(entry: EntryRecord, open: TimelineRowOptions['openWorkshop']): HTMLElement | null {
  const workshop = entryWorkshop(entry);
  if (!workshop) return null;
  if (!open) return el('span', { class: 'tl-workshop', dir: 'auto', text: workshop.name });
  return el('button', {
    class: 'btn btn-link tl-workshop',
    type: 'button',
    dir: 'auto',
    text: workshop.name,
    onclick: () => open(workshop.slug),
  });
}

/** The date, the odometer reading and the amount, each when it reads, in the page's language. */
function facts(entry: EntryRecord): string[] {
  const date = calendarDate(entry.occurredAt);
  const km = kilometres(entry.odometerKm);
  return [date && dayText(date), km !== null && distanceText(km), moneyText(entry.amount)].filter(
    (fact): fact is string => typeof fact === 'string',
  );
}

/** The status badge: a known status in the page's language, starting with a capital; any other as sent. */
function statusBadge(entry: EntryRecord): HTMLElement | null {
  const status = entryStatus(entry);
  if (!status) return null;
  return el('span', { class: `badge tl-status ${status.look}`, dir: 'auto', text: status.text });
}

/** The row's content: the caller puts it in a list item or a button. */
export function timelineRowContent(entry: EntryRecord, opts: TimelineRowOptions = {}): HTMLElement[] {
  const shown = facts(entry);
  return [
    el('span', { class: 'tile tl-glyph', html: icon(entryIcon(entry)) }),
    el('span', { class: 'tl-text' }, [
      el('span', { class: 'tl-head' }, [
        el('strong', { class: 'tl-title', dir: 'auto', text: entryTitle(entry) }),
        statusBadge(entry),
      ]),
      opts.vehicle && el('span', { class: 'tl-vehicle' }, carName(opts.vehicle)),
      shown.length > 0 &&
        el(
          'span',
          { class: 'tl-facts' },
          // Each fact keeps to one line; the row wraps between them.
          shown.flatMap((fact, i) => [i > 0 && ' · ', el('span', { class: 'tl-fact', text: fact })]),
        ),
      workshopLine(entry, opts.openWorkshop),
    ]),
  ];
}
