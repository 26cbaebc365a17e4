// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { showArabic, showEnglish } from '../../../test/support/arabic-page';
import { dateLabel } from './calendar';
import { figure } from './locale';
import { amountText, kmText } from './measures';
import { entryStatus } from './timeline';
import { unreadName } from './unread-badge';
import { vehicleTitle } from './vehicle';

// The texts follow the page's current language, which each test sets before it runs and puts back
// afterwards, so that no Arabic carries over into the English block below.
describe('record rules in Arabic', () => {
  beforeEach(showArabic);
  afterEach(showEnglish);

  // The counts sample the Arabic plural categories: one, two, few (3), many (11) and other (100).
  // One and two are spelled out without a digit.
  it.each([
    [1, 'الإشعارات، إشعار واحد غير مقروء'],
    [2, 'الإشعارات، إشعاران غير مقروءين'],
    [3, 'الإشعارات، 3 إشعارات غير مقروءة'],
    [11, 'الإشعارات، 11 إشعارًا غير مقروء'],
    [100, 'الإشعارات، 100 إشعار غير مقروء'],
  ])('%i unread', (count, name) => {
    expect(unreadName('الإشعارات', count)).toBe(name);
  });

  // Each text is a function because the table is built before beforeEach runs; a direct call here
  // would read the language too early. The rial amount is padded from "75" to "750", while USD
  // keeps "20" as sent.
  it.each<[string, () => string | null, string]>([
    ['a distance', () => kmText(61200), '61,200 كم'],
    ['an amount in rials', () => amountText({ value: '1096.75', currency: 'OMR' }), '1,096.750 ر.ع.'],
    ['an amount in another currency', () => amountText({ value: '20', currency: 'USD' }), '20 USD'],
    ['a date', () => dateLabel('2027-02-12'), '12 فبراير 2027'],
    ['a figure', () => figure(1268), '1,268'],
    ['a known status', () => entryStatus({ status: 'NO_SHOW' })?.text ?? null, 'لم يحضر'],
    ['an unknown status, as its words', () => entryStatus({ status: 'on_hold' })?.text ?? null, 'On hold'],
    ['a car without make or model', () => vehicleTitle({}), 'مركبة'],
  ])('%s', (_case, text, expected) => {
    expect(text()).toBe(expected);
  });
});

// The amount keeps its comma in English since its grouping does not depend on the language,
// whereas figure(1268) stays ungrouped.
describe('the same rules in English read as they always have', () => {
  it.each<[string, () => string | null, string]>([
    ['a date', () => dateLabel('2027-02-12'), '12 Feb 2027'],
    ['a figure', () => figure(1268), '1268'],
    ['an amount', () => amountText({ value: '1096.75', currency: 'OMR' }), 'OMR 1,096.750'],
    ['a known status', () => entryStatus({ status: 'no_show' })?.text ?? null, 'No show'],
  ])('%s', (_case, text, expected) => {
    expect(text()).toBe(expected);
  });
});
