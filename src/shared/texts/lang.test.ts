/*
 * Checks the order in which chooseLang settles the language: a valid stored choice wins, then the
 * first entry of the device's list, and the single language only when that list is absent or
 * empty.
 */
import { describe, expect, it } from 'vitest';
import { chooseLang } from './lang';

describe('the interface language', () => {
  // Only the start of the lower-cased tag counts, so "AR" gives Arabic while "fr-AR" gives
  // English.
  it.each<[string, unknown, unknown[] | undefined, unknown, 'en' | 'ar']>([
    ['a stored Arabic choice', 'ar', ['en-GB'], 'en-GB', 'ar'],
    ['a stored English choice on an Arabic device', 'en', ['ar-OM'], 'ar-OM', 'en'],
    ['nothing stored, an Arabic device', null, ['ar-OM', 'en'], 'ar-OM', 'ar'],
    ['nothing stored, Arabic second', null, ['en-US', 'ar'], 'en-US', 'en'],
    ['an unknown stored value follows the device', 'fr', ['AR'], 'ar', 'ar'],
    ['a stored value of the wrong type', 1, ['ar-SA'], 'ar-SA', 'ar'],
    ['no list of languages: the one language', null, undefined, 'ar-EG', 'ar'],
    ['an empty list: the one language', null, [], 'en', 'en'],
    ['nothing known at all', null, undefined, undefined, 'en'],
    ['a language that only contains "ar"', null, ['fr-AR'], 'fr-AR', 'en'],
  ])('%s', (_case, stored, languages, language, expected) => {
    expect(chooseLang(stored, languages, language)).toBe(expected);
  });
});
