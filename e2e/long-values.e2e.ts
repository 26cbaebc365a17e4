/*
 * Gives the signed-in customer a number far too long for the screen and measures that three places
 * still hold it. The reply of /api/me is altered on its way to the page, so the route has to be in
 * place before the sign-in. Each place is first checked for the start of the number, as a box
 * without it would fit trivially.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, sheetPanel, test } from './fixtures';
import { freshEmail, openAccountTab, pushScreen, signInByApi } from './session';

/** A customer number no card is wide enough for, with no place to break. */
const LONG_NUMBER = `AVL-${'7'.repeat(20_000)}`;

async function withLongNumber(page: Page): Promise<void> {
  await page.route('**/api/me', async (route) => {
    const reply = await route.fetch();
    // The server's real reply is kept and one field replaced, so the rest of the account stays
    // consistent.
    await route.fulfill({ response: reply, json: { ...(await reply.json()), customerNumber: LONG_NUMBER } });
  });
}

/** The box stays within the screen's width and nothing inside it runs past its edge. */
async function expectInside(box: Locator): Promise<void> {
  await expect(box).toBeVisible();
  // Content 400 pixels wide in a box 360 wide gives an overflow of 40; content that fits gives 0.
  const fit = await box.evaluate((node) => {
    const rect = node.getBoundingClientRect();
    return {
      withinScreen: rect.left >= 0 && rect.right <= document.documentElement.clientWidth,
      overflow: node.scrollWidth - node.clientWidth,
    };
  });
  expect(fit).toEqual({ withinScreen: true, overflow: 0 });
}

test.describe('a 20,000-character customer number', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('stays inside the account header, the ID card and the enlarged QR', async ({ page }) => {
    await withLongNumber(page);
    await signInByApi(page, freshEmail('long-number'));
    await openAccountTab(page);
    const account = page.locator('[data-screen="account"]');
    await expect(account.locator('.acct-head-sub')).toContainText('AVL-777');
    await expectInside(account.locator('.acct-head'));

    await pushScreen(page, 'profile');
    const card = page.locator('[data-screen="profile"]').getByRole('region', { name: 'Your Avelro ID' });
    await expect(card).toContainText('AVL-777');
    // While the screen is still entering, its moving position would spoil the measurement.
    await expect(page.locator('[data-screen="profile"]')).not.toHaveClass(/is-entering/);
    await expectInside(card);

    await card.getByRole('button', { name: 'Tap to enlarge QR' }).click();
    await expect(sheetPanel(page)).toContainText('AVL-777');
    await expectInside(sheetPanel(page));
  });
});
