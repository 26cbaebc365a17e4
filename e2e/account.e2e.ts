import { expect, expectAccessible, test } from './fixtures';
import { expectToast, freshEmail, openAccountTab, openApp, signInByApi } from './session';

const accountScreen = (page: import('@playwright/test').Page) =>
  page.locator('#screenStack > [data-screen="account"]').last();

test('signed out, the Account screen offers sign-in and gates the customer rows', async ({ page }) => {
  await openApp(page);
  await openAccountTab(page);
  const screen = accountScreen(page);
  await expect(screen.locator('.acct-head-title')).toHaveText('Sign in');
  await expect(screen.getByRole('button', { name: 'Sign in or create account' })).toBeVisible();
  await expect(screen.locator('.acct-footer')).toHaveText('Avelro v1.2.0  ·  avelro.example');
  await expectAccessible(page, '#screenStack');

  await screen.getByRole('button', { name: /My vehicles/ }).click();
  await expect(page.getByRole('dialog', { name: 'Sign in to Avelro' })).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('#sheetRoot')).not.toHaveClass(/is-open/);
});

test('signed in, the Account screen names the customer and signs out', async ({ page }) => {
  const email = freshEmail('acct');
  await signInByApi(page, email);
  await openAccountTab(page);
  const screen = accountScreen(page);
  await expect(screen.locator('.acct-head-title')).toHaveText(email);
  await expect(screen.locator('.acct-head-sub')).toHaveText(
    new RegExp(`^AVL-\\d+ · ${email.replace(/\./g, '\\.')}$`),
  );
  await expectAccessible(page, '#screenStack');

  await screen.getByRole('button', { name: 'Sign out' }).click();
  await expectToast(page, 'Signed out');
  await expect(accountScreen(page).getByRole('button', { name: 'Sign in or create account' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('gvl_token'))).toBeNull();
});
