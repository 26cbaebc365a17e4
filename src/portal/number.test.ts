/*
 * Checks that leadingNumber reads the signed whole number a value starts with, after optional
 * spaces, and gives null when no digits lead.
 */
import { describe, expect, it } from 'vitest';
import { leadingNumber } from './number';

describe('leading number', () => {
  it.each([
    ['52', 52],
    ['  51 (spring)', 51],
    ['+7', 7],
    ['-3x', -3],
    ['0', 0],
    ['12.9', 12],
    [52, 52],
    ['v52', null],
    ['', null],
    ['-', null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (text, number) => {
    expect(leadingNumber(text)).toBe(number);
  });
});
