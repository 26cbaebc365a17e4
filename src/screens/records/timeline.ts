/** Rules of a car's timeline: the entries of a reply, several cars' timelines in one, and what a row says. */
import type { TimelineEntry, Vehicle, WorkshopRef } from '../../types/records';
import { calendarDate, dateLabel } from './calendar';
import { recordsIn } from './lists';
import { amountText, kilometres, kmText } from './measures';
import { textOf } from './text';
import { t } from './texts';

/** An entry as it reached the app: any field may be missing or of another kind. */
export type EntryRecord = Partial<Record<keyof TimelineEntry, unknown>>;

/** One row of a merged timeline: the entry and the car it belongs to. */
export interface CarEntry {
  vehicle: Vehicle;
  entry: EntryRecord;
}

/** The entries of a timeline reply: its `entries` list, or the reply itself when it is a list. */
export function timelineEntries(reply: unknown): EntryRecord[] {
  if (Array.isArray(reply)) return recordsIn<EntryRecord>(reply);
  const entries = reply && typeof reply === 'object' ? (reply as { entries?: unknown }).entries : undefined;
  return recordsIn<EntryRecord>(entries);
}

/** When an entry happened, in milliseconds; null when its time does not read. */
export function entryTime(entry: EntryRecord): number | null {
  if (typeof entry.occurredAt !== 'string') return null;
  const ms = Date.parse(entry.occurredAt);
  return Number.isFinite(ms) ? ms : null;
}

/** Newest first; entries without a readable time go last, and equal times keep their order. */
export function newestFirst<T>(rows: readonly T[], entryOf: (row: T) => EntryRecord): T[] {
  const timed = rows.map((row, index) => ({ row, index, time: entryTime(entryOf(row)) }));
  timed.sort((a, b) => {
    if (a.time === null || b.time === null) {
      return a.time === b.time ? a.index - b.index : a.time === null ? 1 : -1;
    }
    return b.time - a.time || a.index - b.index;
  });
  return timed.map((t) => t.row);
}

/** One car's timeline, newest first. */
export function vehicleTimeline(reply: unknown): EntryRecord[] {
  return newestFirst(timelineEntries(reply), (entry) => entry);
}

/** Every car's timeline in one list, newest first, each row naming its car. */
export function mergeTimelines(parts: readonly { vehicle: Vehicle; reply: unknown }[]): CarEntry[] {
  const rows = parts.flatMap(({ vehicle, reply }) =>
    timelineEntries(reply).map((entry): CarEntry => ({ vehicle, entry })),
  );
  return newestFirst(rows, (row) => row.entry);
}

export function entryTitle(entry: EntryRecord): string {
  return textOf(entry.title) || t('record');
}

/** The workshop named by the entry, when it has a slug to open. */
export function entryWorkshop(entry: EntryRecord): { slug: string; name: string } | null {
  const w = entry.workshop as Partial<WorkshopRef> | null | undefined;
  if (!w || typeof w !== 'object' || typeof w.slug !== 'string' || !w.slug) return null;
  return { slug: w.slug, name: textOf(w.name) || t('workshop') };
}

// A Map: inherited names ("constructor") are no statuses, and older web views lack Object.hasOwn.
const STATUS_LOOK: ReadonlyMap<string, string> = new Map([
  ['completed', 'badge-gold'],
  ['confirmed', 'badge-success'],
  ['cancelled', 'badge-error'],
  ['declined', 'badge-error'],
]);

type StatusKey = Extract<Parameters<typeof t>[0], `status.${string}`>;

const STATUS_TEXT: ReadonlyMap<string, StatusKey> = new Map(
  (
    [
      'pending',
      'confirmed',
      'accepted',
      'completed',
      'cancelled',
      'declined',
      'rejected',
      'no_show',
      'in_progress',
      'expired',
    ] as const
  ).map((status) => [status, `status.${status}` as const]),
);

/** A status as the tables know it: lower case, its words joined by underscores ("No show" → "no_show"). */
function statusName(status: unknown): string {
  return textOf(status)
    .trim()
    .toLowerCase()
    .replace(/[\s_-]+/g, '_');
}

/**
 * A known status (of a booking or a car's record) in the page's language, starting with a capital
 * ("No show"); null for any other.
 */
export function knownStatusText(status: unknown): string | null {
  const key = STATUS_TEXT.get(statusName(status));
  return key ? t(key) : null;
}

/**
 * The status in words with its badge look; null without a status. A known status has its text in
 * the page's language; any other is its own words, as sent ("on_hold" → "On hold").
 */
export function entryStatus(entry: EntryRecord): { text: string; look: string } | null {
  const status = statusName(entry.status);
  if (!status) return null;
  const words = status.replace(/_/g, ' ');
  const text = knownStatusText(status) ?? words[0]!.toUpperCase() + words.slice(1);
  return { text, look: STATUS_LOOK.get(status) ?? 'badge-warning' };
}

/** The date, the odometer reading and the amount, each when it reads. */
export function entryFacts(entry: EntryRecord): string[] {
  const date = calendarDate(entry.occurredAt);
  const km = kilometres(entry.odometerKm);
  const amount = amountText(entry.amount);
  return [date && dateLabel(date), km !== null && kmText(km), amount].filter(
    (fact): fact is string => typeof fact === 'string',
  );
}

// Kinds outside the map show the history glyph.
const KIND_ICON: ReadonlyMap<string, string> = new Map([
  ['service', 'wrench'],
  ['booking', 'cal'],
  ['request', 'chat'],
  ['document', 'shield'],
  ['vehicle_added', 'car'],
]);

export function entryIcon(entry: EntryRecord): string {
  return KIND_ICON.get(textOf(entry.kind)) ?? 'history';
}
