/*
 * Checks `escapeHtml` value by value: absent values give empty text, 0 stays visible, and an
 * entity already in the text is escaped again.
 */
import { describe, expect, it } from 'vitest';
import { escapeHtml } from './escape';

describe('escapeHtml', () => {
  it.each<[unknown, string]>([
    [undefined, ''],
    [null, ''],
    [5, '5'],
    [0, '0'],
    ['plain', 'plain'],
    [`<a href="x" title='y'>`, '&lt;a href=&quot;x&quot; title=&#39;y&#39;&gt;'],
    ['Tom & Jerry', 'Tom &amp; Jerry'],
    ['&lt;', '&amp;lt;'],
  ])('%j gives %j', (value, expected) => {
    expect(escapeHtml(value)).toBe(expected);
  });
});
