/** Record rules of the bookings list: status wording and pill, the card's lines, who may cancel. */

import { currentLang, LOCALE } from '../../shared/texts/lang';
import type { Booking } from '../../types/records';
import { textOf } from '../records/text';
import { knownStatusText } from '../records/timeline';
import { bookingWhenText } from './booking-dates';
import { t } from './texts';

/**
 * A status as the customer reads it, wherever it is shown: lower case (the pill sets it in capitals),
 * underscores as blanks so a long status wraps between its words; a missing one is "pending".
 */
export function statusWord(status: unknown): string {
  return (textOf(status) || 'pending').toLowerCase().replace(/_+/g, ' ');
}

/**
 * A status in the page's language: a known one in the catalogue's words, lower case as `statusWord`
 * writes it, any other as `asSent`.
 */
export function statusInWords(status: string, asSent: string): string {
  return knownStatusText(status)?.toLocaleLowerCase(LOCALE[currentLang()]) ?? asSent;
}

export function bookingStatus(b: Booking): string {
  return statusWord(b.status);
}

/** A service request sent when the workshop had no open slots. */
export function isLead(b: Booking): boolean {
  return b.recordType === 'lead';
}

// A Map: inherited names ("constructor") are no statuses, and older web views lack Object.hasOwn.
const PILL_BY_STATUS: ReadonlyMap<string, string> = new Map([
  ['confirmed', 'badge-success'],
  ['cancelled', 'badge-error'],
  ['completed', 'badge-gold'],
]);

/** The badge variant of a status; every status outside the table is amber. */
export function statusBadge(status: string): string {
  return PILL_BY_STATUS.get(status) ?? 'badge-warning';
}

export function bookingWorkshop(b: Booking): string {
  return textOf(b.workshopName) || t('booking.workshop');
}

export function bookingService(b: Booking): string {
  return textOf(b.serviceType) || textOf(b.service) || textOf(b.title) || t('booking.service');
}

/** The booking's time text as the backend wrote it: the slot's start, else the appointment, else the schedule. */
export function bookingTimeSent(b: Booking): string {
  const slot = b.slot && typeof b.slot === 'object' ? b.slot : null;
  return textOf(slot?.startsAt) || textOf(b.appointmentAt) || textOf(b.scheduledAt);
}

/** The locale of booking times: the device's own in English, Arabic with Latin digits in Arabic. */
export function bookingLocale(): string | undefined {
  const lang = currentLang();
  return lang === 'en' ? undefined : LOCALE[lang];
}

/** The time line: the time in the customer's words (see `bookingWhenText`), or what they wait for. */
export function bookingTime(b: Booking, now: Date, locale: string | undefined = bookingLocale()): string {
  const when = bookingTimeSent(b);
  if (when) return bookingWhenText(when, now, locale);
  return isLead(b) ? t('booking.awaiting') : t('booking.noDate');
}

/** Only a booking the workshop has not yet answered can be cancelled; a request cannot. */
export function canCancel(b: Booking): boolean {
  return !isLead(b) && bookingStatus(b) === 'pending';
}
