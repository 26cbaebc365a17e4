// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import '../../texts-ar/index';
import type { Booking } from '../../types/records';
import {
  bookingService,
  bookingStatus,
  bookingTime,
  bookingWorkshop,
  canCancel,
  statusBadge,
  statusInWords,
} from './bookings-list-rules';

// Times are shown on the local clock, so the zone must be fixed: on a UTC machine the slot at
// 09:00+04:00 would read 05:00.
beforeAll(() => {
  vi.stubEnv('TZ', 'Asia/Muscat');
});

describe('status pill and cancel', () => {
  // Each row gives the booking's fields, then the expected word, pill and whether it can be
  // cancelled. A pending lead has the same word and pill as a pending booking and differs in the
  // last column alone. The "constructor" row guards the lookup against names inherited from
  // `Object.prototype`.
  it.each<[string, Partial<Booking>, string, string, boolean]>([
    ['a confirmed booking in capitals', { status: 'Confirmed' }, 'confirmed', 'badge-success', false],
    ['a booking without status', {}, 'pending', 'badge-warning', true],
    ['a pending lead', { status: 'pending', recordType: 'lead' }, 'pending', 'badge-warning', false],
    ['a cancelled booking', { status: 'CANCELLED' }, 'cancelled', 'badge-error', false],
    ['a completed booking', { status: 'completed' }, 'completed', 'badge-gold', false],
    ['an unknown status', { status: 'Rescheduled' }, 'rescheduled', 'badge-warning', false],
    [
      'a status in words joined by underscores',
      { status: 'AWAITING_WORKSHOP_CONFIRMATION' },
      'awaiting workshop confirmation',
      'badge-warning',
      false,
    ],
    ['an inherited name as status', { status: 'constructor' }, 'constructor', 'badge-warning', false],
  ])('%s', (_case, fields, word, badge, cancellable) => {
    const b = { id: 1, ...fields } as Booking;
    expect(bookingStatus(b)).toBe(word);
    // The pill is looked up by the normalised word, not the raw status: "CANCELLED" finds its
    // entry only after it is lower-cased.
    expect(statusBadge(bookingStatus(b))).toBe(badge);
    expect(canCancel(b)).toBe(cancellable);
  });

  it('picks the pill in web views that lack Object.hasOwn', () => {
    const hasOwn = Object.hasOwn;
    // `Reflect.deleteProperty` gets by without the type error that `delete` raises on a property
    // declared as required.
    Reflect.deleteProperty(Object, 'hasOwn');
    try {
      expect(statusBadge('confirmed')).toBe('badge-success');
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the later tests without
      // `Object.hasOwn`.
      Object.hasOwn = hasOwn;
    }
  });
});

describe('card lines', () => {
  // The unused "x" in `scheduledAt` shows that the slot wins when both are set. An empty slot
  // object has no start, so the search goes on to the appointment.
  it.each<[string, Partial<Booking>, string]>([
    [
      'the slot first, in the customer’s words',
      { slot: { startsAt: '2026-03-01T09:00:00+04:00' }, scheduledAt: 'x' },
      'Sun 1 Mar · 09:00',
    ],
    [
      'the appointment second, as sent when it is no date',
      { slot: {}, appointmentAt: 'Sat 10:00' },
      'Sat 10:00',
    ],
    ['only scheduledAt', { scheduledAt: 'tomorrow 9am' }, 'tomorrow 9am'],
    ['a booking without any time', {}, 'Date TBD'],
    ['a lead without any time', { recordType: 'lead', slot: null }, 'Awaiting workshop response'],
  ])('time line: %s', (_case, fields, line) => {
    // A date in the same year as the slots, which is why "Sun 1 Mar" is expected without 2026.
    const now = new Date('2026-02-20T08:00:00+04:00');
    expect(bookingTime({ id: 1, ...fields } as Booking, now, 'en-GB')).toBe(line);
  });

  // An empty `serviceType` counts as missing, so the next field is tried; the fixed word "Service"
  // comes last.
  it.each<[Partial<Booking>, string]>([
    [{ serviceType: 'Oil change', service: 'x' }, 'Oil change'],
    [{ serviceType: '', service: 'Brakes' }, 'Brakes'],
    [{ title: 'Check-up' }, 'Check-up'],
    [{}, 'Service'],
  ])('service line of %j is %s', (fields, line) => {
    expect(bookingService({ id: 1, ...fields } as Booking)).toBe(line);
  });

  it('falls back to "Workshop" for the title', () => {
    expect(bookingWorkshop({ id: 1, workshopName: null })).toBe('Workshop');
  });
});

describe('in Arabic', () => {
  // The page language is global to the document. Without this reset the English checks at the end
  // would run in Arabic.
  afterEach(() => {
    document.documentElement.lang = 'en';
  });

  it.each<[string, Partial<Booking>, string]>([
    [
      'a slot: weekday, day, month and time, Latin digits',
      { slot: { startsAt: '2026-03-01T09:00:00+04:00' } },
      'الأحد، 1 مارس · 09:00 ص',
    ],
    ['another year, with its year', { appointmentAt: '2027-01-05' }, 'الثلاثاء، 5 يناير 2027'],
    ['a text that is no date, as sent', { scheduledAt: 'Sat 10:00' }, 'Sat 10:00'],
    ['a booking without any time', {}, 'لم يُحدَّد الموعد بعد'],
    ['a lead without any time', { recordType: 'lead' }, 'بانتظار رد الورشة'],
  ])('time line: %s', (_case, fields, line) => {
    document.documentElement.lang = 'ar';
    const now = new Date('2026-02-20T08:00:00+04:00');
    // No locale is passed here, unlike in the English cases: the default, worked out by
    // `bookingLocale` at each call, is part of what is tested.
    expect(bookingTime({ id: 1, ...fields } as Booking, now)).toBe(line);
  });

  it.each([
    ['pending', 'قيد الانتظار'],
    ['confirmed', 'مؤكد'],
    ['completed', 'مكتمل'],
    ['cancelled', 'ملغى'],
    ['no show', 'لم يحضر'],
    ['in-progress', 'قيد التنفيذ'],
    ['awaiting workshop confirmation', 'awaiting workshop confirmation'],
    ['constructor', 'constructor'],
  ])('status %j reads %j; an unknown one stays as sent', (status, words) => {
    document.documentElement.lang = 'ar';
    // The same text serves as status and as fallback, so an unknown status must come back
    // unchanged.
    expect(statusInWords(status, status)).toBe(words);
  });

  // In English the catalogue's wording, once lower-cased, has to equal the word that `statusWord`
  // produces; "rescheduled" comes back through the fallback.
  it.each(['pending', 'confirmed', 'no show', 'rescheduled'])(
    'leaves the English word of %j as it was',
    (status) => {
      expect(statusInWords(status, status)).toBe(status);
    },
  );
});
