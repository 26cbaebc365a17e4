/*
 * Covers the scanner in a browser that has no camera, where typing the code is the way in. A code
 * typed in the sheet either gets a toast and leaves the sheet open, or closes it and opens the
 * workshop. The scan tab opens the sheet by itself, and the second test relies on that before
 * closing and reopening it.
 */
import type { Page } from '@playwright/test';
// The page's globals, typed as the app publishes them.
import type {} from '../src/types/globals';
import { expect, expectAccessible, test, waitForScreen } from './fixtures';
import { openApp } from './session';

// This browser has no camera at all: the web scanner offers the field for the code.

const scanner = (page: Page) => page.locator('#sheetRoot .sheet');
const codeField = (page: Page) =>
  scanner(page).getByRole('textbox', { name: "Type or paste the workshop's code or link" });

test.describe('the web scanner without a camera', () => {
  test('says why, and a typed code goes down the scan flow', async ({ page }) => {
    await openApp(page);
    await page.locator('#tabbar [data-tab="scan"]').click();
    await expect(scanner(page).getByRole('heading', { name: 'Scan workshop QR' })).toBeVisible();
    await expect(scanner(page).getByRole('status')).toHaveText(/camera/);
    await expect(scanner(page).locator('video')).toBeHidden();
    await expectAccessible(page, '#sheetRoot');

    // The path has the form of a workshop link, so it is the host that gets this one refused.
    await codeField(page).fill('https://evil.example/workshops/al-noor-auto-care-muscat');
    await scanner(page).getByRole('button', { name: 'Open workshop' }).click();
    await expect(page.locator('#toastRoot .toast')).toHaveText('Not an Avelro QR');
    // The sheet has to survive the refusal, as the next code goes into the same field.
    await expect(scanner(page)).toHaveCount(1);

    await codeField(page).fill('https://avelro.example/scan/workshop/wt-qurum-2m9p');
    // Enter this time, the button before: both ways of submitting are covered.
    await codeField(page).press('Enter');
    await waitForScreen(page, 'workshop-detail');
    await expect(page.locator('[data-screen="workshop-detail"] h1')).toHaveText('Qurum Tyre Centre');
    await expect(scanner(page)).toHaveCount(0);
  });

  test('"Open camera" on the Scan screen opens the scanner again after it was closed', async ({ page }) => {
    await openApp(page);
    await page.locator('#tabbar [data-tab="scan"]').click();
    // Closed first so that the field seen at the end can only come from "Open camera".
    await scanner(page).getByRole('button', { name: 'Close' }).click();
    await expect(scanner(page)).toHaveCount(0);
    await page.locator('[data-screen="scan"]').getByRole('button', { name: 'Open camera' }).click();
    await expect(codeField(page)).toBeVisible();
  });
});
