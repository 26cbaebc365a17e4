/*
 * Runs the API base setup against four page addresses and compares the whole page object
 * afterwards. Comparing everything also proves that an ordinary web page gets no native flag and
 * no canonical origin, and that a preset API address survives in both surroundings.
 */
import { describe, expect, it } from 'vitest';
import { SETTINGS } from '../shared/settings';
import type { GvlPageConfig } from '../types/globals';
import { configureApiBase } from './config';

/**
 * Reduces an address to the three location parts the function reads, so no real page has to be
 * loaded.
 */
const at = (href: string) => {
  const u = new URL(href);
  return { protocol: u.protocol, hostname: u.hostname, origin: u.origin };
};

describe('configureApiBase', () => {
  it.each([
    ['the web', 'https://app.example.om/index.html', {}, { AVELRO_API: 'https://app.example.om/api' }],
    [
      'the web, preset kept',
      'http://127.0.0.1:8080/',
      { AVELRO_API: 'http://x/api' },
      { AVELRO_API: 'http://x/api' },
    ],
    [
      'the installed app',
      'https://localhost/',
      {},
      { AVELRO_API: SETTINGS.apiOrigin, AVELRO_NATIVE: true, AVELRO_CANONICAL_ORIGIN: SETTINGS.webOrigin },
    ],
    [
      'the shell scheme, preset kept',
      'capacitor://localhost/',
      { AVELRO_API: 'https://staging/api' },
      { AVELRO_API: 'https://staging/api', AVELRO_NATIVE: true, AVELRO_CANONICAL_ORIGIN: SETTINGS.webOrigin },
    ],
  ])('on %s', (_where, href, preset: GvlPageConfig, expected) => {
    // The function writes into the object it is given, so each case works on a copy and its table
    // row stays as declared.
    const page = { ...preset };
    configureApiBase(page, at(href), SETTINGS);
    expect(page).toEqual(expected);
  });
});
