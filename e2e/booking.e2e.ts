import type { Page } from '@playwright/test';
// The page's globals, typed as the app publishes them.
import type {} from '../src/types/globals';
import { expect, expectAccessible, test, waitForScreen } from './fixtures';
import { freshEmail, openWorkshopProfile, signInByApi } from './session';

/** Signs a fresh customer in through the API, optionally with one car in the garage. */
async function signIn(page: Page, withCar: boolean): Promise<void> {
  await signInByApi(page, freshEmail('booker'));
  if (!withCar) return;
  await page.evaluate(async () => {
    const chassis = `E2E${Math.random().toString(36).slice(2, 12).toUpperCase()}`;
    await window.GvlApi!.createVehicle({
      chassisNumber: chassis,
      plateNumber: '12345 A',
      make: 'Toyota',
      model: null,
      year: null,
      color: null,
      expiryDate: null,
    });
  });
}

/** Opens a workshop's profile and its booking sheet. */
async function openBooking(page: Page, slug: string): Promise<void> {
  await waitForScreen(page, 'home');
  await expect(page.locator('#gvl-boot-splash')).toHaveCount(0);
  await openWorkshopProfile(page, slug);
  await page
    .locator('[data-screen="workshop-detail"]')
    .getByRole('button', { name: 'Book appointment' })
    .click();
}

const sheet = (page: Page) => page.locator('#sheetRoot .sheet');

test.describe('Booking a workshop', () => {
  test('a signed-out customer is sent to sign in', async ({ page }) => {
    await page.goto('/');
    await openBooking(page, 'al-noor-auto-care-muscat');
    await expect(sheet(page).locator('.sheet-title')).toHaveText('Book at Al Noor Auto Care');
    await expect(sheet(page).getByRole('heading', { name: 'Sign in to book' })).toBeVisible();
    await sheet(page).getByRole('button', { name: 'Sign in' }).click();
    await expect.poll(() => page.evaluate(() => window.GvlRouter!.state.sheet?.name)).toBe('login');
  });

  test('books an open time with a car from the garage', async ({ page }) => {
    await signIn(page, true);
    await openBooking(page, 'al-noor-auto-care-muscat');
    const view = sheet(page);
    await expect(view.getByRole('combobox', { name: 'Vehicle' })).toHaveText('Toyota · 12345 A');
    await expect(view.locator('.bk-days > .is-active')).toHaveCount(1);
    await expectAccessible(page, '#sheetRoot');

    await view.getByRole('button', { name: 'Confirm booking' }).click();
    await expect(page.locator('#toastRoot .toast').last()).toHaveText('Pick a time slot');

    // The last day's times are the least likely to be taken by other runs.
    await view.locator('.bk-days > button').last().click();
    await view
      .locator('.bk-times > button')
      .filter({ hasNot: page.locator('.bk-cell-sub', { hasText: /^0 left$/ }) })
      .first()
      .click();
    await view.getByRole('textbox').fill('Brakes squeal when cold');
    await view.getByRole('button', { name: 'Confirm booking' }).click();
    await expect(view.getByRole('heading', { name: 'Booking submitted' })).toBeVisible();
    await expect(view).toContainText('Al Noor Auto Care will review your request and confirm or decline.');

    await view.getByRole('button', { name: 'View my bookings' }).click();
    await waitForScreen(page, 'bookings');
    await expect(page.locator('#sheetRoot .sheet')).toHaveCount(0);
  });

  test('sends a service request where the workshop has no open slots', async ({ page }) => {
    await signIn(page, false);
    await openBooking(page, 'bausher-body-paint-muscat');
    const view = sheet(page);
    await expect(view).toContainText('No online slots are available right now.');
    await expect(view.getByRole('combobox')).toHaveCount(0);
    const sent = page.waitForRequest((r) =>
      r.url().endsWith('/public/workshops/bausher-body-paint-muscat/leads'),
    );
    await view.getByRole('button', { name: 'Request service' }).click();
    expect((await sent).postDataJSON()).toEqual({
      workshopId: expect.anything(),
      workshopSlug: 'bausher-body-paint-muscat',
      serviceType: 'General service',
      source: 'mobile-app',
    });
    await expect(view.getByRole('heading', { name: 'Request sent' })).toBeVisible();
    await expect(view).toContainText('Bausher Body & Paint received your booking request.');
  });
});
