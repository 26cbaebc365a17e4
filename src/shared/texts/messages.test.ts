/*
 * Checks that render picks the right plural form for a count, that formatNumber groups digits by
 * locale, and that fill puts values into a template.
 */
import { describe, expect, it } from 'vitest';
import { fill, formatNumber, type Plural, render } from './messages';

/**
 * Zero, one and two are spelled out in words and carry no `{count}`; the other forms show the
 * number.
 */
const REVIEWS_AR: Required<Plural> = {
  zero: 'لا مراجعات',
  one: 'مراجعة واحدة',
  two: 'مراجعتان',
  few: '{count} مراجعات',
  many: '{count} مراجعة',
  other: '{count} مراجعة',
};
const REVIEWS_EN: Plural = { one: '{count} review', other: '{count} reviews' };

describe('plural forms', () => {
  // One count per Arabic form, in order: 0 zero, 1 one, 2 two, 3 few, 11 many, 100 other.
  it.each([
    [0, 'لا مراجعات'],
    [1, 'مراجعة واحدة'],
    [2, 'مراجعتان'],
    [3, '3 مراجعات'],
    [11, '11 مراجعة'],
    [100, '100 مراجعة'],
  ])('Arabic %i', (count, text) => {
    expect(render(REVIEWS_AR, { count }, 'ar')).toBe(text);
  });

  it.each([
    [0, '0 reviews'],
    [1, '1 review'],
    [2, '2 reviews'],
    [1280, '1,280 reviews'],
  ])('English %i', (count, text) => {
    expect(render(REVIEWS_EN, { count }, 'en')).toBe(text);
  });
});

describe('numbers and named values', () => {
  it.each<[number, 'en' | 'ar', Intl.NumberFormatOptions | undefined, string]>([
    [1280, 'en', undefined, '1,280'],
    [1280, 'ar', undefined, '1,280'],
    [12.5, 'ar', { minimumFractionDigits: 3 }, '12.500'],
  ])('%d in %s', (value, lang, options, text) => {
    expect(formatNumber(value, lang, options)).toBe(text);
  });

  // Values are inserted without escaping, so the result must be shown as text, never parsed as
  // markup.
  it('fills named values as text and leaves unknown names as written', () => {
    expect(fill('Book at {name} {missing}', { name: '<b>Al Noor</b>' }, 'en')).toBe(
      'Book at <b>Al Noor</b> {missing}',
    );
  });
});
