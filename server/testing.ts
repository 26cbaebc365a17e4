/**
 * Test support: a fresh demo server on a free port, seeded from the fixtures, with fixed one-time
 * codes, and a capture of what it would have printed. Without a built site it serves a stand-in page.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { createServer } from './app';
import { demoBackend } from './demo';
import type { DemoSettings } from './demo/settings';
import type { DemoState } from './demo/store';

export const TEST_OTP = '123456';
export const TEST_CLAIM_CODE = '654321';

/** The settings of a test server: fixed codes, the shipped build announced, no portal overrides. */
export function testSettings(overrides: Partial<DemoSettings> = {}): DemoSettings {
  return {
    otpCode: TEST_OTP,
    claimCode: TEST_CLAIM_CODE,
    appUpdate: {
      latestVersionCode: 25,
      latestVersion: '1.2.0',
      apkUrl: '',
      required: false,
      releaseNotes: [],
    },
    portal: { version: null, build: null, minBuild: null, required: null },
    ...overrides,
  };
}

export interface TestServer {
  /** Origin of the server, e.g. http://127.0.0.1:54321. */
  url: string;
  app: FastifyInstance;
  state: DemoState;
  /** Lines the server printed (the one-time codes). */
  printed: string[];
  /** Calls the API: `path` after /api; a record body is sent as JSON. */
  api(path: string, init?: { method?: string; token?: string; body?: unknown }): Promise<Response>;
  /** Signs in (or signs up) by e-mailed code and gives the bearer token. */
  signIn(email: string): Promise<string>;
  close(): Promise<void>;
}

export interface TestServerOptions {
  settings?: DemoSettings;
  now?: () => Date;
  /** A built site to serve; a stand-in page otherwise. */
  distDir?: string;
}

function standInSite(): string {
  const dir = mkdtempSync(join(tmpdir(), 'avelro-site-'));
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html><head><script></script></head><body></body></html>',
  );
  return dir;
}

export async function startTestServer(opts: TestServerOptions = {}): Promise<TestServer> {
  const printed: string[] = [];
  const demo = demoBackend({
    settings: opts.settings ?? testSettings(),
    now: opts.now,
    log: (l) => printed.push(l),
  });
  const site = opts.distDir ? null : standInSite();
  const app = await createServer({ distDir: opts.distDir ?? site!, api: demo.api, site: demo.site });
  const url = await app.listen({ host: '127.0.0.1', port: 0 });

  const api: TestServer['api'] = (path, init = {}) => {
    const headers: Record<string, string> = {};
    if (init.token) headers['Authorization'] = `Bearer ${init.token}`;
    let body: BodyInit | undefined;
    if (init.body instanceof FormData || typeof init.body === 'string') body = init.body;
    else if (init.body !== undefined) {
      body = JSON.stringify(init.body);
      headers['Content-Type'] = 'application/json';
    }
    return fetch(`${url}/api${path}`, { method: init.method ?? (body ? 'POST' : 'GET'), headers, body });
  };

  const signIn = async (email: string) => {
    await api('/auth/request-otp', { body: { email } });
    const reply = await api('/auth/verify-otp', { body: { email, code: TEST_OTP } });
    return ((await reply.json()) as { access_token: string }).access_token;
  };

  const close = async () => {
    await app.close();
    if (site) rmSync(site, { recursive: true, force: true });
  };
  return { url, app, state: demo.state, printed, api, signIn, close };
}
