/*
 * Checks how a scanned value or opened link becomes a workshop slug, first the pure parsing and
 * then the lookup that turns a token into a slug. The parsing tests pass their own domain, so they
 * do not depend on the settings. The lookup tests use a fake API client whose calls can be
 * inspected.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiModule } from '../types/api';
import { extractSlug, isServiceHost, resolveWorkshopTarget, tokenLookupPath } from './links';

const DOMAIN = 'avelro.example';

/**
 * Each row holds a name, the input and the expected target: a string is a slug, an object a token
 * still to be looked up. A readable URL is judged by host and whole path, so extra segments refuse
 * it, while plain text is matched from its start only and may have a rest.
 */
const LINK_CASES: [string, unknown, ReturnType<typeof extractSlug>][] = [
  ['a profile link', 'https://avelro.example/workshops/al-noor-auto', 'al-noor-auto'],
  ['a subdomain, upper case, trailing slash', 'HTTPS://WWW.Avelro.Example/Workshops/Al-Noor/', 'Al-Noor'],
  ['http and a query and fragment', 'http://avelro.example/workshops/qurum?ref=qr#top', 'qurum'],
  [
    'a token link, percent-decoded',
    'https://avelro.example/scan/workshop/wt%2Dal%20noor',
    { token: 'wt-al noor' },
  ],
  ['a token link with a broken escape', 'https://avelro.example/scan/workshop/wt%E0%A4%A', null],
  ['a profile path on another host', 'https://evil.example/workshops/al-noor', null],
  ['a look-alike host', 'https://notavelro.example/workshops/al-noor', null],
  ['another path of the service', 'https://avelro.example/help', null],
  ['a profile path with more after it', 'https://avelro.example/workshops/al-noor/reviews', null],
  ['a path without host', '/workshops/al-noor', 'al-noor'],
  ['a path with a query', 'workshops/al-noor?utm=sticker', 'al-noor'],
  ['a token path, rest ignored', 'scan/workshop/wt-qurum/extra', { token: 'wt-qurum' }],
  ['a token path with a broken escape', 'SCAN/WORKSHOP/%zz', null],
  ['a bare slug of 3', ' abc ', 'abc'],
  ['a bare slug of 64', 'a'.repeat(64), 'a'.repeat(64)],
  ['a bare slug of 2', 'ab', null],
  ['a bare slug of 65', 'a'.repeat(65), null],
  ['a slug starting with a hyphen', '-abc', null],
  ['an unreadable URL read as text', 'http://', null],
  ['free text', 'hello world', null],
  ['empty', '', null],
  ['absent', undefined, null],
];

describe('extractSlug', () => {
  it.each(LINK_CASES)('reads %s', (_name, value, expected) => {
    expect(extractSlug(value, DOMAIN)).toEqual(expected);
  });

  // The suffix is compared with its leading dot, so shop.avelro.example passes and xavelro.example
  // does not.
  it.each([
    ['avelro.example', true],
    ['shop.avelro.example', true],
    ['xavelro.example', false],
    ['avelro.example.evil', false],
  ])('host %s belongs to the service: %s', (host, yes) => {
    expect(isServiceHost(host, DOMAIN)).toBe(yes);
  });
});

describe('resolveWorkshopTarget', () => {
  const api = (reply: () => Promise<unknown>) => ({ request: vi.fn(reply) }) as unknown as ApiModule;

  it('gives a slug without asking the backend', async () => {
    const backend = api(async () => ({ slug: 'x' }));
    expect(await resolveWorkshopTarget('workshops/al-noor', backend)).toBe('al-noor');
    expect(backend.request).not.toHaveBeenCalled();
  });

  // The token is decoded while parsing, a%2Fb c to a/b c, and encoded again for the request, so
  // its slash cannot split the path into another segment.
  it('looks a token up, encoded as one path segment', async () => {
    const backend = api(async () => ({ slug: 'qurum-tyres' }));
    expect(await resolveWorkshopTarget('scan/workshop/a%2Fb c', backend)).toBe('qurum-tyres');
    expect(backend.request).toHaveBeenCalledWith(tokenLookupPath('a/b c'));
    expect(tokenLookupPath('a/b c')).toBe('/lookup/workshop-token/a%2Fb%20c');
  });

  // Passing undefined triggers the default parameter, so the last row relies on no GvlApi being
  // published.
  it.each([
    ['a refused lookup', api(async () => Promise.reject(new Error('Workshop code not found')))],
    ['a reply without a slug', api(async () => ({ slug: '' }))],
    ['an empty reply', api(async () => null)],
    ['no API client', undefined],
  ])('gives null for %s', async (_name, backend) => {
    expect(await resolveWorkshopTarget('https://avelro.example/scan/workshop/wt-1', backend)).toBeNull();
  });
});
