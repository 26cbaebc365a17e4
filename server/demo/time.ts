/** Calendar rules of the demo: workshops keep Oman local time (UTC+4, no daylight saving). */

export const DAY_MS = 24 * 60 * 60 * 1000;
const OMAN_OFFSET_MS = 4 * 60 * 60 * 1000;
export const OMAN_OFFSET = '+04:00';
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The Oman calendar date ("YYYY-MM-DD") `days` days after the one `now` falls on. */
export function omanDate(now: Date, days = 0): string {
  return new Date(now.getTime() + OMAN_OFFSET_MS + days * DAY_MS).toISOString().slice(0, 10);
}

/** Short English weekday name ("Fri") of a calendar date. */
export function weekdayOf(date: string): string {
  return WEEKDAYS[new Date(`${date}T12:00:00Z`).getUTCDay()]!;
}

/** ISO 8601 local time of a slot: "2026-06-07T09:30:00+04:00". */
export function omanDateTime(date: string, time: string): string {
  return `${date}T${time}:00${OMAN_OFFSET}`;
}
