/*
 * Checks the rating rules against records whose fields may be absent, zero, numbers, texts or
 * plain objects. The first table gives one record to both the hero text and the reviews header,
 * since they share the rating but treat a missing count differently. The later tables cover stars,
 * dates, initials and the number to call.
 */
import { describe, expect, it } from 'vitest';
import type { Workshop } from '../../types/records';
import { callNumber, heroRating, initialOf, reviewDate, reviewsSummary, starCount } from './ratings';

describe('ratings', () => {
  it.each<[string, Record<string, unknown>, string | null, string]>([
    ['no rating', {}, null, '— · 2 reviews'],
    ['rating zero', { averageRating: 0, reviewCount: 9 }, null, '— · 9 reviews'],
    ['rating 4 without a count', { averageRating: 4 }, '4.0 · 0', '4.0 · 2 reviews'],
    ['rating and count', { averageRating: 4.66, reviewCount: 128 }, '4.7 · 128', '4.7 · 128 reviews'],
    [
      'rating and count as texts',
      { averageRating: '4.6', reviewCount: '12' },
      '4.6 · 12',
      '4.6 · 12 reviews',
    ],
    ['a record as rating', { averageRating: { value: 4 }, reviewCount: 3 }, null, '— · 3 reviews'],
    ['a record as count', { averageRating: 4, reviewCount: { n: 3 } }, '4.0 · 0', '4.0 · 2 reviews'],
    ['words as rating and count', { averageRating: 'great', reviewCount: 'many' }, null, '— · 2 reviews'],
  ])('%s: hero %j, reviews header %j', (_name, fields, hero, header) => {
    // The cast lets through field types that Workshop does not allow, such as a rating sent as a
    // text or an object.
    const w = { slug: 's', ...fields } as Workshop;
    expect(heroRating(w)).toBe(hero);
    // The 2 is the length of the review list, used when the record's count is zero or unreadable:
    // 'many' gives "2 reviews", while 9 stays 9.
    expect(reviewsSummary(w, 2)).toBe(header);
  });

  it.each([
    [undefined, 5],
    [0, 5],
    [3.4, 3],
    [3.5, 4],
    [7, 5],
    [1, 1],
    ['3', 3],
    ['4.5', 5],
    ['lots', 5],
    [{ stars: 2 }, 5],
  ])('score %j fills %i stars', (score, stars) => {
    expect(starCount(score as number)).toBe(stars);
  });
});

describe('review details', () => {
  it.each([
    ['2026-03-14T09:20:00Z', 'Mar 2026'],
    ['not a date', ''],
    [null, ''],
  ])('date of %j is %j', (createdAt, text) => {
    // The locale is passed in, so the result does not depend on the page's language.
    expect(reviewDate(createdAt, 'en-US')).toBe(text);
  });

  it.each([
    ['salim', 'S'],
    ['', '?'],
    [null, '?'],
    ['ömer', 'Ö'],
  ])('initial of %j is %j', (name, initial) => {
    expect(initialOf(name)).toBe(initial);
  });
});

describe('the number to call', () => {
  it.each([
    [{ contactPhone: '+968 1', whatsapp: '+968 2' }, '+968 1'],
    [{ whatsapp: '+968 2' }, '+968 2'],
    [{ contactPhone: '', whatsapp: null }, null],
  ])('%j dials %j', (fields, number) => {
    expect(callNumber({ slug: 's', ...fields })).toBe(number);
  });
});
