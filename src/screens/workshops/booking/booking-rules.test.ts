/*
 * Checks the pure rules behind the booking sheet, from raw slot and vehicle records to day groups,
 * ids, cell texts and the two request bodies. Edge cases sit in tables, each row holding an input
 * beside its expected result. The time zone is pinned before the tests run, because clock texts
 * are read from local dates. Whole request bodies are compared as JSON text, so field order and
 * left-out fields count too.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { Vehicle, WorkshopSlot } from '../../../types/records';
import { vehicleLabel } from '../../records/vehicle';
import {
  bookingRequest,
  dayCellName,
  dayCellTexts,
  daysSpanMonths,
  groupSlotsByDay,
  isPickable,
  leadRequest,
  placesLeft,
  savedVehicleId,
  serviceTypeOf,
  slotTimeText,
  vehicleIdOf,
  workshopIdOf,
} from './booking-rules';

// Vitest collects the tables below before this hook runs, so the rows hold dates as text and leave
// the parsing to the tests, where the zone is already set.
beforeAll(() => {
  // Oman's clock (UTC+4, no daylight saving), so local times are the same on every machine.
  vi.stubEnv('TZ', 'Asia/Muscat');
});

const slot = (id: string, startsAt: string, extra: Partial<WorkshopSlot> = {}): WorkshopSlot => ({
  id,
  startsAt,
  ...extra,
});

describe('groupSlotsByDay', () => {
  it('orders days, then times within a day, as text', () => {
    // The input is out of order on both levels, 4 March before 3 March and 09:00 before 08:00, so
    // insertion order alone would fail.
    const groups = groupSlotsByDay([
      slot('a', '2026-03-04T09:00:00+04:00'),
      slot('b', '2026-03-04T08:00:00+04:00'),
      slot('c', '2026-03-03T10:00:00+04:00'),
    ]);
    expect(groups.map((g) => [g.key, g.slots.map((s) => s.id)])).toEqual([
      ['2026-03-03', ['c']],
      ['2026-03-04', ['b', 'a']],
    ]);
  });

  it('skips absent slots and slots without a start, and keys a late UTC slot by its written date', () => {
    const late = slot('late', '2026-03-03T22:30:00Z');
    // An empty start and a missing one are dropped along with the null entries. The late slot's
    // key is the first ten characters as sent, with no conversion to local time.
    const groups = groupSlotsByDay([null, undefined, slot('x', ''), { id: 'y' } as WorkshopSlot, late]);
    expect(groups).toEqual([{ key: '2026-03-03', slots: [late] }]);
    // In Muscat that slot starts at 02:30 on the next date; the cell shows the local clock.
    expect(slotTimeText(late.startsAt, 'en-GB')).toBe('02:30');
  });
});

// Capacity less places taken: 4 - 1 leaves 3, 2 - 5 is raised to 0, and an absent or zero capacity
// counts as 1. Numbers sent as text are read; arrays count as absent, or the [1] row would leave 0
// instead of 1.
describe('places left and whether a slot can be chosen', () => {
  it.each([
    [{ capacity: 4, bookedCount: 1 }, 3, true],
    [{}, 1, true],
    [{ capacity: 0 }, 1, true],
    [{ capacity: null, bookedCount: null }, 1, true],
    [{ capacity: '4', bookedCount: '1' }, 3, true],
    [{ capacity: { n: 4 }, bookedCount: [1] }, 1, true],
    [{ capacity: 2, bookedCount: 1 }, 1, true],
    [{ capacity: 2, bookedCount: 2 }, 0, false],
    [{ capacity: 2, bookedCount: 5 }, 0, false],
    [{ bookedCount: 1 }, 0, false],
  ])('%j leaves %d (pickable: %s)', (fields, left, pickable) => {
    const s = slot('s', '2026-03-03T10:00:00Z', fields as Partial<WorkshopSlot>);
    expect(placesLeft(s)).toBe(left);
    expect(isPickable(s)).toBe(pickable);
  });
});
// Months are compared with their year, as 2026-01 and 2027-01, so the same month of two years
// counts as two. The key "soon" is left out before counting, or it would pass for a second month.
describe('daysSpanMonths', () => {
  const days = (...keys: string[]) => keys.map((key) => ({ key, slots: [] }));
  it.each([
    ['one month', days('2026-12-26', '2026-12-31'), false],
    ['December into January', days('2026-12-30', '2027-01-02'), true],
    ['the same month of two years', days('2026-01-05', '2027-01-05'), true],
    ['a single day', days('2026-03-04'), false],
    ['no days', days(), false],
    ['an unreadable key beside one month', days('soon', '2026-03-04'), false],
  ])('%s: %s', (_case, list, spans) => {
    expect(daysSpanMonths(list)).toBe(spans);
  });
});

describe('vehicleLabel', () => {
  it.each<[Partial<Vehicle>, string]>([
    [{ make: 'Toyota', plateNumber: '12345 A' }, 'Toyota · 12345 A'],
    [
      { make: 'Toyota', model: 'Land Cruiser', plateNumber: '', chassisNumber: 'JT123' },
      'Toyota Land Cruiser · JT123',
    ],
    [{ model: 'Elantra', vin: 'KMH9' }, 'Elantra · KMH9'],
    [{ make: null, model: null }, 'Vehicle'],
    [{}, 'Vehicle'],
  ])('%j is labelled %s', (fields, label) => {
    expect(vehicleLabel({ id: 1, ...fields })).toBe(label);
  });
});

// The chassis number is tried only when the id finds no listed car: 99 is not in the garage, so
// the chassis leads to 3. Spaces and letter case are evened out first, so "kmhd 841cblu000777"
// finds car 8.
describe('savedVehicleId', () => {
  const garage: Vehicle[] = [
    { id: 3, chassisNumber: 'JTMHV05J604123456' },
    { id: 8, chassisNumber: 'KMHD841CBLU000777' },
  ];
  it.each([
    ['by id', { id: 8 }, 8],
    ['by an id sent as text', { id: '8' }, 8],
    ['by chassis when there is no id', { chassisNumber: 'kmhd 841cblu000777' }, 8],
    ['by chassis when the id names no listed car', { id: 99, chassisNumber: 'JTMHV05J604123456' }, 3],
    ['none for an unknown car', { id: 99, chassisNumber: 'OTHER' }, null],
    ['none without a reply', null, null],
    ['none for a bare value', 'saved', null],
  ])('%s', (_case, saved, id) => {
    expect(savedVehicleId(saved, garage)).toBe(id);
  });
});

// Leading digits are enough, so "12abc" gives 12, while an empty choice gives null and not 0.
describe('vehicleIdOf', () => {
  it.each([
    ['7', 7],
    ['12abc', 12],
    ['', null],
    ['car', null],
  ])('reads the choice %j as %j', (value, id) => {
    expect(vehicleIdOf(value)).toBe(id);
  });
});

describe('request bodies', () => {
  const long = 'x'.repeat(200);

  it.each([
    ['   ', 'General service', undefined],
    ['  brakes squeal  ', 'brakes squeal', 'brakes squeal'],
    [long, 'x'.repeat(120), long],
  ])('the note %j gives the service type %j and the note %j', (note, type, kept) => {
    expect(serviceTypeOf(note)).toBe(type);
    const body = bookingRequest({ workshopId: 9, slug: 'al-noor', slotId: 's1', vehicleId: 3, note });
    expect(body.serviceType).toBe(type);
    expect(body.customerNote).toBe(kept);
  });

  it('sends the booking fields in order, the note only when there is one', () => {
    const body = bookingRequest({
      workshopId: null,
      slug: 'al-noor',
      slotId: 's1',
      vehicleId: 3,
      note: 'oil',
    });
    // A null workshop id stays in the body as null. Comparing text also fixes the order of the
    // fields, which an object comparison would ignore.
    expect(JSON.stringify(body)).toBe(
      '{"workshopId":null,"workshopSlug":"al-noor","slotId":"s1","vehicleId":3,' +
        '"serviceType":"oil","customerNote":"oil","source":"mobile-app"}',
    );
  });

  it.each([
    [
      { vehicleId: 3, note: ' AC ' },
      '{"workshopId":9,"workshopSlug":"w","vehicleId":3,"serviceType":"AC","notes":"AC","source":"mobile-app"}',
    ],
    [
      { vehicleId: null, note: '' },
      '{"workshopId":9,"workshopSlug":"w","serviceType":"General service","source":"mobile-app"}',
    ],
  ])('a service request with %j', (choice, json) => {
    expect(JSON.stringify(leadRequest({ workshopId: 9, slug: 'w', ...choice }))).toBe(json);
  });

  // An empty string is no id, so the reply's 7 is taken instead; with neither, the result is null
  // and not undefined, which keeps the field in the JSON.
  it.each([
    [{ id: 5 }, 'w-1', 5],
    [{}, 'w-1', 'w-1'],
    [{ id: '' }, 7, 7],
    [{}, undefined, null],
    [{}, null, null],
  ])('workshop %j with reply id %j sends %j', (w, replyId, id) => {
    expect(workshopIdOf({ slug: 's', ...w }, replyId)).toBe(id);
  });
});

describe('day and time texts', () => {
  it.each([
    ['2026-03-04', 'en-GB', { weekday: 'Wed', day: '4', month: 'Mar' }],
    ['2026-03-06', 'en-US', { weekday: 'Fri', day: '6', month: 'Mar' }],
    ['2027-01-01', 'en-GB', { weekday: 'Fri', day: '1', month: 'Jan' }],
    ['not-a-day', 'en-GB', { weekday: '', day: 'not-a-day', month: '' }],
  ])('%s in %s', (key, locale, texts) => {
    expect(dayCellTexts(key, locale)).toEqual(texts);
  });

  it('names a day cell in full', () => {
    expect(dayCellName('2026-03-04', 'en-GB')).toBe('Wednesday 4 March');
  });

  // A start that cannot be parsed gives a dash, so "Invalid Date" does not reach the cell.
  it.each([
    ['2026-03-04T08:05:00+04:00', 'en-GB', '08:05'],
    ['2026-03-04T14:30:00+04:00', 'en-US', '02:30 PM'],
    ['garbage', 'en-GB', '—'],
  ])('%s in %s reads %s', (startsAt, locale, text) => {
    expect(slotTimeText(startsAt, locale)).toBe(text);
  });
});
