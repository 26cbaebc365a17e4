import type { Page } from '@playwright/test';
import { expect, expectAccessible, test, waitForScreen } from './fixtures';
import { expectToast, freshEmail, openAccountTab, signInByApi, TINY_PNG } from './session';

const accountScreen = (page: Page) => page.locator('#screenStack > [data-screen="account"]').last();

/** Signs a new customer in and opens their profile from the Account menu. */
async function openProfile(page: Page, email: string): Promise<void> {
  await signInByApi(page, email);
  await openAccountTab(page);
  await accountScreen(page)
    .getByRole('button', { name: /My profile/ })
    .click();
  await waitForScreen(page, 'profile');
}

test('edits the profile and the Account screen shows the saved name', async ({ page }) => {
  await openProfile(page, freshEmail('profile'));
  const profile = page.locator('#screenStack > [data-screen="profile"]').last();
  await expect(profile.getByLabel('Email')).toHaveAttribute('readonly', '');
  await expectAccessible(page, '#screenStack');

  await profile.getByLabel('Full name').fill('Maryam Al Balushi');
  await profile.getByLabel('Mobile').fill('+968 9123 4567');
  await profile.getByLabel('City').fill('Sohar');
  await profile.getByRole('button', { name: 'Save changes' }).click();
  await expectToast(page, 'Profile saved');
  await expect(page.locator('#screenStack > [data-screen]').last()).toHaveAttribute('data-screen', 'account');
  await expect(accountScreen(page).locator('.acct-head-title')).toHaveText('Maryam Al Balushi');
});

test('uploads, refuses and removes the profile photo', async ({ page }) => {
  await openProfile(page, freshEmail('photo'));
  const card = page.locator('.acct-photo-card');
  await expect(card.locator('.acct-avatar-initial')).toHaveText('P');

  await card
    .locator('input[type="file"]')
    .setInputFiles({ name: 'a.gif', mimeType: 'image/gif', buffer: TINY_PNG });
  await expectToast(page, 'Use JPEG, PNG, or WebP');

  await card.getByRole('button', { name: 'Upload photo' }).click();
  await card
    .locator('input[type="file"]')
    .setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: TINY_PNG });
  await expectToast(page, 'Profile photo updated');
  const photo = card.getByRole('img', { name: 'Profile photo' });
  await expect(photo).toHaveAttribute('src', /^\/api\/media\/u\/[^?]+\?v=\d+$/);
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);

  await card.getByRole('button', { name: 'Remove' }).click();
  await expectToast(page, 'Profile photo removed');
  await expect(card.getByRole('button', { name: 'Upload photo' })).toBeVisible();
  await expect(card.getByRole('button', { name: 'Remove' })).toHaveCount(0);
});

test('shows the ID card and its QR full size', async ({ page }) => {
  const email = freshEmail('qr');
  await openProfile(page, email);
  const card = page.locator('.acct-id-card');
  await expect(card.locator('.acct-id-number')).toHaveText(/^AVL-\d+$/);
  await expect(card.locator('.acct-id-name')).toHaveText(email);
  const qr = card.getByRole('img', { name: 'Your Avelro QR code' });
  await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  await card.getByRole('button', { name: 'Tap to enlarge QR' }).click();
  const sheet = page.getByRole('dialog', { name: 'Your Avelro ID' });
  await expect(sheet.getByText(email)).toBeVisible();
  await expect(sheet.getByRole('img', { name: 'Avelro QR code (full size)' })).toHaveAttribute(
    'src',
    /\/me\/qr\.png\?access_token=/,
  );
  await expectAccessible(page, '#sheetRoot');
});

test.describe('on a narrow phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('a long upcoming status leaves the workshop name room to read', async ({ page }) => {
    await page.route('**/api/me', async (route) => {
      const reply = await route.fetch();
      const user = await reply.json();
      user.bookingsSummary = {
        total: 1,
        pendingCount: 1,
        upcoming: [{ workshopName: 'Al Noor Auto Care', status: 'awaiting_workshop_confirmation' }],
      };
      await route.fulfill({ response: reply, json: user });
    });
    await openProfile(page, freshEmail('upcoming'));
    // Measured once the screen has slid into place.
    await expect(page.locator('[data-screen="profile"]')).not.toHaveClass(/is-entering/);
    const row = page.locator('.acct-upcoming');
    const text = await row.locator('.acct-upcoming-text').boundingBox();
    const pill = await row.locator('.acct-status').boundingBox();
    const box = await row.boundingBox();
    expect(text && pill && box).toBeTruthy();
    expect(text!.width).toBeGreaterThanOrEqual(box!.width * 0.4);
    expect(text!.x + text!.width).toBeLessThanOrEqual(pill!.x);
  });
});
