/**
 * A demo server of one test file's own, on a clock the file sets, and the page on the same clock: the
 * dates of slots and bookings are then known in advance (a month's end, a year's end, past and future).
 */
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { startTestServer, type TestServer } from '../server/testing';
import type {} from '../src/types/globals';
import { test, waitForScreen } from './fixtures';
import { inPage } from './page-globals';

export interface FixedClock {
  /** The running server; set once the file's tests start. */
  server(): TestServer;
  /** Moves the server's clock (the page's is set by `openOn`). */
  setNow(now: Date): void;
  now(): Date;
}

/** Starts a server for the tests of the calling file, its clock at `start`; the page in Muscat, in British English. */
export function fixedClockServer(start: Date): FixedClock {
  let running: TestServer | null = null;
  let now = start;
  test.use({ locale: 'en-GB', timezoneId: 'Asia/Muscat' });
  test.beforeAll(async () => {
    const distDir = join(process.cwd(), process.env.AVELRO_DIST ?? 'dist');
    running = await startTestServer({ distDir, now: () => now });
  });
  test.afterAll(async () => {
    await running?.close();
  });
  return {
    server: () => {
      if (!running) throw new Error('the server starts with the tests');
      return running;
    },
    setNow: (next) => {
      now = next;
    },
    now: () => now,
  };
}

/** Opens the app on the server at the server's time, signed in with `token` when given. */
export async function openOn(page: Page, clock: FixedClock, token?: string): Promise<void> {
  await page.clock.setFixedTime(clock.now());
  await page.goto(clock.server().url);
  await waitForScreen(page, 'home');
  if (token) await inPage(page, (w, t) => w.GvlApi!.setToken(t), token);
}
