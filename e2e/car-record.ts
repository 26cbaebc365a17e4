/** Helpers of the car-record journeys: demo customers with a garage of their own, and the screens shown. */
import type { Page } from '@playwright/test';
import { expect, waitForScreen } from './fixtures';
import { inPage } from './page-globals';
import { openAccountTab } from './session';

/**
 * An address at the demo domain that no other test uses: it signs up with a copy of the first demo
 * garage (a Toyota Land Cruiser and a Hyundai Elantra with their record, and waiting notifications).
 */
export function demoGarageEmail(tag: string): string {
  return `${tag}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}@demo.avelro.example`;
}

/** The top screen of that name. */
export function top(page: Page, name: string) {
  return page.locator(`#screenStack > [data-screen="${name}"]`).last();
}

/** One of the vehicle screen's sections, found by its heading. */
export function carSection(page: Page, title: string) {
  return top(page, 'vehicle').getByRole('region', { name: title });
}

/** Account → My vehicles → the car named `title`. */
export async function openCar(page: Page, title: string): Promise<void> {
  await openAccountTab(page);
  await top(page, 'account')
    .getByRole('button', { name: /My vehicles/ })
    .click();
  await waitForScreen(page, 'vehicles');
  await top(page, 'vehicles')
    .getByRole('button', { name: new RegExp(title) })
    .click();
  await waitForScreen(page, 'vehicle');
  // The list slides away under the car and leaves the page; until then it is still on show.
  await expect(page.locator('#screenStack > [data-screen="vehicles"]')).toHaveCount(0);
}

/** Pushes a screen with parameters onto the active tab and waits for it. */
export async function pushWith(page: Page, name: string, params: Record<string, unknown>): Promise<void> {
  await inPage(page, (w, [screen, p]) => w.GvlRouter.push(screen, p), [name, params] as const);
  await waitForScreen(page, name);
}
