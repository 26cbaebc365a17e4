/** The vehicle screen's sections: each a titled area that loads on its own, and what each draws. */
import type { VehicleHistorySummary } from '../../types/records';
import { type Drawing, el, empty, icon, loadInto } from '../kit';
import { calendarDate } from '../records/calendar';
import { isNetworkFailure, messageOf } from '../records/errors';
import { textOf } from '../records/text';
import type { EntryRecord } from '../records/timeline';
import {
  dueText,
  lastReadingText,
  orderedReminders,
  type ReminderRecord,
  reminderState,
  reminderTitle,
  STATE_LOOK,
} from './reminder-rules';
import { dayText } from './shown-values';
import { t } from './texts';
import { timelineRowContent } from './timeline-row';

let sectionIds = 0;

export interface Section {
  el: HTMLElement;
  /** Where the section's skeleton, drawing or error goes. */
  area: HTMLElement;
}

/** A section titled `title`, named by its heading; `after` stays below the area whatever it shows. */
export function section(title: string, after?: HTMLElement): Section {
  const id = `vh-section-${++sectionIds}`;
  const area = el('div', { class: 'vh-area' });
  return {
    area,
    el: el('section', { class: 'vh-section', 'aria-labelledby': id }, [
      el('h2', { class: 'vh-section-title', id, text: title }),
      area,
      after,
    ]),
  };
}

/** Grey lines standing where the section's rows will be. */
export function sectionSkeleton(lines: number): HTMLElement[] {
  return Array.from({ length: lines }, () =>
    el('div', { class: 'skeleton vh-skeleton', 'aria-hidden': 'true' }),
  );
}

export interface SectionLoad<T> {
  area: HTMLElement;
  /** The failure's title: "Couldn’t load <what>", read when the failure is drawn. */
  failed: () => string;
  /** Skeleton lines while waiting. */
  lines: number;
  ask: () => Promise<T>;
  draw: (reply: T) => Drawing;
}

/** Loads one section into its area: skeleton lines, then the drawing, or the small failure whose Retry loads it again. */
export function loadSection<T>(load: SectionLoad<T>): Promise<void> {
  return loadInto({
    area: load.area,
    skeleton: () => sectionSkeleton(load.lines),
    ask: load.ask,
    draw: load.draw,
    fail: (err) => sectionError(load.failed(), err, () => void loadSection(load)),
  });
}

/** The small failure of one section: what failed (`title`), why, and "Retry", which loads that section alone. */
export function sectionError(title: string, err: unknown, retry: () => void): HTMLElement {
  const offline = isNetworkFailure(err);
  return el('div', { class: 'vh-error' }, [
    el('span', { class: 'vh-error-glyph', html: icon('info') }),
    el('span', { class: 'vh-error-text' }, [
      el('strong', { text: offline ? t('offline') : title }),
      el('small', { text: offline ? t('offline.text') : messageOf(err) || t('failed.text') }),
    ]),
    el('button', {
      class: 'btn btn-secondary btn-small',
      type: 'button',
      text: t('retry'),
      onclick: () => retry(),
    }),
  ]);
}

// Kinds outside the map show the calendar glyph.
const REMINDER_ICON: ReadonlyMap<string, string> = new Map([
  ['oil_filter', 'wrench'],
  ['periodic_service', 'wrench'],
  ['tyres', 'car'],
  ['battery', 'alert'],
  ['registration_renewal', 'shield'],
  ['insurance_renewal', 'shield'],
]);

function reminderRow(r: ReminderRecord, today: string): HTMLElement {
  const state = reminderState(r, today);
  const look = state ? STATE_LOOK[state] : null;
  const due = dueText(r);
  const last = lastReadingText(r);
  return el('li', { class: `vh-reminder${state ? ` is-${state}` : ''}` }, [
    el('span', { class: 'tile vh-reminder-glyph', html: icon(REMINDER_ICON.get(textOf(r.kind)) ?? 'cal') }),
    el('span', { class: 'vh-reminder-text' }, [
      el('strong', { class: 'vh-reminder-title', dir: 'auto', text: reminderTitle(r) }),
      due && el('span', { class: 'vh-reminder-due', text: due }),
      last && el('small', { class: 'vh-reminder-last', text: last }),
    ]),
    look && el('span', { class: `badge vh-state ${look.look}`, text: t(look.text) }),
  ]);
}

export function remindersDrawing(list: readonly ReminderRecord[], today: string): HTMLElement {
  if (list.length === 0) return el('p', { class: 'vh-muted', text: t('reminders.none') });
  return el(
    'ul',
    { class: 'vh-list' },
    orderedReminders(list, today).map((r) => reminderRow(r, today)),
  );
}

export function historyDrawing(
  entries: readonly EntryRecord[],
  openWorkshop: (slug: string) => void,
): HTMLElement {
  if (entries.length === 0) {
    return empty({
      icon: 'history',
      title: t('history.none'),
      body: t('history.noneText'),
    });
  }
  return el(
    'ul',
    { class: 'vh-list' },
    entries.map((entry) => el('li', { class: 'tl-row' }, timelineRowContent(entry, { openWorkshop }))),
  );
}

export function summaryDrawing(
  reply: Partial<Record<keyof VehicleHistorySummary, unknown>> | null,
): HTMLElement {
  const text = textOf(reply?.summary).trim();
  if (!text) return el('p', { class: 'vh-muted', text: t('summary.none') });
  const made = calendarDate(reply?.generatedAt);
  return el('div', { class: 'vh-summary' }, [
    // The advisor's words, in their own direction.
    el('p', { class: 'vh-summary-text', dir: 'auto', text }),
    made && el('small', { class: 'vh-muted', text: t('summary.asOf', { date: dayText(made) }) }),
  ]);
}
