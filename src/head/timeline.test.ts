/*
 * Checks that elapsed time is rounded before padding, so 6.5 becomes "    7", that 123457 outgrows
 * the field uncut, and that an empty detail adds no separator.
 */
import { describe, expect, it } from 'vitest';
import { timelineLine } from './timeline';

describe('timeline line', () => {
  it.each([
    [7, 'TAG', undefined, '    7ms  TAG'],
    [6.5, 'TAG', 'x=1', '    7ms  TAG  x=1'],
    [0.4, 'TAG', '', '    0ms  TAG'],
    [12345, 'PAGE_LOADED', undefined, '12345ms  PAGE_LOADED'],
    [123456.7, 'WATCHDOG_OK', 'realScreen=home', '123457ms  WATCHDOG_OK  realScreen=home'],
  ])('%s ms, %s, %j', (ms, tag, detail, line) => {
    expect(timelineLine(ms, tag, detail)).toBe(line);
  });
});
