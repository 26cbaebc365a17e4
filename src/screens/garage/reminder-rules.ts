/** Record rules of a car's reminders: the list, each one's state against the customer's day, their order, the due line. */
import type { Reminder } from '../../types/records';
import { calendarDate, daysBetween } from '../records/calendar';
import { recordsIn } from '../records/lists';
import { kilometres } from '../records/measures';
import { textOf } from '../records/text';
import { dayText, distanceText } from './shown-values';
import { t } from './texts';

/** Due within this many days is "due soon". */
export const DUE_SOON_DAYS = 30;
/** Due within this many kilometres of the last reading is "due soon". */
export const DUE_SOON_KM = 1000;

export type ReminderState = 'overdue' | 'due-soon' | 'upcoming';

/** A reminder as it reached the app: any field may be missing or of another kind. */
export type ReminderRecord = Partial<Record<keyof Reminder, unknown>>;

/** The reminders of a reply: its `reminders` list, or the reply itself when it is a list. */
export function reminderList(reply: unknown): ReminderRecord[] {
  if (Array.isArray(reply)) return recordsIn<ReminderRecord>(reply);
  const list = reply && typeof reply === 'object' ? (reply as { reminders?: unknown }).reminders : undefined;
  return recordsIn<ReminderRecord>(list);
}

/** Days to the due date from `today` and kilometres to the due reading; null where it does not read. */
function distances(r: ReminderRecord, today: string): { days: number | null; km: number | null } {
  const date = calendarDate(r.dueDate);
  const dueKm = kilometres(r.dueOdometerKm);
  const lastKm = kilometres(r.lastOdometerKm);
  return {
    days: date === null ? null : daysBetween(today, date),
    km: dueKm === null || lastKm === null ? null : dueKm - lastKm,
  };
}

/**
 * Overdue once the date is past or the last reading has reached the due one; due soon within 30 days
 * or 1,000 km; upcoming otherwise. Null when neither the date nor the readings tell.
 */
export function reminderState(r: ReminderRecord, today: string): ReminderState | null {
  const { days, km } = distances(r, today);
  if (days === null && km === null) return null;
  if ((days !== null && days < 0) || (km !== null && km <= 0)) return 'overdue';
  if ((days !== null && days <= DUE_SOON_DAYS) || (km !== null && km <= DUE_SOON_KM)) return 'due-soon';
  return 'upcoming';
}

/**
 * How near a reminder is, in "due soon" windows: 30 days and 1,000 km each count as one, and the
 * nearer of the two wins, so a date and a reading compare fairly.
 */
export function reminderNearness(r: ReminderRecord, today: string): number | null {
  const { days, km } = distances(r, today);
  const windows = [days === null ? null : days / DUE_SOON_DAYS, km === null ? null : km / DUE_SOON_KM];
  const known = windows.filter((w): w is number => w !== null);
  return known.length > 0 ? Math.min(...known) : null;
}

const STATE_RANK: Record<ReminderState, number> = { overdue: 0, 'due-soon': 1, upcoming: 2 };
const UNKNOWN_RANK = 3;

/** Overdue first, then due soon, then upcoming, each by nearness; those that tell nothing last. */
export function orderedReminders(list: readonly ReminderRecord[], today: string): ReminderRecord[] {
  const keyed = list.map((r, index) => {
    const state = reminderState(r, today);
    return { r, index, rank: state ? STATE_RANK[state] : UNKNOWN_RANK, near: reminderNearness(r, today) };
  });
  keyed.sort((a, b) => a.rank - b.rank || (a.near ?? 0) - (b.near ?? 0) || a.index - b.index);
  return keyed.map((k) => k.r);
}

export function reminderTitle(r: ReminderRecord): string {
  return textOf(r.title) || t('reminder.untitled');
}

/** "Due 12 Feb 2027", "Due at 60,000 km", or both joined by "or"; null when neither reads. */
export function dueText(r: ReminderRecord): string | null {
  const date = calendarDate(r.dueDate);
  const km = kilometres(r.dueOdometerKm);
  if (date && km !== null) return t('due.both', { date: dayText(date), km: distanceText(km) });
  if (date) return t('due.date', { date: dayText(date) });
  return km === null ? null : t('due.km', { km: distanceText(km) });
}

/** "Last recorded 61,200 km", for reminders due by a reading; null otherwise. */
export function lastReadingText(r: ReminderRecord): string | null {
  const last = kilometres(r.lastOdometerKm);
  if (last === null || kilometres(r.dueOdometerKm) === null) return null;
  return t('reading.last', { km: distanceText(last) });
}

/** The state's words (a text's key) and badge look: red, amber, neutral. */
export const STATE_LOOK: Record<ReminderState, { text: Parameters<typeof t>[0]; look: string }> = {
  overdue: { text: 'state.overdue', look: 'badge-error' },
  'due-soon': { text: 'state.dueSoon', look: 'badge-warning' },
  upcoming: { text: 'state.upcoming', look: '' },
};
