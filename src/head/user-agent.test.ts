/*
 * Checks which facts parseUserAgent finds in differently shaped agents, with null where no pattern
 * matches, and that shortening by cutUserAgent is separate from parsing.
 */
import { describe, expect, it } from 'vitest';
import { cutUserAgent, parseUserAgent } from './user-agent';

const WEBVIEW =
  'Mozilla/5.0 (Linux; Android 13; SM-A536B Build/TP1A.220624.014; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/124.0.6367.82 Mobile Safari/537.36';

describe('user agent facts', () => {
  // Without " Build/" the model falls back to the whole group starting "(Linux;". The desktop
  // agent has "(X11;" there instead, so its model stays null. "Chrome/ x" is passed over because
  // no digit follows the slash, and the search goes on to "Chrome/99".
  it.each([
    ['a web view with Build/', WEBVIEW, { model: 'SM-A536B', android: '13', webview: '124.0.6367.82' }],
    [
      'a model with spaces',
      'Mozilla/5.0 (Linux; U; Android 4.4.2; en-us; Pixel 7 Pro  Build/KOT49H) Chrome/30.0',
      { model: 'Pixel 7 Pro', android: '4.4.2', webview: '30.0' },
    ],
    [
      'a reduced agent without Build/',
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
      { model: 'Linux; Android 10; K', android: '10', webview: '120.0.0.0' },
    ],
    [
      'a desktop browser',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
      { model: null, android: null, webview: '131.0.0.0' },
    ],
    [
      'versions only where a number follows',
      'Mozilla/5.0 (Android; Mobile) Chrome/ x Chrome/99 AndroidOS Android\t9',
      { model: null, android: '9', webview: '99' },
    ],
    ['an empty agent', '', { model: null, android: null, webview: null }],
  ])('%s', (_name, ua, facts) => {
    expect(parseUserAgent(ua)).toEqual(facts);
  });

  it('keeps the first 280 characters but parses the whole text', () => {
    // The 300 leading characters push every fact past the 280-character cut, so the model is found
    // only when the uncut text is parsed.
    const ua = `${'x'.repeat(300)}${WEBVIEW}`.padEnd(400, 'y');
    expect(cutUserAgent(ua)).toBe(ua.slice(0, 280));
    expect(parseUserAgent(ua).model).toBe('SM-A536B');
  });
});
