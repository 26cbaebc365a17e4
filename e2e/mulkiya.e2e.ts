import { expect, expectAccessible, test } from './fixtures';
import { expectToast, freshEmail, openSheetPanel, pushScreen, signInByApi, TINY_PNG } from './session';

test.describe('Mulkiya scan', () => {
  test('a picked photo is read, reviewed and saved through the prefilled add-vehicle sheet', async ({
    page,
  }) => {
    await signInByApi(page, freshEmail('mulkiya'));
    await pushScreen(page, 'vehicles');
    const screen = page.locator('[data-screen="vehicles"]');
    await screen.getByRole('button', { name: 'Scan Mulkiya' }).click();

    const sheet = openSheetPanel(page);
    await expect(sheet.getByRole('heading', { name: 'Scan Mulkiya' })).toBeVisible();
    await expect(sheet.getByRole('heading', { name: 'Add a vehicle from Mulkiya' })).toBeVisible();
    await expect(sheet.locator('.mk-tips li')).toHaveCount(3);
    await expectAccessible(page, '#sheetRoot');

    // A web page has no camera: "Take photo" opens the file picker.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Take photo' }).click();
    // Bytes after the image's end make the file, and so the demo's reading and its chassis, this run's own.
    const photo = Buffer.concat([TINY_PNG, Buffer.from(freshEmail('card'))]);
    await (await chooser).setFiles({ name: 'mulkiya.png', mimeType: 'image/png', buffer: photo });

    await expect(sheet.getByText('Mulkiya scanned')).toBeVisible();
    await expect(sheet.locator('.mk-confidence')).toHaveText(/^(High confidence|Needs review) · \d+%$/);
    await expect(sheet.locator('.mk-cell dt')).toHaveText([
      'Chassis / VIN',
      'Plate',
      'Make',
      'Model',
      'Year',
      'Color',
      'Owner',
      'Expiry',
    ]);
    const chassis = (await sheet.locator('.mk-cell dd').first().textContent()) ?? '';
    expect(chassis).toMatch(/^[A-Z0-9]{17}$/);
    await expectAccessible(page, '#sheetRoot');

    await sheet.getByRole('button', { name: 'Review and save' }).click();
    await expect(sheet.getByRole('heading', { name: 'Confirm vehicle' })).toBeVisible();
    await expect(
      sheet.getByText('Review the extracted details, then save. Fields are editable.'),
    ).toBeVisible();
    await expect(sheet.getByLabel('Chassis / VIN number *')).toHaveValue(chassis);
    await sheet.getByRole('button', { name: 'Confirm & save vehicle' }).click();

    await expectToast(page, 'Vehicle saved');
    await expect(sheet).toHaveCount(0);
    await expect(screen.locator('.garage-row')).toHaveCount(1);
  });

  test('"Skip and enter manually" leads to the empty add-vehicle form', async ({ page }) => {
    await signInByApi(page, freshEmail('skip'));
    await pushScreen(page, 'vehicles');
    await page.locator('[data-screen="vehicles"]').getByRole('button', { name: 'Scan Mulkiya' }).click();
    const sheet = openSheetPanel(page);
    await sheet.getByRole('button', { name: 'Skip and enter manually' }).click();
    await expect(sheet.getByRole('heading', { name: 'Add a vehicle' })).toBeVisible();
    await expect(sheet.getByLabel('Chassis / VIN number *')).toHaveValue('');
  });

  test('the two link-style choices are big enough to tap', async ({ page }) => {
    await signInByApi(page, freshEmail('targets'));
    await pushScreen(page, 'vehicles');
    await page.locator('[data-screen="vehicles"]').getByRole('button', { name: 'Scan Mulkiya' }).click();
    const sheet = openSheetPanel(page);
    for (const name of ['Upload a file instead', 'Skip and enter manually']) {
      const box = await sheet.getByRole('button', { name }).boundingBox();
      expect(box?.height ?? 0, name).toBeGreaterThanOrEqual(40);
    }
  });
});
