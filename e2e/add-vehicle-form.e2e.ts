/*
 * Fills in the manual vehicle form on a small viewport and checks how input is shaped, sent and
 * refused. Both tests start from openAddVehicle, which signs in with a fresh email and returns the
 * open sheet. The first follows one form through a refusal by the server, a correction and a
 * successful save; the second checks a refusal of the chassis field.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, sheetPanel, test } from './fixtures';
import { expectToast, freshEmail, pushScreen, signInByApi } from './session';

async function openAddVehicle(page: Page) {
  await signInByApi(page, freshEmail('garage'));
  await pushScreen(page, 'vehicles');
  await page.locator('[data-screen="vehicles"]').getByRole('button', { name: 'Enter manually' }).click();
  await expect(page.getByRole('dialog', { name: 'Add a vehicle' })).toBeVisible();
  return sheetPanel(page);
}

test.describe('Adding a vehicle on a small phone', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('capitals as typed, a date picker for the expiry, and a refused field said beside it', async ({
    page,
  }) => {
    const sheet = await openAddVehicle(page);
    const chassis = sheet.getByLabel('Chassis / VIN number *');
    await chassis.click();
    // Typing key by key runs the field's input handling for each character, and the clock value
    // makes the chassis differ between runs: jtd1700000000000x must read JTD1700000000000X.
    await page.keyboard.type(`jtd${Date.now()}x`);
    await expect(chassis).toHaveValue(/^JTD\d+X$/);
    await sheet.getByLabel('Plate number').click();
    await page.keyboard.type('12345 a');
    await expect(sheet.getByLabel('Plate number')).toHaveValue('12345 A');
    // Make keeps its lower case, which shows that the capitals belong to the chassis and plate
    // fields and are not applied to the whole form.
    await sheet.getByLabel('Make').fill('toyota');
    await expect(sheet.getByLabel('Make')).toHaveValue('toyota');

    const expiry = sheet.getByLabel('Mulkiya expiry date');
    await expect(expiry).toHaveAttribute('type', 'date');
    await expiry.fill('2027-01-31');
    const year = sheet.getByLabel('Year');
    await year.fill('20');

    // The save button is at the foot of the form; the year field scrolls back into view.
    const refused = page.waitForResponse((r) => r.url().endsWith('/api/vehicles') && r.status() === 422);
    // The wait for the 422 is already registered, since a response that came before its listener
    // would be missed.
    await sheet.getByRole('button', { name: 'Save vehicle' }).click();
    const sent = (await refused).request().postDataJSON();
    // The two-digit year leaves the browser as typed, so this refusal comes from the server's
    // answer and not from a check in the form.
    expect(sent).toMatchObject({ plateNumber: '12345 A', expiryDate: '2027-01-31', year: '20' });
    await expect(year).toBeFocused();
    await expect(year).toBeInViewport();
    await expect(year).toHaveAttribute('aria-invalid', 'true');
    await expect(year).toHaveAccessibleDescription('Enter the year as four digits, e.g. 2021.');
    // The message beside the field has to stand alone, without this other wording or the form-wide
    // error.
    await expect(sheet).not.toContainText('Enter a 4-digit year');
    await expect(sheet.locator('.garage-error')).toBeHidden();
    await expectAccessible(page, '#sheetRoot');

    await year.fill('2021');
    // Registered after the refused request has finished, so it can only catch the second save.
    const saved = page.waitForRequest((r) => r.url().endsWith('/api/vehicles') && r.method() === 'POST');
    await sheet.getByRole('button', { name: 'Save vehicle' }).click();
    expect((await saved).postDataJSON()).toMatchObject({ year: '2021', expiryDate: '2027-01-31' });
    await expectToast(page, 'Vehicle saved');
    // Several matching rows would fail this check, so it also proves that the refused attempt left
    // no vehicle behind.
    await expect(page.locator('[data-screen="vehicles"] .garage-row-sub')).toHaveText('12345 A');
  });

  test('a chassis too short is said under the chassis field, which takes the focus', async ({ page }) => {
    const sheet = await openAddVehicle(page);
    const chassis = sheet.getByLabel('Chassis / VIN number *');
    await chassis.fill('ab');
    // Filling Color takes the focus off the chassis field, so the focus check below passes only if
    // the refusal moves it back.
    await sheet.getByLabel('Color').fill('White');
    await sheet.getByRole('button', { name: 'Save vehicle' }).click();
    await expect(chassis).toBeFocused();
    await expect(chassis).toBeInViewport();
    await expect(chassis).toHaveAccessibleDescription(
      'Chassis / VIN number is required (at least 4 characters).',
    );
  });
});
