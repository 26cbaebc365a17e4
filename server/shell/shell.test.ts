/*
 * Tests the shell simulator through a real HTTP server. A small built page is written to a
 * temporary directory and served with the simulator's routes and page function, then fetched with
 * and without the query that asks for the shell. The same page text serves as the file on disk and
 * as the expected reply, so any unwanted change shows up. One server is shared by all the tests
 * and closed after the last.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readSettings } from '../../scripts/settings';
import { createServer } from '../app';
import { inlineScriptHash, withPolicyMeta } from '../csp';
import { shellSimulator } from '.';

/**
 * The template has what the insertion has to cope with: an inline script and a stylesheet in the
 * head, and a script with a `src` in the body.
 */
const TEMPLATE = [
  '<!doctype html><html><head><meta charset="utf-8">',
  '<!--CONTENT_SECURITY_POLICY-->',
  '<script>window.head=1</script>',
  '<link rel="stylesheet" href="styles/app.css">',
  '</head><body><div id="screenStack"></div>',
  '<script src="modules/app.js"></script></body></html>',
].join('\n');
const PAGE = withPolicyMeta(TEMPLATE, readSettings());

let app: FastifyInstance;
let origin: string;
let dir: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'avelro-shell-'));
  writeFileSync(join(dir, 'index.html'), PAGE);
  const shell = await shellSimulator();
  app = await createServer({ distDir: dir, site: (scope) => shell.routes(scope), pageFor: shell.page });
  // Port 0 lets the system pick a free port, so the origin is known only from what `listen`
  // returns.
  origin = await app.listen({ host: '127.0.0.1', port: 0 });
});

afterAll(async () => {
  // The server is closed before its directory is removed, so it never serves from a deleted one.
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

const get = (path: string) => fetch(`${origin}${path}`);

describe('the page for the simulated shell', () => {
  it('loads the simulator before the page’s own scripts and its stylesheet after the app’s, and nothing else changes', async () => {
    const reply = await get('/?shell=android');
    const page = await reply.text();
    const script = page.indexOf('<script src="/shell-sim.js"></script>');
    expect(script).toBeGreaterThan(0);
    // '<script>' without attributes matches the inline script alone, as the other script tags
    // carry a `src`.
    expect(script).toBeLessThan(page.indexOf('<script>'));
    expect(page.indexOf('<link rel="stylesheet" href="/shell-sim.css">')).toBeGreaterThan(
      page.indexOf('styles/app.css'),
    );
    expect(page.indexOf('<link rel="stylesheet" href="/shell-sim.css">')).toBeLessThan(
      page.indexOf('</head>'),
    );
    const added = [
      '<script src="/shell-sim.js"></script>\n',
      '<link rel="stylesheet" href="/shell-sim.css">\n',
    ];
    // `replace` with a string removes the first occurrence only, so a tag inserted twice would
    // leave one behind and fail the comparison.
    expect(added.reduce((p, line) => p.replace(line, ''), page)).toBe(PAGE);
    // A policy that names the inline script by its hash blocks it once its text changes, so the
    // hash must survive the insertion.
    expect(inlineScriptHash(page)).toBe(inlineScriptHash(PAGE));
    expect(reply.headers.get('content-security-policy')).toBe(
      (await get('/')).headers.get('content-security-policy'),
    );
  });

  // Only the exact value "android" under the name `shell` asks for the simulator; another value,
  // an empty one or another name leaves the page as it is.
  it.each(['/', '/index.html', '/?shell=ios', '/?shell=', '/?other=android'])(
    '%s is the page as built',
    async (path) => {
      expect(await (await get(path)).text()).toBe(PAGE);
    },
  );

  it('serves its script, its stylesheet and its sample photos from the page’s own origin', async () => {
    const script = await get('/shell-sim.js');
    expect(script.headers.get('content-type')).toMatch(/^text\/javascript/);
    const code = await script.text();
    expect(code).toContain('Phone simulator');
    // The pattern runs over the whole bundle, so building markup from strings in any imported
    // module fails the test too.
    expect(code).not.toMatch(/innerHTML|outerHTML|insertAdjacentHTML|document\.write|eval\(/);
    expect((await get('/shell-sim.css')).headers.get('content-type')).toMatch(/^text\/css/);
    for (const id of ['card-1', 'card-2', 'card-blurred']) {
      const photo = await get(`/shell-sim/cards/${id}.png`);
      expect(photo.headers.get('content-type')).toBe('image/png');
    }
  });
});
