/*
 * Drives the garage in a real page, signed out, adding a vehicle by hand, and entering a chassis
 * that another account holds. The signed-in tests go from API sign-in to the pushed screen, then
 * into the sheet and back to the list. They use a fresh email each, so the garage starts empty and
 * the later counts of list items mean something. The sheet sits outside the screen, which is why
 * the two are located separately.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, screenHost, sheetPanel, test } from './fixtures';
import { expectToast, freshEmail, openApp, pushScreen, signInByApi } from './session';

/** Belongs to a seeded demo customer, so any other account adding it gets a transfer review. */
const SEEDED_CHASSIS = 'JTMHV05J604123456';

const garage = (page: Page) => screenHost(page, 'vehicles');

test.describe('My vehicles', () => {
  test('signed out, the garage asks for a sign-in and loads nothing', async ({ page }) => {
    await openApp(page);
    await pushScreen(page, 'vehicles');
    const screen = garage(page);
    await expect(screen.getByRole('heading', { level: 1 })).toHaveText('My vehicles');
    await expect(screen.getByRole('heading', { name: 'Sign in first' })).toBeVisible();
    await expect(screen.getByText('Add and manage your vehicles after sign in.')).toBeVisible();
    await expectAccessible(page);
    await screen.getByRole('button', { name: 'Sign in' }).click();
    await expect(sheetPanel(page)).toBeVisible();
  });

  test('adds a vehicle by hand after the chassis check, and lists it', async ({ page }) => {
    await signInByApi(page, freshEmail('manual'));
    await pushScreen(page, 'vehicles');
    const screen = garage(page);
    await expect(screen.getByRole('heading', { name: 'No vehicles yet' })).toBeVisible();
    await screen.getByRole('button', { name: 'Enter manually' }).click();

    const sheet = sheetPanel(page);
    await expect(sheet.getByRole('heading', { name: 'Add a vehicle' })).toBeVisible();
    const chassis = sheet.getByLabel('Chassis / VIN number *');
    await expect(chassis).toBeFocused();
    await expectAccessible(page, '#sheetRoot');
    // Seven characters as typed but three once trimmed, so this passes a plain length check of
    // four and fails only when the spaces are dropped first.
    await chassis.fill('  AB1  ');
    await sheet.getByRole('button', { name: 'Save vehicle' }).click();
    await expect(sheet.getByRole('alert')).toHaveText(
      'Chassis / VIN number is required (at least 4 characters).',
    );

    // Nine fixed characters plus the last eight digits of the clock make the usual 17. Those
    // digits repeat only after 100,000,000 ms, about 28 hours, so runs close together don't meet a
    // chassis that an earlier account already registered.
    const vin = `JTDBJ20E3${Date.now().toString().slice(-8)}`;
    await chassis.fill(vin);
    await sheet.getByLabel('Plate number').fill('4242 MK');
    await sheet.getByLabel('Make').fill('Toyota');
    await sheet.getByLabel('Model').fill('Corolla');
    // The keyboard's submit action saves like the button.
    await sheet.getByLabel('Year').fill('2021');
    await sheet.getByLabel('Year').press('Enter');
    await expectToast(page, 'Vehicle saved');
    await expect(sheet).toHaveCount(0);

    const row = screen.getByRole('listitem');
    await expect(row).toHaveCount(1);
    await expect(row).toMatchAriaSnapshot(`
      - listitem:
        - button "Toyota Corolla 4242 MK":
          - strong: Toyota Corolla
          - text: 4242 MK
    `);
    await expect(screen.getByRole('button', { name: 'Scan Mulkiya' })).toBeVisible();
    await expectAccessible(page);
  });

  test('a chassis registered to another owner opens a transfer review and keeps the form', async ({
    page,
  }) => {
    await signInByApi(page, freshEmail('transfer'));
    await pushScreen(page, 'vehicles');
    await garage(page).getByRole('button', { name: 'Enter manually' }).click();
    const sheet = sheetPanel(page);
    await sheet.getByLabel('Chassis / VIN number *').fill(SEEDED_CHASSIS);
    const save = sheet.getByRole('button', { name: 'Save vehicle' });
    await save.click();
    // The case number differs on each run, so the pattern fixes its form (upper-case hex after
    // "TR-") and not its value.
    await expect(sheet.getByRole('alert')).toHaveText(
      /^This chassis is already registered to another owner\. An ownership transfer review has been opened for case #TR-[0-9A-F]+\.$/,
    );
    await expect(save).toBeEnabled();
    await expect(sheet.getByLabel('Chassis / VIN number *')).toHaveValue(SEEDED_CHASSIS);
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet).toHaveCount(0);
    // Opening the review must not add the vehicle to this account's own list.
    await expect(garage(page).getByRole('listitem')).toHaveCount(0);
  });
});
