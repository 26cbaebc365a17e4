/*
 * Sends real HTTP requests to a demo server started for each test and checks the status and
 * headers that come back. Replies are read through node:http, which neither follows redirects nor
 * decompresses, so Location and Content-Encoding are seen as sent. The server of the running test
 * sits in one shared variable that a hook closes afterwards; the caching tests also build a small
 * site on disk and remove it again.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testing';

let server: TestServer | undefined;
afterEach(() => server?.close());

/** Sends GET `path` with the given headers; gives the status and the headers of the reply. */
function get(url: string, path: string, headers: Record<string, string> = {}) {
  const { port } = new URL(url);
  return new Promise<{ status: number; headers: Record<string, unknown> }>((resolve, reject) => {
    // With agent false the request gets a connection of its own, so no pooled socket is shared
    // between tests.
    const req = request({ host: '127.0.0.1', port, path, headers, agent: false }, (reply) => {
      // The body is thrown away, but it must be drained: an unread reply would hold its connection
      // open. The promise settles on the headers alone.
      reply.resume();
      resolve({ status: reply.statusCode ?? 0, headers: reply.headers });
    });
    req.on('error', reject);
    req.end();
  });
}

/** Sends GET `path` with the given Host header; gives the status and the redirect target. */
function getWithHost(url: string, host: string, path: string): Promise<[number, string | undefined]> {
  const { port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, headers: { host } }, (reply) => {
      reply.resume();
      resolve([reply.statusCode ?? 0, reply.headers.location]);
    });
    req.on('error', reject);
    req.end();
  });
}

describe('requests addressed to localhost', () => {
  // A redirect needs the whole header to be localhost with an optional numeric port: ":8080" is
  // carried over, and LOCALHOST without a port gives a target without one. The other hosts fail
  // that pattern, so the request goes on to the not-found reply with no Location.
  const CASES: [string, number, string | undefined][] = [
    ['localhost:8080', 307, 'http://127.0.0.1:8080/nowhere?x=1'],
    ['LOCALHOST', 307, 'http://127.0.0.1/nowhere?x=1'],
    ['localhost:@evil.example', 404, undefined],
    ['localhost:80@evil.example/x', 404, undefined],
    ['localhost.evil.example', 404, undefined],
  ];

  it.each(CASES)('Host %s answers %i, to %s', async (host, status, location) => {
    server = await startTestServer();
    expect(await getWithHost(server.url, host, '/nowhere?x=1')).toEqual([status, location]);
  });
});

describe('the site on a slow link', () => {
  let site = '';
  // `force` lets this pass when the folder is already gone, as after the API test, which builds no
  // site.
  afterEach(() => rmSync(site, { recursive: true, force: true }));

  /** A built site of one page that loads one stamped script of a good size. */
  function builtSite(): string {
    site = mkdtempSync(join(tmpdir(), 'avelro-cache-'));
    mkdirSync(join(site, 'modules'));
    // The empty inline script is needed: the server hashes it for its policy and throws at start
    // when there is none. The second script tag is what makes r7 the current stamp of
    // /modules/app.js.
    writeFileSync(
      join(site, 'index.html'),
      '<html><head><script></script></head><body><script src="/modules/app.js?v=r7"></script></body></html>',
    );
    writeFileSync(join(site, 'modules', 'app.js'), `window.x = ${JSON.stringify('avelro '.repeat(800))};`);
    return site;
  }

  it.each<[string, string, string, string]>([
    ['the page', '/', 'no-cache', 'br'],
    ['the stamped script', '/modules/app.js?v=r7', 'public, max-age=31536000, immutable', 'br'],
    ['the script under an old stamp', '/modules/app.js?v=r6', 'no-cache', 'br'],
  ])('sends %s compressed with Cache-Control %s', async (_what, path, cache, encoding) => {
    // The browser lists gzip first, yet br is expected, because the server's own order of
    // encodings puts br ahead.
    server = await startTestServer({ distDir: builtSite() });
    const reply = await get(server.url, path, { 'accept-encoding': 'gzip, br' });
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cache);
    expect(reply.headers['content-encoding']).toBe(encoding);
  });

  it('gzips for a browser that offers only gzip', async () => {
    server = await startTestServer({ distDir: builtSite() });
    const reply = await get(server.url, '/modules/app.js?v=r7', { 'accept-encoding': 'gzip' });
    expect(reply.headers['content-encoding']).toBe('gzip');
  });

  it('compresses the demo backend’s JSON replies too', async () => {
    server = await startTestServer();
    const reply = await get(server.url, '/api/public/workshops', { 'accept-encoding': 'gzip' });
    expect(reply.headers['content-encoding']).toBe('gzip');
  });
});

describe('workshop links opened in a browser', () => {
  it.each<[string, number, string]>([
    ['/workshops/al-noor-auto-care-muscat', 200, 'text/html'],
    ['/Workshops/Al-Noor/', 200, 'text/html'],
    ['/scan/workshop/wt-qurum-2m9p?from=sticker', 200, 'text/html'],
    ['/workshops/al-noor/reviews', 404, 'text/plain'],
    ['/workshops/', 404, 'text/plain'],
    ['/scan/workshop/', 404, 'text/plain'],
  ])('%s answers %i with %s', async (path, status, type) => {
    server = await startTestServer();
    const reply = await get(server.url, path);
    expect(reply.status).toBe(status);
    expect(String(reply.headers['content-type'])).toContain(type);
    // Both headers are checked on the page only; the plain-text 404 is neither HTML nor a stamped
    // path, so it gets no Cache-Control.
    if (status === 200) {
      expect(reply.headers['cache-control']).toBe('no-cache');
      expect(reply.headers['content-security-policy']).toContain("script-src 'self'");
    }
  });
});
