/*
 * Runs each sample text through hoursRows and compares the whole list of rows, so order, trimming
 * and dropped blank pieces are checked at once; the table holds rows as [day, hours] pairs.
 */
import { describe, expect, it } from 'vitest';
import { hoursRows } from './hours';

describe('working-hours rows', () => {
  it.each([
    [
      'Sat–Thu: 8:00–18:00 · Fri: Closed',
      [
        ['Sat–Thu', '8:00–18:00'],
        ['Fri', 'Closed'],
      ],
    ],
    ['Daily 8:00-20:00', [['Daily 8', '00-20:00']]],
    [
      'Mon: 8–12 • Tue : 9–13 ·  · Wed:',
      [
        ['Mon', '8–12'],
        ['Tue', '9–13'],
        ['Wed', ''],
      ],
    ],
    ['By appointment', [['', 'By appointment']]],
    [' · • ', []],
    ['', []],
  ])('%j', (text, rows) => {
    expect(hoursRows(text)).toEqual(rows.map(([day, hours]) => ({ day, hours })));
  });
});
