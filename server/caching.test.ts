/*
 * Checks the two halves of the caching rule on one sample page: reading the stamps out of its
 * markup, then choosing a header from a URL, a content type and those stamps. No server is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { cacheControlFor, PAGE_CACHE, STAMPED_ASSET_CACHE, stampedAssets } from './caching';

const PAGE = `<link rel="stylesheet" href="/styles/app.css?v=a1">
  <link rel="icon" href="/brand/favicon.svg">
  <script src="/modules/api.js?v=a1"></script>
  <script src="/modules/screens.js?v=s2"></script>`;

describe('the page’s stamped references', () => {
  it('maps each stamped path to its stamp and leaves unstamped ones out', () => {
    expect([...stampedAssets(PAGE)]).toEqual([
      ['/styles/app.css', 'a1'],
      ['/modules/api.js', 'a1'],
      ['/modules/screens.js', 's2'],
    ]);
  });
});

describe('Cache-Control of a reply', () => {
  const stamped = stampedAssets(PAGE);
  // Stamps are matched per path: a1 is current for api.js but stale for screens.js, whose stamp is
  // s2. A path the page does not stamp gets null, unless the reply is HTML.
  it.each<[string, string, string | null]>([
    ['/', 'text/html; charset=UTF-8', PAGE_CACHE],
    ['/workshops/al-noor', 'text/html', PAGE_CACHE],
    ['/modules/screens.js?v=s2', 'application/javascript', STAMPED_ASSET_CACHE],
    ['/styles/app.css?v=a1&x=1', 'text/css', STAMPED_ASSET_CACHE],
    ['/modules/screens.js?v=a1', 'application/javascript', PAGE_CACHE],
    ['/modules/api.js', 'application/javascript', PAGE_CACHE],
    ['/brand/favicon.svg', 'image/svg+xml', null],
    ['/api/me', 'application/json', null],
  ])('%s (%s) gets %s', (url, type, expected) => {
    expect(cacheControlFor(url, type, stamped)).toBe(expected);
  });
});
