/** Calendar dates as the records write them: "YYYY-MM-DD", or the date part of an ISO 8601 time. */
import { shownLocale } from './locale';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY_MS = 24 * 60 * 60 * 1000;
const DATE_START = /^(\d{4})-(\d{2})-(\d{2})/;

function utcDay(date: string): number {
  const [year, month, day] = date.split('-').map(Number);
  return Date.UTC(year!, month! - 1, day!);
}

/**
 * The calendar date a value starts with, as written (a time's own offset decides its day); null for
 * anything else, a day that does not exist ("2027-02-30") included.
 */
export function calendarDate(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = DATE_START.exec(value);
  if (!match) return null;
  const date = `${match[1]}-${match[2]}-${match[3]}`;
  return new Date(utcDay(date)).toISOString().slice(0, 10) === date ? date : null;
}

/** "12 Feb 2027"; in Arabic the same parts in Arabic ("12 فبراير 2027"). */
export function dateLabel(date: string): string {
  const [year, month, day] = date.split('-').map(Number);
  const locale = shownLocale();
  if (locale) {
    const options = { day: 'numeric', month: 'short', year: 'numeric', timeZone: 'UTC' } as const;
    return new Intl.DateTimeFormat(locale, options).format(utcDay(date));
  }
  return `${day} ${MONTHS[month! - 1]} ${year}`;
}

/** Whole days from `from` to `to`, negative when `to` comes first. */
export function daysBetween(from: string, to: string): number {
  return Math.round((utcDay(to) - utcDay(from)) / DAY_MS);
}

/** The device's own calendar day at `now`. */
export function localDate(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}
