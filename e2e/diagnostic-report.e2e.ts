/*
 * Opens the diagnostic report over a running app in two ways, from the Help screen and by five
 * corner taps, and checks that closing it gives back what lay underneath. The first test follows
 * the Close button and the keyboard focus. The second closes the report by Back and by Escape over
 * a workshop profile, counting the profile's hosts after each.
 */
import type { Page } from '@playwright/test';
// The page's globals, typed as the app publishes them.
import type {} from '../src/types/globals';
import { expect, expectAccessible, test, waitForScreen } from './fixtures';
import { openAccountTab, openApp, pushScreen, tapWorkshopCard } from './session';

/**
 * A locator is looked up again at each use, so the same call can prove the report open and later,
 * with a count of 0, gone.
 */
const report = (page: Page) => page.getByRole('dialog', { name: 'Diagnostic report' });

test.describe('the diagnostic report asked for while the app runs', () => {
  test('from Help: a neutral report whose "Close" returns to Help', async ({ page }) => {
    await openApp(page);
    await openAccountTab(page);
    await pushScreen(page, 'help');
    const row = page.locator('[data-screen="help"]').getByRole('button', { name: /Diagnostic report/ });
    await row.click();

    await expect(report(page)).toBeVisible();
    await expect(report(page).getByRole('heading', { level: 1 })).toHaveText('Diagnostic report');
    await expect(report(page).locator('.gvl-diag-reason')).toHaveText('Opened from Help · support');
    // An array compares the whole list, so an extra, missing or reordered button fails.
    await expect(report(page).getByRole('button')).toHaveText(['Copy report', 'Share', 'Close']);
    await expect(report(page).locator('.gvl-diag-text')).toContainText(
      '=== Avelro mobile diagnostic report ===',
    );
    await expectAccessible(page);

    await report(page).getByRole('button', { name: 'Close' }).click();
    await expect(report(page)).toHaveCount(0);
    await expect(
      page.locator('[data-screen="help"]').getByRole('heading', { name: 'Help & support' }),
    ).toBeVisible();
    // Focus must return to the row that opened the report, or a keyboard user would lose their
    // place.
    await expect(row).toBeFocused();
  });

  test('by the hidden gesture over a profile: Back and Escape close it, and the profile stays', async ({
    page,
  }) => {
    await openApp(page);
    await tapWorkshopCard(page, /Khareef Car Electric/);

    for (let i = 0; i < 5; i++) await page.touchscreen.tap(370, 20);
    await expect(report(page).locator('.gvl-diag-reason')).toHaveText('Manual diagnostic open.');
    await page.goBack();
    await expect(report(page)).toHaveCount(0);
    // Back must be spent on the report alone; had it also reached the router, no profile host
    // would be left here.
    await expect(page.locator('#screenStack > [data-screen="workshop-detail"]')).toHaveCount(1);

    // Repeating the gesture also shows that the report can be opened again after being closed.
    for (let i = 0; i < 5; i++) await page.touchscreen.tap(370, 20);
    await expect(report(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(report(page)).toHaveCount(0);
    await expect(page.locator('#screenStack > [data-screen="workshop-detail"]')).toHaveCount(1);
    // The profile is still one Back away from the list.
    await page.goBack();
    await waitForScreen(page, 'workshops');
  });
});
