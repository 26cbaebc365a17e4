/*
 * Runs the date functions of the bookings list on fixed inputs: reading and wording a time text,
 * then splitting a list into upcoming and past. Everything is measured against one `NOW`, so the
 * expected texts and groups do not depend on the day the tests run. The wording tests also name
 * their locale instead of taking the machine's. The grouping tests reduce each entry to its id, so
 * the expected arrays state both the group and the order inside it.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { bookingWhenText, groupByTime, readBookingWhen } from './booking-dates';

beforeAll(() => {
  // Oman's clock (UTC+4, no daylight saving), so local times are the same on every machine.
  vi.stubEnv('TZ', 'Asia/Muscat');
});

// Thursday 24 December 2026, 10:00 in Muscat.
const NOW = new Date('2026-12-24T06:00:00Z');

describe('bookingWhenText', () => {
  it.each([
    ['a slot start with its offset', '2026-12-27T08:30:00+04:00', 'en-GB', 'Sun 27 Dec · 08:30'],
    ['a UTC time, on the local clock', '2026-12-27T04:30:00Z', 'en-GB', 'Sun 27 Dec · 08:30'],
    ['a time without offset, as local', '2026-12-27T08:30', 'en-GB', 'Sun 27 Dec · 08:30'],
    ['a blank for the T', '2026-12-27 08:30:00', 'en-GB', 'Sun 27 Dec · 08:30'],
    ['another year, with its year', '2027-01-01T09:00:00+04:00', 'en-GB', 'Fri, 1 Jan 2027 · 09:00'],
    ['a past year too', '2025-11-14T09:00:00+04:00', 'en-GB', 'Fri, 14 Nov 2025 · 09:00'],
    ['the US order and clock', '2026-12-27T14:30:00+04:00', 'en-US', 'Sun, Dec 27 · 02:30 PM'],
    ['a bare date, without a time', '2026-12-27', 'en-GB', 'Sun 27 Dec'],
  ])('%s', (_case, sent, locale, shown) => {
    expect(bookingWhenText(sent, NOW, locale)).toBe(shown);
  });

  // These fail at different steps. 2026-02-30 and 2026-13-01 fit the pattern but are no real days:
  // month 13 rolls into January 2027, so the year no longer matches. 25:00 passes the calendar
  // check and is dropped when the parsed `Date` is NaN. The others match neither pattern.
  it.each([
    'tomorrow 9am',
    'Sat 10:00',
    '2025',
    '2026-02-30T08:30:00Z',
    '2026-13-01T08:30:00Z',
    '2026-12-27T25:00:00Z',
    '27/12/2026 08:30',
  ])('shows %j as sent', (sent) => {
    expect(bookingWhenText(sent, NOW, 'en-GB')).toBe(sent);
    expect(readBookingWhen(sent)).toBeNull();
  });
});

describe('groupByTime', () => {
  const at = (id: string, when: string) => ({ id, when });
  const ids = (list: { id: string }[]) => list.map((b) => b.id);

  // `NOW` is 10:00, between the 9am and 11am entries, while a bare date is compared with the start
  // of the day. In the last row 12:00+04:00 and 08:00Z are the same instant, so only a stable sort
  // keeps a before b.
  it.each([
    [
      'upcoming soonest first, past latest first',
      [
        at('next-week', '2026-12-31T09:00:00+04:00'),
        at('last-month', '2026-11-14T09:00:00+04:00'),
        at('sunday', '2026-12-27T12:00:00+04:00'),
        at('yesterday', '2026-12-23T16:00:00+04:00'),
      ],
      ['sunday', 'next-week'],
      ['yesterday', 'last-month'],
    ],
    [
      'earlier today is past, later today to come',
      [at('9am', '2026-12-24T09:00:00+04:00'), at('11am', '2026-12-24T11:00:00+04:00')],
      ['11am'],
      ['9am'],
    ],
    [
      'a bare date of today is still to come',
      [at('today', '2026-12-24'), at('yesterday', '2026-12-23')],
      ['today'],
      ['yesterday'],
    ],
    [
      'no time or an unreadable one comes after the dated, as received',
      [at('none', ''), at('odd', 'soon'), at('sunday', '2026-12-27T12:00:00+04:00')],
      ['sunday', 'none', 'odd'],
      [],
    ],
    [
      'equal times keep the order received',
      [at('a', '2026-12-27T12:00:00+04:00'), at('b', '2026-12-27T08:00:00Z')],
      ['a', 'b'],
      [],
    ],
  ])('%s', (_case, list, upcoming, past) => {
    const groups = groupByTime(list, (b) => b.when, NOW);
    expect(ids(groups.upcoming)).toEqual(upcoming);
    expect(ids(groups.past)).toEqual(past);
  });
});
