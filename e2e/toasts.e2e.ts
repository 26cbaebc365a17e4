/*
 * Raises toasts through the page's router and checks that a new one replaces the old and that
 * changing tab clears it.
 */
import type { Page } from '@playwright/test';
// The page's globals, typed as the app publishes them.
import type {} from '../src/types/globals';
import { expect, test, waitForScreen } from './fixtures';
import { openApp } from './session';

const toasts = (page: Page) => page.locator('#toastRoot > .toast');

function say(page: Page, text: string): Promise<void> {
  // A minute outlasts the checks, so a toast that disappears was replaced or cleared and did not
  // simply run out.
  return page.evaluate((t) => window.GvlRouter!.toast(t, { duration: 60_000 }), text);
}

test.describe('toasts', () => {
  test('a new toast takes the place of the one showing, and a tab switch takes it away', async ({ page }) => {
    await openApp(page);
    await say(page, 'First');
    await say(page, 'Second');
    await expect(toasts(page)).toHaveText(['Second']);

    await page.locator('#tabbar [data-tab="workshops"]').click();
    await waitForScreen(page, 'workshops');
    await expect(toasts(page)).toHaveCount(0);
  });
});
