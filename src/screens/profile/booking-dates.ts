/** Booking times as a customer reads them, and the list split into what is coming and what is over. */

/** A time text read as a point in time; `withTime` is false for a bare calendar date. */
export interface BookingWhen {
  at: Date;
  withTime: boolean;
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
// ISO 8601 as backends write it: a blank may stand for the T, seconds and the offset may be left out.
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)(Z|[+-]\d{2}:\d{2})?$/i;

/** True when the year, month and day name a real date (the parser rolls 30 February over). */
function isCalendarDate(year: number, month: number, day: number): boolean {
  const probe = new Date(Date.UTC(year, month - 1, day));
  return probe.getUTCFullYear() === year && probe.getUTCMonth() === month - 1 && probe.getUTCDate() === day;
}

/** The time a text names, or null for anything that is not an ISO 8601 date or date and time. */
export function readBookingWhen(text: string): BookingWhen | null {
  const trimmed = text.trim();
  const day = DATE_ONLY.exec(trimmed);
  if (day) {
    const [year, month, date] = [Number(day[1]), Number(day[2]), Number(day[3])];
    // A bare date is that day on the device's calendar, not midnight in London.
    return isCalendarDate(year, month, date)
      ? { at: new Date(year, month - 1, date), withTime: false }
      : null;
  }
  const full = DATE_TIME.exec(trimmed);
  if (!full || !isCalendarDate(Number(full[1]), Number(full[2]), Number(full[3]))) return null;
  const at = new Date(`${full[1]}-${full[2]}-${full[3]}T${full[4]}${full[5] ?? ''}`);
  return Number.isNaN(at.getTime()) ? null : { at, withTime: true };
}

/**
 * "Sun 27 Dec · 08:30" in `locale` (the device's when absent): weekday, day, month and the time, the
 * year only when it is not `now`'s. Text that is not a date is given back as sent.
 */
export function bookingWhenText(text: string, now: Date, locale?: string): string {
  const when = readBookingWhen(text);
  if (!when) return text;
  const sameYear = when.at.getFullYear() === now.getFullYear();
  const day = when.at.toLocaleDateString(locale, {
    weekday: 'short',
    day: 'numeric',
    month: 'short',
    ...(sameYear ? {} : { year: 'numeric' }),
  });
  if (!when.withTime) return day;
  return `${day} · ${when.at.toLocaleTimeString(locale, { hour: '2-digit', minute: '2-digit' })}`;
}

function startOfDay(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** Still to come at `now`: a time not yet reached, or a bare date not yet over. */
export function isUpcoming(when: BookingWhen, now: Date): boolean {
  return when.withTime ? when.at.getTime() >= now.getTime() : when.at.getTime() >= startOfDay(now);
}

export interface DatedGroups<T> {
  /** Soonest first; entries without a readable time follow, in the order received. */
  upcoming: T[];
  /** Latest first. */
  past: T[];
}

/** Splits `items` by the time `timeOf` gives each; one without a readable time counts as still to come. */
export function groupByTime<T>(items: readonly T[], timeOf: (item: T) => string, now: Date): DatedGroups<T> {
  const coming: { item: T; at: number }[] = [];
  const over: { item: T; at: number }[] = [];
  const undated: T[] = [];
  for (const item of items) {
    const when = readBookingWhen(timeOf(item));
    if (!when) undated.push(item);
    else (isUpcoming(when, now) ? coming : over).push({ item, at: when.at.getTime() });
  }
  // Sorting is stable: equal times keep the order the backend sent them in.
  coming.sort((a, b) => a.at - b.at);
  over.sort((a, b) => b.at - a.at);
  return { upcoming: [...coming.map((e) => e.item), ...undated], past: over.map((e) => e.item) };
}
