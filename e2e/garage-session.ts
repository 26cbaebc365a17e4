/** Helpers of the garage journeys: fresh demo customers signed in through the page, and direct navigation. */
import type { Page } from '@playwright/test';
import type { ApiModule } from '../src/types/api';
import type { RouterApi } from '../src/types/router';
import { expect, waitForScreen } from './fixtures';

/** The demo backend's fixed sign-in code under the browser tests. */
const DEMO_CODE = '123456';

/** An address no other test uses; the demo backend creates its account at first sign-in. */
export function garageEmail(tag: string): string {
  return `garage-${tag}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}@example.com`;
}

async function ready(page: Page): Promise<void> {
  await waitForScreen(page, 'home');
  await expect(page.locator('#gvl-boot-splash')).toHaveCount(0);
}

/** Opens the app; with `email`, signs that customer in through the API client and reloads. */
export async function openGarageApp(page: Page, email?: string): Promise<void> {
  await page.goto('/');
  await ready(page);
  if (!email) return;
  await page.evaluate(
    async ([address, code]) => {
      const api = (window as unknown as { GvlApi: ApiModule }).GvlApi;
      await api.requestOtp(address);
      await api.verifyOtp(address, code);
    },
    [email, DEMO_CODE] as const,
  );
  await page.reload();
  await ready(page);
}

/** Pushes the named screen onto the active tab and waits for it. */
export async function pushScreen(page: Page, name: string): Promise<void> {
  await page.evaluate(
    (screen) => (window as unknown as { GvlRouter: RouterApi }).GvlRouter.push(screen),
    name,
  );
  await waitForScreen(page, name);
}

/** The open sheet's panel. */
export function openSheetPanel(page: Page) {
  return page.locator('#sheetRoot .sheet');
}

export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator('#toastRoot .toast', { hasText: text }).first()).toBeVisible();
}

/** A 1 × 1 PNG, enough for the demo backend to take it as an image. */
export const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
