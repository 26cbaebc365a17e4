/*
 * Checks the pure rules behind the workshop list and its cards: the searchable text, the filter on
 * the screen, the query for the server, the city chips and the card labels. One sample workshop
 * serves the search and filter tests, while the others build small records of their own. Several
 * cases use null or wrongly typed fields, because a record may arrive that way.
 */
import { describe, expect, it } from 'vitest';
import type { Workshop } from '../../types/records';
import {
  chipCities,
  filterWorkshops,
  isVerified,
  listQuery,
  reviewsLabel,
  searchText,
  serviceTags,
} from './workshop-rules';

/**
 * Fills each of the six searched fields with different words, so a match can be traced to one
 * field.
 */
const oilInMuscat: Workshop = {
  slug: 'a',
  name: 'Al Noor',
  city: 'Muscat',
  category: 'General repair',
  servicesOffered: ['Oil change', 'Brakes'],
  brandsServiced: ['Toyota'],
  specializations: ['Hybrid systems'],
};

describe('search text', () => {
  it('joins the six fields with single spaces, lower-cased, absent fields as empty', () => {
    expect(searchText(oilInMuscat)).toBe(
      'al noor muscat general repair oil change brakes toyota hybrid systems',
    );
    // Five blanks follow the x: the five empty fields are still joined, one separator each.
    expect(searchText({ slug: 'b', name: 'X', servicesOffered: null })).toBe('x     ');
  });
});

describe('the screen’s own filter', () => {
  // Each case gives a query, a city and whether the sample row is kept. Query words may match
  // anywhere in the search text, even inside a word, but all must be found; the city must match as
  // a whole, with only its case ignored.
  it.each([
    ['blanks only', '   ', null, true],
    ['words from different fields', 'oil muscat', null, true],
    ['a word inside a longer word', 'mus', null, true],
    ['capitals in the query', 'TOYOTA Hybrid', null, true],
    ['a word the row lacks', 'oil sohar', null, false],
    ['the city in another case', '', 'MUSCAT', true],
    ['a city with a trailing blank', '', 'Muscat ', false],
    ['a city matched only in part', '', 'Mus', false],
    ['city and query together', 'brakes', 'muscat', true],
  ])('%s', (_name, query, city, kept) => {
    expect(filterWorkshops([oilInMuscat], query, city)).toEqual(kept ? [oilInMuscat] : []);
  });

  it('drops rows without a city under a city filter and keeps the server’s order', () => {
    // The row without a city sits between two matches, so the result shows both that it is dropped
    // and that the order holds.
    const rows: Workshop[] = [{ slug: 'c', city: 'muscat' }, { slug: 'n' }, { slug: 'd', city: 'Muscat' }];
    expect(filterWorkshops(rows, '', 'Muscat').map((w) => w.slug)).toEqual(['c', 'd']);
  });
});

describe('list query', () => {
  it.each([
    ['', null, {}],
    ['oil', null, { q: 'oil' }],
    ['', 'Sur', { city: 'Sur' }],
    ['oil change', 'Sur', { q: 'oil change', city: 'Sur' }],
  ])('query %j and city %j give %j', (query, city, expected) => {
    const params = listQuery(query, city);
    expect(params).toEqual(expected);
    // toEqual treats an undefined property as absent, so { q: undefined } would pass for {}.
    // Comparing the keys catches that.
    expect(Object.keys(params)).toEqual(Object.keys(expected));
  });
});

describe('city chips', () => {
  it('keeps the first 8 non-blank names in reply order', () => {
    // Fourteen entries, two of them blank, leave twelve names, of which the first eight are kept.
    const cities = ['A', '', 'B', '  ', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'J', 'K', 'L'];
    expect(chipCities({ cities })).toEqual(['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H']);
  });

  it.each([[null], [{}], [{ cities: null }]])('gives none for %j', (filters) => {
    expect(chipCities(filters)).toEqual([]);
  });
});

describe('card labels', () => {
  it.each([
    [3, ['a', 'b', 'c']],
    [5, ['a', 'b', 'c', '+2']],
    [0, []],
  ])('%i services give tags %j', (count, tags) => {
    // With five services the first three become tags and the other two are counted as "+2"; with
    // exactly three there is no counter.
    const servicesOffered = ['a', 'b', 'c', 'd', 'e'].slice(0, count);
    expect(serviceTags({ slug: 's', servicesOffered })).toEqual(tags);
  });

  it.each([
    [undefined, null],
    [0, null],
    [1, '1 reviews'],
    [128, '128 reviews'],
    ['12', '12 reviews'],
    ['0', null],
    [{ count: 12 }, null],
    ['a dozen', null],
  ])('reviewCount %j shows %j', (reviewCount, label) => {
    // The cast lets the table pass texts and objects; '12' counts as a number, while '0' and 'a
    // dozen' give no label.
    expect(reviewsLabel({ slug: 's', reviewCount: reviewCount as number })).toBe(label);
  });

  it('shows service entries that are not texts as empty tags, never as their object form', () => {
    // The first three entries become tags, the object as an empty one and 12 as "12"; null and
    // true are only counted in "+2".
    const servicesOffered = ['Oil change', { name: 'Brakes' }, 12, null, true] as unknown as string[];
    expect(serviceTags({ slug: 's', servicesOffered })).toEqual(['Oil change', '', '12', '+2']);
  });

  it.each([
    [undefined, true],
    [null, true],
    [0, true],
    [true, true],
    [false, false],
  ])('verified %j shows the badge: %j', (verified, shown) => {
    // Only an explicit false hides the badge; an absent, null or zero value shows it.
    expect(isVerified({ slug: 's', verified: verified as boolean | undefined })).toBe(shown);
  });
});
