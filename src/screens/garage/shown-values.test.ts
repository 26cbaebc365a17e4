// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import '../../texts-ar/index';
import type { UiLang } from '../../shared/texts/lang';
import { dueText, lastReadingText } from './reminder-rules';
import { dayText, distanceText, moneyText } from './shown-values';

/**
 * The formatters look up the page language at each call, so this must run before the text is
 * built. It shares only its name with the kit's `showIn`.
 */
function showIn(lang: UiLang): void {
  document.documentElement.lang = lang;
}

// The document outlives each test, so Arabic left on it would change the next one's texts.
afterEach(() => showIn('en'));

// Intl writes a right-to-left mark beside an Arabic currency; what a customer reads is the rest.
const readable = (text: string | null) =>
  text?.replace(/[\u200e\u200f]/g, '').replace(/\u00a0/g, ' ') ?? null;

describe('a car record in the page language', () => {
  // The sums show the decimal rule: 18.5 in OMR is padded to three places, giving 18.500, while
  // 7.5 in USD keeps the one decimal sent. Arabic words go with Latin digits throughout.
  it.each<[UiLang, string, string, string, string | null]>([
    ['en', '12 Feb 2027', '60,000 km', 'OMR 18.500', 'USD 7.5'],
    ['ar', '12 فبراير 2027', '60,000 كم', '18.500 ر.ع.', '7.5 دولار أمريكي'],
  ])('%s: a date, a reading and two sums', (lang, date, km, omr, usd) => {
    showIn(lang);
    expect(dayText('2027-02-12')).toBe(date);
    expect(distanceText(60000)).toBe(km);
    expect(readable(moneyText({ value: '18.5', currency: 'OMR' }))).toBe(omr);
    expect(readable(moneyText({ value: '7.5', currency: 'USD' }))).toBe(usd);
  });

  // New Year's Day is the telling date: midnight UTC on 2027-01-01 is still 31 December 2026 west
  // of Greenwich, so a shift into the device's zone would show the wrong year.
  it.each<UiLang>(['en', 'ar'])('%s: the day as written, whatever the device’s time zone', (lang) => {
    showIn(lang);
    expect(dayText('2027-01-01')).toContain('2027');
    expect(dayText('2027-01-01')).not.toContain('2026');
  });

  // An amount that does not read gives null before the language is looked at, so both languages
  // agree and no "NaN" is formatted.
  it.each<UiLang>(['en', 'ar'])('%s: a sum that does not read is none', (lang) => {
    showIn(lang);
    expect(moneyText({ value: 'a lot', currency: 'OMR' })).toBeNull();
    expect(moneyText(null)).toBeNull();
  });
});

describe('reminder lines in Arabic', () => {
  // The same kinds of reminder as in the English table, so both languages follow one rule on which
  // parts appear.
  it.each<[Record<string, unknown>, string | null, string | null]>([
    [{ dueDate: '2027-02-12' }, 'مستحق في 12 فبراير 2027', null],
    [{ dueOdometerKm: 60000, lastOdometerKm: 58800 }, 'مستحق عند 60,000 كم', 'آخر قراءة مسجّلة 58,800 كم'],
    [{ dueDate: '2027-02-12', dueOdometerKm: 60000 }, 'مستحق في 12 فبراير 2027 أو عند 60,000 كم', null],
  ])('%j reads %j, %j', (reminder, due, last) => {
    showIn('ar');
    expect(dueText(reminder)).toBe(due);
    expect(lastReadingText(reminder)).toBe(last);
  });
});
