/** Helpers of the signed-in journeys: fresh demo customers, signed in through the page's API client. */
import type { Locator, Page } from '@playwright/test';
import { expect, screenHost, tab, toasts, waitForScreen } from './fixtures';
import { inPage } from './page-globals';

/** The demo backend's fixed sign-in code under the browser tests. */
export const DEMO_CODE = '123456';

/** A 1 × 1 PNG, enough for the demo backend to take it as an image. */
export const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** An address no other test uses: the demo backend creates its account on first sign-in. */
export function freshEmail(tag: string): string {
  return `${tag}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}@example.com`;
}

async function ready(page: Page): Promise<void> {
  await waitForScreen(page, 'home');
  await expect(page.locator('#gvl-boot-splash')).toHaveCount(0);
}

/** Opens the app (at `path`, the plain page by default) and waits until the start-up splash no longer covers it. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await ready(page);
}

/** Reloads the app and waits as `openApp` does: every screen starts again from what the page keeps. */
export async function reloadApp(page: Page): Promise<void> {
  await page.reload();
  await ready(page);
}

/** Opens the app (at `path`), signs `email` in through the API client, then reloads so every screen starts signed in. */
export async function signInByApi(page: Page, email: string, path = '/'): Promise<void> {
  await openApp(page, path);
  await inPage(
    page,
    async ({ GvlApi }, [address, code]) => {
      await GvlApi.requestOtp(address);
      await GvlApi.verifyOtp(address, code);
      await GvlApi.me();
    },
    [email, DEMO_CODE] as const,
  );
  await reloadApp(page);
}

/** Switches to the Account tab and waits for its screen. */
export async function openAccountTab(page: Page): Promise<void> {
  await tab(page, 'Account').click();
  await waitForScreen(page, 'account');
}

/** The card heading the Account menu, known by its second line: the sign-in prompt or the customer number. */
export function accountCard(page: Page): Locator {
  return screenHost(page, 'account').getByRole('button', {
    name: /(Sign in to manage your account|AVL-\d+ · \S+)$/,
  });
}

/** Pushes the named screen onto the active tab and waits for it. */
export async function pushScreen(page: Page, name: string): Promise<void> {
  await inPage(page, ({ GvlRouter }, screen) => GvlRouter.push(screen), name);
  await waitForScreen(page, name);
}

/** The toast column's texts include `text`. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toasts(page).filter({ hasText: text }).first()).toBeVisible();
}

/** Opens a workshop's profile on the Workshops tab of a running app. */
export async function openWorkshopProfile(page: Page, slug: string): Promise<void> {
  await inPage(
    page,
    async ({ GvlRouter }, s) => {
      await GvlRouter.openTab('workshops');
      await GvlRouter.push('workshop-detail', { slug: s });
    },
    slug,
  );
  await waitForScreen(page, 'workshop-detail');
}

/** Opens a workshop's profile as a customer does: the Workshops tab, then a tap on its card. */
export async function tapWorkshopCard(page: Page, name: string | RegExp): Promise<void> {
  await page.locator('#tabbar [data-tab="workshops"]').click();
  await waitForScreen(page, 'workshops');
  await page.getByRole('button', { name }).click();
  await waitForScreen(page, 'workshop-detail');
}

/** Opens the app on a workshop's profile and gives its screen once the name shows. */
export async function openedProfile(page: Page, slug: string): Promise<Locator> {
  await openApp(page);
  await openWorkshopProfile(page, slug);
  const view = page.locator('[data-screen="workshop-detail"]');
  await expect(view.getByRole('heading', { level: 1 })).toBeVisible();
  return view;
}

/** Signs a fresh customer in through the API (`tag` names the address), optionally with one car, a Toyota "12345 A". */
export async function signInWithCar(page: Page, tag: string, withCar: boolean): Promise<void> {
  await signInByApi(page, freshEmail(tag));
  if (!withCar) return;
  await inPage(page, async ({ GvlApi }) => {
    await GvlApi.createVehicle({
      chassisNumber: `E2E${Math.random().toString(36).slice(2, 12).toUpperCase()}`,
      plateNumber: '12345 A',
      make: 'Toyota',
      model: null,
      year: null,
      color: null,
      expiryDate: null,
    });
  });
}
