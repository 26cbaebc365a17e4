/*
 * Checks that the policy written into the page agrees with the one sent as a header. Each page is
 * made from a small template, and its meta element is read back and unescaped before comparing.
 */
import { describe, expect, it } from 'vitest';
import type { BuildSettings } from '../src/types/settings';
import { contentSecurityPolicy, inlineScriptHash, metaContentSecurityPolicy, withPolicyMeta } from './csp';

/**
 * The cast is enough because the policy reads only these two origins.
 */
const SETTINGS = {
  apiOrigin: 'https://api.garage.test',
  webOrigin: 'https://garage.test',
} as BuildSettings;
const TEMPLATE =
  '<head><meta charset="utf-8">\n<!--CONTENT_SECURITY_POLICY-->\n<style>b{}</style><script>window.x=1</script></head>';

/**
 * Undoes the attribute escaping in reverse: `&amp;` goes last, or an escaped `&amp;quot;` would
 * turn into a quote.
 */
function metaPolicy(page: string): string {
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(page)?.[1];
  return (content ?? '')
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, '<')
    .replace(/&amp;/g, '&');
}

describe('the policy the page carries', () => {
  it('is the header policy less what only a header can say, before the style and the script', () => {
    const page = withPolicyMeta(TEMPLATE, SETTINGS);
    const header = contentSecurityPolicy(TEMPLATE, SETTINGS).split('; ');
    expect(metaPolicy(page).split('; ')).toEqual(header.filter((d) => !d.startsWith('frame-ancestors')));
    expect(header).toContain("frame-ancestors 'none'");
    // A meta policy governs only what comes after it, so it must precede the style.
    expect(page.indexOf('http-equiv')).toBeLessThan(page.indexOf('<style>'));
    expect(inlineScriptHash(page)).toBe(inlineScriptHash(TEMPLATE));
  });

  it.each([
    [`script-src 'self' ${inlineScriptHash(TEMPLATE)}`],
    ["require-trusted-types-for 'script'"],
    ['trusted-types gvl-markup gvl-texts gvl-qr gvl-screens'],
    ["object-src 'none'"],
    ["base-uri 'none'"],
    ["connect-src 'self' https://api.garage.test https://garage.test"],
  ])('holds %s', (directive) => {
    expect(metaContentSecurityPolicy(TEMPLATE, SETTINGS).split('; ')).toContain(directive);
  });

  it('keeps an origin that needs escaping inside its attribute', () => {
    const page = withPolicyMeta(TEMPLATE, { ...SETTINGS, webOrigin: 'https://a.test/"><script>' });
    // The quote and `<` in the origin are escaped, so the template's own script tag stays the only
    // match.
    expect(page.match(/<script>/g)).toHaveLength(1);
    expect(metaPolicy(page)).toContain('https://a.test/"><script>');
  });

  it('refuses a template without its place', () => {
    expect(() => withPolicyMeta('<script>x</script>', SETTINGS)).toThrow(/no place for the policy/);
  });
});
