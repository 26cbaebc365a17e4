/*
 * Pins down the pure rules behind the profile screen with tables of inputs and expected results.
 * Photo files are checked by type and size, photo addresses are given a version query, and a
 * bookings summary is turned into figures and rows. The rules take plain values, including the
 * time, so no page or fake API is needed. The last table also runs each status through the My
 * bookings rules, so a change on one side alone shows up here.
 */
import { describe, expect, it } from 'vitest';
import type { BookingsSummary } from '../../types/records';
import { bookingStatus, statusBadge } from './bookings-list-rules';
import { cacheBustedUrl, PHOTO_MAX_BYTES, photoProblem, summaryFigures, upcomingRows } from './profile-rules';

describe('photo files', () => {
  // The size limit is inclusive: 5 * 1024 * 1024 = 5242880 bytes pass and one byte more is
  // refused. Types are compared exactly, so "image/JPEG" and an empty type are both refused.
  it.each([
    ['image/jpeg', PHOTO_MAX_BYTES, null],
    ['image/png', 10, null],
    ['image/webp', 10, null],
    ['image/png', PHOTO_MAX_BYTES + 1, 'Image must be 5 MB or smaller'],
    ['image/gif', 10, 'Use JPEG, PNG, or WebP'],
    ['', 10, 'Use JPEG, PNG, or WebP'],
    ['image/JPEG', 10, 'Use JPEG, PNG, or WebP'],
  ])('%j of %i bytes → %j', (type, size, problem) => {
    expect(photoProblem({ type, size })).toBe(problem);
  });
});

describe('photo freshness', () => {
  // The separator depends on the address: "?" starts a query and "&" extends an existing one. Data
  // and blob addresses come back unchanged.
  it.each([
    ['/api/media/u/1', '/api/media/u/1?v=42'],
    ['/api/media/u/1?s=96', '/api/media/u/1?s=96&v=42'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['blob:https://app.example/4f1c', 'blob:https://app.example/4f1c'],
  ])('%s', (url, busted) => {
    expect(cacheBustedUrl(url, 42)).toBe(busted);
  });
});

describe('bookings summary', () => {
  // The total decides first: when it is 0 or missing the result is null, even with 2 pending.
  // Otherwise a count that is missing or is not a number, such as a record, becomes 0, while the
  // text "2" counts as 2.
  it.each<[string, BookingsSummary | null, ReturnType<typeof summaryFigures>]>([
    ['no summary', null, null],
    ['total 0 with counts', { total: 0, pendingCount: 2 }, null],
    ['total missing', { pendingCount: 2 }, null],
    ['missing counts as 0', { total: 3, pendingCount: 2 }, { pending: 2, confirmed: 0, done: 0 }],
    [
      'counts sent as texts count, records as 0',
      { total: '3', pendingCount: '2', confirmedCount: { n: 1 } } as unknown as BookingsSummary,
      { pending: 2, confirmed: 0, done: 0 },
    ],
  ])('%s', (_case, summary, figures) => {
    expect(summaryFigures(summary)).toEqual(figures);
  });

  it('shows the first three upcoming items with their fallbacks', () => {
    // Four items go in and three come out, in the same order. The second has an empty name and a
    // null service, and the third has no service at all, so empty, null and missing values all
    // reach the fallback words.
    const upcoming = [
      { workshopName: 'Al Noor', serviceType: 'Oil', status: 'confirmed' },
      { workshopName: '', serviceType: null },
      { workshopName: 'Third', status: 'completed' },
      { workshopName: 'Fourth' },
    ];
    expect(upcomingRows({ total: 4, upcoming }).map((r) => [r.workshop, r.service])).toEqual([
      ['Al Noor', 'Oil'],
      ['Workshop', 'Service'],
      ['Third', 'Service'],
    ]);
  });

  // The profile and My bookings show one booking alike: one word, one colour.
  it.each([
    ['Confirmed', 'confirmed', 'badge-success'],
    ['CANCELLED', 'cancelled', 'badge-error'],
    ['completed', 'completed', 'badge-gold'],
    [null, 'pending', 'badge-warning'],
    ['AWAITING_WORKSHOP_CONFIRMATION', 'awaiting workshop confirmation', 'badge-warning'],
  ])('an upcoming status %j reads %j in %s, as in My bookings', (status, word, badge) => {
    const [row] = upcomingRows({ total: 1, upcoming: [{ status }] });
    expect(row).toMatchObject({ status: word, badge });
    // The same raw status goes through the booking list's own functions and must give the same
    // word and badge as the row above.
    expect([bookingStatus({ id: 1, status }), statusBadge(bookingStatus({ id: 1, status }))]).toEqual([
      word,
      badge,
    ]);
  });
});
