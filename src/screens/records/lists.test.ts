/*
 * Checks that list replies of the wrong shape give an empty list instead of an error, and that
 * entries which are not records are dropped while the others keep their order.
 */
import { describe, expect, it } from 'vitest';
import { bookingList, vehicleList, workshopRows } from './lists';

describe('list replies', () => {
  it.each([
    ['a record instead of a list', { vehicles: [{ id: 1 }] }, 0],
    ['null', null, 0],
    ['a list with a null hole', [{ id: 1 }, null, { id: 2 }], 2],
  ])('vehicles: %s', (_case, reply, count) => {
    expect(vehicleList(reply)).toHaveLength(count);
  });

  it.each([
    ['a record instead of a list', { bookings: [{ id: 1 }] }, 0],
    ['null', null, 0],
    ['a list with a null hole', [{ id: 1 }, null], 1],
  ])('bookings: %s', (_case, reply, count) => {
    expect(bookingList(reply)).toHaveLength(count);
  });

  // The third row loses both the null and the text "b", leaving "a" before "c".
  it.each([
    [null, []],
    [{ rows: [] }, []],
    [
      [{ slug: 'a' }, null, 'b', { slug: 'c' }],
      [{ slug: 'a' }, { slug: 'c' }],
    ],
  ])('workshops: %j gives %j', (reply, rows) => {
    expect(workshopRows(reply)).toEqual(rows);
  });
});
