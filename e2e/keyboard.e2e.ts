import type { Page } from '@playwright/test';
import { expect, test, waitForScreen } from './fixtures';
import { openApp, openWorkshopProfile } from './session';

/** True while the focus has fallen back to the page itself. */
const focusOnBody = (page: Page) => page.evaluate(() => document.activeElement === document.body);

test.describe('Using the app from the keyboard', () => {
  test('opening a workshop from the list puts the focus on its name', async ({ page }) => {
    await openApp(page);
    await page.locator('#tabbar [data-tab="workshops"]').click();
    await waitForScreen(page, 'workshops');
    const card = page.locator('[data-screen="workshops"] .ws-card').first();
    await card.focus();
    await page.keyboard.press('Enter');
    await waitForScreen(page, 'workshop-detail');
    const name = page.locator('[data-screen="workshop-detail"] h1');
    await expect(name).toBeFocused();

    // Back, and the focus goes with the list that comes back.
    await page.locator('[data-screen="workshop-detail"]').getByRole('button', { name: 'Back' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('[data-screen="workshops"] h1')).toBeFocused();
  });

  test('a city chip keeps the focus after its list has loaded', async ({ page }) => {
    await openApp(page);
    await page.locator('#tabbar [data-tab="workshops"]').click();
    const chips = page.locator('[data-screen="workshops"] .ws-chips');
    await chips.getByRole('button', { name: 'Seeb' }).focus();
    await page.keyboard.press('Enter');
    const seeb = chips.getByRole('button', { name: 'Seeb', pressed: true });
    await expect(seeb).toBeFocused();
    await expect(page.locator('[data-screen="workshops"] .ws-card').first()).toContainText('Seeb');
    await expect(seeb).toBeFocused();
  });

  test('a sheet keeps Tab to itself and Escape closes it', async ({ page }) => {
    await openApp(page);
    await openWorkshopProfile(page, 'bausher-body-paint-muscat');
    const claim = page
      .locator('[data-screen="workshop-detail"]')
      .getByRole('button', { name: /Are you the owner\?/ });
    await claim.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Claim this workshop' });
    await expect(dialog).toBeVisible();
    for (let i = 0; i < 8; i += 1) {
      await page.keyboard.press('Tab');
      const outside = await page.evaluate(() => {
        const active = document.activeElement;
        return !!active && active !== document.body && !active.closest('#sheetRoot');
      });
      expect(outside, `Tab ${i + 1} stays in the sheet`).toBe(false);
    }
    await page.keyboard.press('Escape');
    await expect(page.locator('#sheetRoot .sheet')).toHaveCount(0);
    await expect(claim).toBeFocused();
  });

  test('a button busy with its request gets the focus back when the reply is shown', async ({ page }) => {
    await openApp(page);
    await openWorkshopProfile(page, 'mabela-4x4-garage-seeb');
    await page
      .locator('[data-screen="workshop-detail"]')
      .getByRole('button', { name: /Are you the owner\?/ })
      .click();
    const view = page.locator('#sheetRoot .sheet');
    await view.getByLabel('Contact phone or email').fill('someone@else.example');
    const send = view.getByRole('button', { name: 'Send verification code' });
    await send.focus();
    await page.keyboard.press('Enter');
    await expect(view.getByRole('alert')).toContainText('doesn’t match the workshop’s records');
    await expect(send).toBeFocused();
  });

  test('the sign-in code step takes the focus from the button that led to it', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => window.GvlRouter?.openSheet('login'));
    const view = page.locator('#sheetRoot .sheet');
    await view.getByLabel('Email').fill(`kbd-${Date.now()}@example.com`);
    await view.getByRole('button', { name: 'Send sign-in code' }).focus();
    await page.keyboard.press('Enter');
    await expect(view.getByLabel('Code')).toBeFocused();
  });

  test('a quick prompt that gives way to the conversation leaves the focus on the screen', async ({
    page,
  }) => {
    await openApp(page);
    await page.locator('#tabbar [data-tab="ai"]').click();
    await waitForScreen(page, 'ai');
    await page
      .locator('[data-screen="ai"]')
      .getByRole('button', { name: /Engine warning light/ })
      .focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('[data-screen="ai"] .ai-row').first()).toBeVisible();
    expect(await focusOnBody(page)).toBe(false);
  });

  test('review stars tell their score in words', async ({ page }) => {
    await openApp(page);
    await openWorkshopProfile(page, 'al-noor-auto-care-muscat');
    const review = page.locator('[data-screen="workshop-detail"] .wd-review').first();
    await expect(review.getByRole('img', { name: /^[0-5] out of 5 stars$/ })).toBeVisible();
  });
});
