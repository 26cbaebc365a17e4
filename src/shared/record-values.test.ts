/*
 * Tables of inputs and expected results for the two readers of loosely typed record fields, each
 * row run as a test of its own.
 */
import { describe, expect, it } from 'vitest';
import { numberOf, textValue } from './record-values';

describe('numberOf', () => {
  // `Number()` alone would read '' as 0, '1e3' as 1000 and '0x10' as 16; the decimal pattern turns
  // them away first.
  it.each<[unknown, number | null]>([
    [4.6, 4.6],
    [0, 0],
    ['4.6', 4.6],
    [' 12 ', 12],
    ['-3', -3],
    ['.5', 0.5],
    ['7.', 7],
    ['', null],
    ['  ', null],
    ['12 reviews', null],
    ['1e3', null],
    ['0x10', null],
    ['Infinity', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [{ value: 4 }, null],
    [[4], null],
    [true, null],
    [null, null],
    [undefined, null],
  ])('%j reads as %j', (value, number) => {
    expect(numberOf(value)).toBe(number);
  });
});

describe('textValue', () => {
  // An empty text stays '' here, though `numberOf` gives null for it.
  it.each<[unknown, string | null]>([
    ['Oil change', 'Oil change'],
    ['', ''],
    [12, '12'],
    [4.5, '4.5'],
    [Number.NaN, null],
    [{ name: 'Oil change' }, null],
    [['Oil change'], null],
    [true, null],
    [null, null],
    [undefined, null],
  ])('%j shows as %j', (value, text) => {
    expect(textValue(value)).toBe(text);
  });
});
