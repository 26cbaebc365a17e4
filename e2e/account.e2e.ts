/*
 * Checks the Account screen in both of its states. Signed out, it offers sign-in, and a customer
 * row opens the sign-in dialog instead of its screen; signed in, it shows the customer's email and
 * number until signing out brings the first state back.
 */
import { expect, expectAccessible, screenHost, test } from './fixtures';
import { accountCard, expectToast, freshEmail, openAccountTab, openApp, signInByApi } from './session';

test('signed out, the Account screen offers sign-in and gates the customer rows', async ({ page }) => {
  await openApp(page);
  await openAccountTab(page);
  const screen = screenHost(page, 'account');
  await expect(accountCard(page).getByText('Sign in', { exact: true })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Sign in or create account' })).toBeVisible();
  await expect(screen.getByText('Avelro v1.2.0  ·  avelro.example', { exact: true })).toBeVisible();
  await expectAccessible(page, '#screenStack');

  await screen.getByRole('button', { name: /My vehicles/ }).click();
  const signIn = page.getByRole('dialog', { name: 'Sign in to Avelro' });
  await expect(signIn).toBeVisible();
  await signIn.getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('#sheetRoot')).toBeHidden();
});

test('signed in, the Account screen names the customer and signs out', async ({ page }) => {
  const email = freshEmail('acct');
  await signInByApi(page, email);
  await openAccountTab(page);
  const card = accountCard(page);
  await expect(card.getByText(email, { exact: true })).toBeVisible();
  // Dots in the email are escaped because a bare dot matches any character, so a.b becomes a\.b.
  // The anchors make the number and email the element's whole text.
  await expect(card.getByText(new RegExp(`^AVL-\\d+ · ${email.replace(/\./g, '\\.')}$`))).toBeVisible();
  await expectAccessible(page, '#screenStack');

  await screenHost(page, 'account').getByRole('button', { name: 'Sign out' }).click();
  await expectToast(page, 'Signed out');
  await expect(
    screenHost(page, 'account').getByRole('button', { name: 'Sign in or create account' }),
  ).toBeVisible();
  // Storage is read once, without retry, so the signed-out button is awaited first. Only an absent
  // key gives null; an empty string left behind would fail.
  expect(await page.evaluate(() => localStorage.getItem('gvl_token'))).toBeNull();
});
