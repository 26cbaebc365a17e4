/** One entry of a car's timeline as a row: the kind's glyph, title and status, then date, reading, amount and workshop. */
import { el, icon } from '../kit';
import {
  type EntryRecord,
  entryFacts,
  entryIcon,
  entryStatus,
  entryTitle,
  entryWorkshop,
} from '../records/timeline';

export interface TimelineRowOptions {
  /** The car's name, for a list of several cars. */
  vehicleName?: string;
  /** Makes the workshop's name a button that opens its profile; plain text otherwise. */
  openWorkshop?: (slug: string) => void;
}

function workshopLine(entry: EntryRecord, open: TimelineRowOptions['openWorkshop']): HTMLElement | null {
  const workshop = entryWorkshop(entry);
  if (!workshop) return null;
  if (!open) return el('span', { class: 'tl-workshop', text: workshop.name });
  return el('button', {
    class: 'btn btn-link tl-workshop',
    type: 'button',
    text: workshop.name,
    onclick: () => open(workshop.slug),
  });
}

/** The row's content: the caller puts it in a list item or a button. */
export function timelineRowContent(entry: EntryRecord, opts: TimelineRowOptions = {}): HTMLElement[] {
  const status = entryStatus(entry);
  const facts = entryFacts(entry);
  return [
    el('span', { class: 'tile tl-glyph', html: icon(entryIcon(entry)) }),
    el('span', { class: 'tl-text' }, [
      el('span', { class: 'tl-head' }, [
        el('strong', { class: 'tl-title', text: entryTitle(entry) }),
        status && el('span', { class: `badge tl-status ${status.look}`, text: status.text }),
      ]),
      opts.vehicleName && el('span', { class: 'tl-vehicle', text: opts.vehicleName }),
      facts.length > 0 &&
        el(
          'span',
          { class: 'tl-facts' },
          // Each fact keeps to one line; the row wraps between them.
          facts.flatMap((fact, i) => [i > 0 && ' · ', el('span', { class: 'tl-fact', text: fact })]),
        ),
      workshopLine(entry, opts.openWorkshop),
    ]),
  ];
}
