/*
 * Checks how reminders are judged, sorted and worded, using plain records and a fixed day, so no
 * clock, page or backend is involved. The state table walks the edges of the date and reading
 * windows and then feeds in values of the wrong kind, which must count as absent instead of
 * throwing. The order tests build on those states, adding nearness within a state and the received
 * order for ties. The last tables cover the lines shown to the customer and the unwrapping of a
 * reply.
 */
import { describe, expect, it } from 'vitest';
import {
  dueText,
  lastReadingText,
  orderedReminders,
  type ReminderRecord,
  reminderList,
  reminderState,
} from './reminder-rules';

/**
 * Passed in as the customer's day. February 2026 has 28 days, so 2026-02-28 is exactly one day
 * earlier, and 2026-03-31 is exactly 30 days later.
 */
const TODAY = '2026-03-01';

describe('reminder state', () => {
  // Dates and readings differ at zero: 0 days left is still due soon, while 0 km left is already
  // overdue. The upper edges are inclusive, so 30 days and 1,000 km are due soon, and 31 days and
  // 1,001 km are upcoming. With both known, the more urgent one decides. A value that does not
  // read counts as missing, and null results when neither side is left.
  it.each<[string, ReminderRecord, ReturnType<typeof reminderState>]>([
    ['a date yesterday', { dueDate: '2026-02-28' }, 'overdue'],
    ['a date today is not yet past', { dueDate: '2026-03-01' }, 'due-soon'],
    ['a date in 30 days', { dueDate: '2026-03-31' }, 'due-soon'],
    ['a date in 31 days', { dueDate: '2026-04-01' }, 'upcoming'],
    ['a date-time counts by its own day', { dueDate: '2026-02-28T23:30:00+04:00' }, 'overdue'],
    ['the reading reached the due one', { dueOdometerKm: 60000, lastOdometerKm: 60000 }, 'overdue'],
    ['the reading beyond it', { dueOdometerKm: 60000, lastOdometerKm: 60450 }, 'overdue'],
    ['1 km to go', { dueOdometerKm: 60000, lastOdometerKm: 59999 }, 'due-soon'],
    ['1,000 km to go', { dueOdometerKm: 60000, lastOdometerKm: 59000 }, 'due-soon'],
    ['1,001 km to go', { dueOdometerKm: 60000, lastOdometerKm: 58999 }, 'upcoming'],
    [
      'a far date, but the reading is near',
      { dueDate: '2027-01-01', dueOdometerKm: 60000, lastOdometerKm: 59500 },
      'due-soon',
    ],
    [
      'a far reading, but the date is past',
      { dueDate: '2026-01-10', dueOdometerKm: 90000, lastOdometerKm: 40000 },
      'overdue',
    ],
    ['a due reading without a last one tells nothing', { dueOdometerKm: 60000 }, null],
    ['…unless the date tells', { dueDate: '2026-06-01', dueOdometerKm: 60000 }, 'upcoming'],
    ['no due values at all', { title: 'Battery' }, null],
    ['a date that does not exist', { dueDate: '2026-02-30' }, null],
    ['a date of another form', { dueDate: '01/03/2026' }, null],
    ['a date as a number', { dueDate: 20260301 }, null],
    ['readings as texts', { dueOdometerKm: '60000', lastOdometerKm: '60500' }, null],
    ['a negative reading', { dueOdometerKm: 60000, lastOdometerKm: -1 }, null],
    ['a reading that is not finite', { dueOdometerKm: Number.POSITIVE_INFINITY, lastOdometerKm: 5 }, null],
  ])('%s → %s', (_case, reminder, state) => {
    expect(reminderState(reminder, TODAY)).toBe(state);
  });
});

describe('reminder order', () => {
  // State ranks first, then nearness in windows of 30 days or 1,000 km. The overdue pair gives
  // -3000/1000 = -3 and -2/30 ≈ -0.07, so the late reading leads. Next come 10/30 ≈ 0.33 and
  // 500/1000 = 0.5, both due soon, then 60/30 = 2 and 184/30 ≈ 6.1, both upcoming. The one without
  // due values ranks last.
  it('puts the overdue first, then the rest by nearness, a date and a reading weighed by their windows', () => {
    const list: ReminderRecord[] = [
      { id: 'far', dueDate: '2026-09-01' },
      { id: 'unknown', title: 'No due values' },
      { id: 'km-500', dueOdometerKm: 10500, lastOdometerKm: 10000 },
      { id: 'days-10', dueDate: '2026-03-11' },
      { id: 'late-by-2-days', dueDate: '2026-02-27' },
      { id: 'late-by-3000-km', dueOdometerKm: 7000, lastOdometerKm: 10000 },
      { id: 'days-60', dueDate: '2026-04-30' },
    ];
    expect(orderedReminders(list, TODAY).map((r) => r.id)).toEqual([
      'late-by-3000-km',
      'late-by-2-days',
      'days-10',
      'km-500',
      'days-60',
      'far',
      'unknown',
    ]);
  });

  // Both are due soon at the same nearness: 15 days / 30 = 0.5 and 500 km / 1,000 = 0.5. Only the
  // index from the received list is left to separate them.
  it('keeps equally near reminders in the order received', () => {
    const list = [
      { id: 'a', dueDate: '2026-03-16' },
      { id: 'b', dueOdometerKm: 500, lastOdometerKm: 0 },
    ];
    expect(orderedReminders(list, TODAY).map((r) => r.id)).toEqual(['a', 'b']);
  });
});

describe('reminder lines', () => {
  // The due line needs no last reading, so the third row still names 60,000 km, although its state
  // would rest on the date alone. In the fourth row the last reading is valid but stays hidden,
  // because there is no readable due reading to compare it with.
  it.each<[ReminderRecord, string | null, string | null]>([
    [{ dueDate: '2027-02-12' }, 'Due 12 Feb 2027', null],
    [{ dueOdometerKm: 60000, lastOdometerKm: 58800 }, 'Due at 60,000 km', 'Last recorded 58,800 km'],
    [{ dueDate: '2027-02-12', dueOdometerKm: 60000 }, 'Due 12 Feb 2027 or at 60,000 km', null],
    [{ dueDate: null, dueOdometerKm: 'soon', lastOdometerKm: 100 }, null, null],
  ])('%j reads %j, %j', (reminder, due, last) => {
    expect(dueText(reminder)).toBe(due);
    expect(lastReadingText(reminder)).toBe(last);
  });

  // The second row keeps one of three entries, as null and a bare text are not records. A reply of
  // the wrong shape gives an empty list, so callers can loop over it without a check.
  it.each<[string, unknown, number]>([
    ['a record holding the list', { reminders: [{ id: 'a' }, { id: 'b' }] }, 2],
    ['the list itself, holes dropped', [{ id: 'a' }, null, 'x'], 1],
    ['a list field of another kind', { reminders: 'none' }, 0],
    ['nothing', null, 0],
  ])('reads %s', (_case, reply, count) => {
    expect(reminderList(reply)).toHaveLength(count);
  });
});
