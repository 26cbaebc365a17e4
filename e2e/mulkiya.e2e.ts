/*
 * Walks through adding a vehicle by scanning its card: picking a photo, reading the result,
 * confirming the prefilled form, and finding the vehicle in the garage. Every test starts from
 * openScan, which signs in a new customer, so the garage is empty at first. The other tests cover
 * the way round the scan and the size of the small buttons.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, screenHost, sheetPanel, test } from './fixtures';
import { expectToast, freshEmail, pushScreen, signInByApi, TINY_PNG } from './session';

/** Opens the garage of a new customer and its Mulkiya scan sheet. */
async function openScan(page: Page, tag: string): Promise<void> {
  await signInByApi(page, freshEmail(tag));
  await pushScreen(page, 'vehicles');
  await screenHost(page, 'vehicles').getByRole('button', { name: 'Scan Mulkiya' }).click();
}

test.describe('Mulkiya scan', () => {
  test('a picked photo is read, reviewed and saved through the prefilled add-vehicle sheet', async ({
    page,
  }) => {
    await openScan(page, 'mulkiya');
    const sheet = sheetPanel(page);
    await expect(sheet.getByRole('heading', { name: 'Scan Mulkiya' })).toBeVisible();
    await expect(sheet.getByRole('heading', { name: 'Add a vehicle from Mulkiya' })).toBeVisible();
    await expect(sheet.getByRole('listitem')).toHaveCount(3);
    await expectAccessible(page, '#sheetRoot');

    // A web page has no camera: "Take photo" opens the file picker.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Take photo' }).click();
    // Bytes after the image's end make the file, and so the demo's reading and its chassis, this run's own.
    const photo = Buffer.concat([TINY_PNG, Buffer.from(freshEmail('card'))]);
    await (await chooser).setFiles({ name: 'mulkiya.png', mimeType: 'image/png', buffer: photo });

    await expect(sheet.getByText('Mulkiya scanned')).toBeVisible();
    // Either verdict passes, because the reading depends on the photo's bytes, which differ from
    // run to run; "High confidence · 93%" would match.
    await expect(sheet.getByText(/^(High confidence|Needs review) · \d+%$/)).toBeVisible();
    await expect(sheet.getByRole('term')).toHaveText([
      'Chassis / VIN',
      'Plate',
      'Make',
      'Model',
      'Year',
      'Color',
      'Owner',
      'Expiry',
    ]);
    // The first definition belongs to the first term, the chassis. A null text becomes an empty
    // string, which the pattern below rejects.
    const chassis = (await sheet.getByRole('definition').first().textContent()) ?? '';
    expect(chassis).toMatch(/^[A-Z0-9]{17}$/);
    await expectAccessible(page, '#sheetRoot');

    await sheet.getByRole('button', { name: 'Review and save' }).click();
    await expect(sheet.getByRole('heading', { name: 'Confirm vehicle' })).toBeVisible();
    await expect(
      sheet.getByText('Review the extracted details, then save. Fields are editable.'),
    ).toBeVisible();
    // Compared with the value read from the scan result, which shows that the reading was carried
    // into the form.
    await expect(sheet.getByLabel('Chassis / VIN number *')).toHaveValue(chassis);
    await sheet.getByRole('button', { name: 'Confirm & save vehicle' }).click();

    await expectToast(page, 'Vehicle saved');
    await expect(sheet).toHaveCount(0);
    // Exactly one, as the customer is new and saved a single vehicle.
    await expect(screenHost(page, 'vehicles').getByRole('listitem')).toHaveCount(1);
  });

  test('"Skip and enter manually" leads to the empty add-vehicle form', async ({ page }) => {
    await openScan(page, 'skip');
    const sheet = sheetPanel(page);
    await sheet.getByRole('button', { name: 'Skip and enter manually' }).click();
    await expect(sheet.getByRole('heading', { name: 'Add a vehicle' })).toBeVisible();
    // No scan took place, so nothing may be filled in.
    await expect(sheet.getByLabel('Chassis / VIN number *')).toHaveValue('');
  });

  test('the two link-style choices are big enough to tap', async ({ page }) => {
    await openScan(page, 'targets');
    const sheet = sheetPanel(page);
    for (const name of ['Upload a file instead', 'Skip and enter manually']) {
      const box = await sheet.getByRole('button', { name }).boundingBox();
      // A button without a box counts as height 0 and fails; the name in the message tells which
      // of the two was too small.
      expect(box?.height ?? 0, name).toBeGreaterThanOrEqual(40);
    }
  });
});
