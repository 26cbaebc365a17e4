/*
 * Covers a timeline from reply to screen: reading the entries, ordering them for one car or
 * several, then turning an entry into its facts, status and workshop. Replies and fields of the
 * wrong kind are mixed in, and they must drop out or fall back without throwing.
 */
import { describe, expect, it } from 'vitest';
import type { Vehicle } from '../../types/records';
import {
  entryFacts,
  entryStatus,
  entryWorkshop,
  mergeTimelines,
  timelineEntries,
  vehicleTimeline,
} from './timeline';

const cruiser: Vehicle = { id: 1, make: 'Toyota', model: 'Land Cruiser' };
const elantra: Vehicle = { id: 2, make: 'Hyundai', model: 'Elantra' };

describe('timeline order', () => {
  // 17:00 at +04:00 is 13:00 UTC, so it comes before noon UTC although its text sorts by another
  // rule. "no-time" and "bad-time" both read as null and keep the order they had in the reply.
  it('sorts one car newest first by the instant, whatever the offset, unreadable times last', () => {
    const reply = {
      entries: [
        { id: 'noon-utc', occurredAt: '2026-01-10T12:00:00Z' },
        { id: 'no-time' },
        { id: 'later-in-oman', occurredAt: '2026-01-10T17:00:00+04:00' },
        { id: 'bad-time', occurredAt: 'yesterday' },
        { id: 'a-year-ago', occurredAt: '2025-01-10' },
      ],
    };
    expect(vehicleTimeline(reply).map((e) => e.id)).toEqual([
      'later-in-oman',
      'noon-utc',
      'a-year-ago',
      'no-time',
      'bad-time',
    ]);
  });

  // The two usable replies have different shapes, an object with `entries` and a bare list. The
  // Elantra's December entry must land between the Cruiser's two, which shows that sorting happens
  // after the cars are joined. The unusable third reply adds no row.
  it('merges every car’s entries into one list, each row naming its car', () => {
    const merged = mergeTimelines([
      {
        vehicle: cruiser,
        reply: {
          entries: [
            { id: 'c2', occurredAt: '2026-02-01' },
            { id: 'c1', occurredAt: '2025-06-01' },
          ],
        },
      },
      { vehicle: elantra, reply: [{ id: 'e1', occurredAt: '2025-12-24' }] },
      { vehicle: elantra, reply: { entries: 'not a list' } },
    ]);
    expect(merged.map((row) => [row.entry.id, row.vehicle.id])).toEqual([
      ['c2', 1],
      ['e1', 2],
      ['c1', 1],
    ]);
  });

  // The number is how many entries survive: in the list with holes, null and 4 are dropped and
  // only the record stays.
  it.each<[string, unknown, number]>([
    ['a record without entries', { vehicleId: 1 }, 0],
    ['an entries field of another kind', { entries: { id: 'x' } }, 0],
    ['a list with holes', [{ id: 'a' }, null, 4], 1],
    ['nothing', undefined, 0],
  ])('reads %s', (_case, reply, count) => {
    expect(timelineEntries(reply)).toHaveLength(count);
  });
});

describe('what a timeline row says', () => {
  // Facts that do not read are left out, with no blank in their place, so the last row gives an
  // empty list. "96.75" is padded to "96.750" for OMR, but "1200" in AED gets no decimals.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'date, reading and amount',
      {
        occurredAt: '2025-10-12T10:00:00+04:00',
        odometerKm: 61200,
        amount: { value: '96.75', currency: 'OMR' },
      },
      ['12 Oct 2025', '61,200 km', 'OMR 96.750'],
    ],
    ['an amount as a float is no amount', { occurredAt: '2025-10-12', amount: 96.75 }, ['12 Oct 2025']],
    ['an amount of another currency', { amount: { value: '1200', currency: 'AED' } }, ['AED 1,200']],
    ['a reading as text, a date as a number', { occurredAt: 20251012, odometerKm: '61200' }, []],
  ])('%s', (_case, entry, facts) => {
    expect(entryFacts(entry)).toEqual(facts);
  });

  // "no_show" has a text but no look of its own, so it takes the default "badge-warning". Empty
  // text and the number 3 both read as no status.
  it.each<[unknown, ReturnType<typeof entryStatus>]>([
    ['completed', { text: 'Completed', look: 'badge-gold' }],
    ['CANCELLED', { text: 'Cancelled', look: 'badge-error' }],
    ['no_show', { text: 'No show', look: 'badge-warning' }],
    ['', null],
    [3, null],
  ])('status %j', (status, shown) => {
    expect(entryStatus({ status })).toEqual(shown);
  });

  // The slug decides: without one there is nothing to open and the result is null, while a missing
  // name only falls back to "Workshop".
  it.each<[unknown, ReturnType<typeof entryWorkshop>]>([
    [
      { slug: 'al-noor', name: 'Al Noor Auto Care' },
      { slug: 'al-noor', name: 'Al Noor Auto Care' },
    ],
    [
      { slug: 'al-noor', name: null },
      { slug: 'al-noor', name: 'Workshop' },
    ],
    [{ name: 'No slug' }, null],
    ['al-noor', null],
  ])('workshop %j', (workshop, shown) => {
    expect(entryWorkshop({ workshop })).toEqual(shown);
  });
});
