/*
 * Checks the customer's profile screen: editing details, changing the photo, showing the ID card
 * with its QR code, and fitting a long booking status on a narrow phone. `openProfile` starts each
 * test with a newly created account, so no saved name or photo is left from another run. The tests
 * then work inside the profile's screen host and confirm results through toasts, the Account
 * screen or the loaded images. The narrow-phone test changes the server's reply, which it must
 * arrange before signing in.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, screenHost, screenHosts, settled, test, waitForScreen } from './fixtures';
import { accountCard, expectToast, freshEmail, openAccountTab, signInByApi, TINY_PNG } from './session';

/** Signs a new customer in and opens their profile from the Account menu. */
async function openProfile(page: Page, email: string): Promise<void> {
  await signInByApi(page, email);
  await openAccountTab(page);
  await screenHost(page, 'account')
    .getByRole('button', { name: /My profile/ })
    .click();
  await waitForScreen(page, 'profile');
}

const profile = (page: Page) => screenHost(page, 'profile');

test('edits the profile and the Account screen shows the saved name', async ({ page }) => {
  await openProfile(page, freshEmail('profile'));
  await expect(profile(page).getByLabel('Email')).toHaveAttribute('readonly', '');
  await expectAccessible(page, '#screenStack');

  await profile(page).getByLabel('Full name').fill('Maryam Al Balushi');
  await profile(page).getByLabel('Mobile').fill('+968 9123 4567');
  await profile(page).getByLabel('City').fill('Sohar');
  await profile(page).getByRole('button', { name: 'Save changes' }).click();
  await expectToast(page, 'Profile saved');
  // Saving closes the profile by itself, which leaves Account as the topmost screen. The name is
  // then checked there, so the edit must have reached a screen other than the one it was typed on.
  await expect(screenHosts(page).last()).toHaveAttribute('data-screen', 'account');
  await expect(accountCard(page).getByText('Maryam Al Balushi', { exact: true })).toBeVisible();
});

test('uploads, refuses and removes the profile photo', async ({ page }) => {
  await openProfile(page, freshEmail('photo'));
  const card = profile(page).getByRole('region', { name: 'Profile photo' });
  // Without a photo the card shows a letter. P matches the first letter of the address, which
  // `freshEmail('photo')` begins with its tag.
  await expect(card.getByText('P', { exact: true })).toBeVisible();
  const file = card.getByLabel('Profile photo file');

  // The bytes are those of the PNG accepted below; only the name and the declared type differ. The
  // refusal therefore rests on these and not on the image data.
  await file.setInputFiles({ name: 'a.gif', mimeType: 'image/gif', buffer: TINY_PNG });
  await expectToast(page, 'Use JPEG, PNG, or WebP');

  await card.getByRole('button', { name: 'Upload photo' }).click();
  await file.setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: TINY_PNG });
  await expectToast(page, 'Profile photo updated');
  const photo = card.getByRole('img', { name: 'Profile photo' });
  await expect(photo).toHaveAttribute('src', /^\/api\/media\/u\/[^?]+\?v=\d+$/);
  // `naturalWidth` is 0 until the image has loaded and then 1, the width of `TINY_PNG`. Polling it
  // proves that the address really delivers the picture, which the `src` check alone cannot.
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);

  await card.getByRole('button', { name: 'Remove' }).click();
  await expectToast(page, 'Profile photo removed');
  await expect(card.getByRole('button', { name: 'Upload photo' })).toBeVisible();
  await expect(card.getByRole('button', { name: 'Remove' })).toHaveCount(0);
});

test('shows the ID card and its QR full size', async ({ page }) => {
  const email = freshEmail('qr');
  await openProfile(page, email);
  const card = profile(page).getByRole('region', { name: 'Your Avelro ID' });
  await expect(card.getByText(/^AVL-\d+$/)).toBeVisible();
  await expect(card.getByText(email, { exact: true })).toBeVisible();
  const qr = card.getByRole('img', { name: 'Your Avelro QR code' });
  // An image that is missing or broken keeps a natural width of 0, so this waits for a QR code
  // that has actually been drawn, whatever its size.
  await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  await card.getByRole('button', { name: 'Tap to enlarge QR' }).click();
  const sheet = page.getByRole('dialog', { name: 'Your Avelro ID' });
  await expect(sheet.getByText(email)).toBeVisible();
  // The token travels in the address because an `img` element cannot send an authorization header
  // of its own.
  await expect(sheet.getByRole('img', { name: 'Avelro QR code (full size)' })).toHaveAttribute(
    'src',
    /\/me\/qr\.png\?access_token=/,
  );
  await expectAccessible(page, '#sheetRoot');
});

test.describe('on a narrow phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('a long upcoming status leaves the workshop name room to read', async ({ page }) => {
    // Registered before sign-in, so the replies fetched while the app starts are changed too. The
    // real reply is fetched first and only its bookings summary replaced, which keeps the account
    // itself genuine.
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
    await settled(profile(page));
    const bookings = profile(page).getByRole('region', { name: 'My bookings' });
    // The status arrives with underscores and is shown with spaces. The pattern ignores case, so a
    // change of capitals does not break the test.
    const pill = bookings.getByText(/^awaiting workshop confirmation$/i);
    // The upcoming visit: its name and service beside its status, on one row.
    const name = bookings.getByText('Al Noor Auto Care', { exact: true }).locator('..');
    const row = pill.locator('..');
    const text = await name.boundingBox();
    const status = await pill.boundingBox();
    const box = await row.boundingBox();
    // A box is null when its element is not visible. Checking all three here gives a clear failure
    // before the `!` below relies on them.
    expect(text && status && box).toBeTruthy();
    // The name's block must keep at least 40% of the row: in a row 300 px wide, 120 px or more.
    // The next check keeps its right edge from running under the status.
    expect(text!.width).toBeGreaterThanOrEqual(box!.width * 0.4);
    expect(text!.x + text!.width).toBeLessThanOrEqual(status!.x);
  });
});
