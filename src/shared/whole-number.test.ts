/*
 * Checks that readWholeNumber takes the leading digits of any value's text form: "1.2.0" gives 1,
 * while " - 3" gives null because a space parts sign and digit.
 */
import { describe, expect, it } from 'vitest';
import { readWholeNumber } from './whole-number';

describe('readWholeNumber', () => {
  it.each([
    [31, 31],
    ['31', 31],
    ['  31abc', 31],
    ['-4', -4],
    ['+7', 7],
    ['025', 25],
    ['1.2.0', 1],
    ['abc', null],
    ['', null],
    [null, null],
    [undefined, null],
    [' - 3', null],
  ])('reads %j as %j', (value, expected) => {
    expect(readWholeNumber(value)).toBe(expected);
  });
});
