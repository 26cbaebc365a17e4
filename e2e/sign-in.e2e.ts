/*
 * Signs in by pressing the sheet's buttons and checks where the customer ends up. The first test
 * goes through a malformed address, a wrong code and a change of address before it succeeds on the
 * Account screen. The second starts from a bookings screen pushed over Account and checks what is
 * left on the screen stack afterwards. In both, the code field comes only after an address has
 * been accepted.
 */
import { expect, expectAccessible, screenHost, screenHosts, sheetPanel, test } from './fixtures';
import { accountCard, expectToast, freshEmail, openAccountTab, openApp, pushScreen } from './session';

test('signs in with the e-mailed code after a wrong code and a change of address', async ({ page }) => {
  await openApp(page);
  await openAccountTab(page);
  const screen = screenHost(page, 'account');
  await expect(screen.getByRole('button', { name: /Sign in to manage your account/ })).toBeVisible();

  await screen.getByRole('button', { name: 'Sign in or create account' }).click();
  const sheet = sheetPanel(page);
  await expect(page.getByRole('dialog', { name: 'Sign in to Avelro' })).toBeVisible();
  await expectAccessible(page, '#sheetRoot');

  const email = sheet.getByLabel('Email');
  await email.fill('first@example');
  await sheet.getByRole('button', { name: 'Send sign-in code' }).click();
  await expect(sheet.getByRole('alert')).toHaveText('Enter a valid email');

  // The spaces around the address must be gone from the message below, while its capitals stay as
  // typed.
  await email.fill('  First.Try@Example.com  ');
  await sheet.getByRole('button', { name: 'Send sign-in code' }).click();
  await expect(sheet.getByText('Enter the 6-digit code we just sent to First.Try@Example.com')).toBeVisible();

  await sheet.getByLabel('Code').fill('000000');
  await sheet.getByRole('button', { name: 'Verify and sign in' }).click();
  await expect(sheet.getByRole('alert')).toHaveText('Invalid or expired code. Request a new one if needed.');
  // A refused code must leave the button usable, so that another code can be tried on the same
  // step.
  await expect(sheet.getByRole('button', { name: 'Verify and sign in' })).toBeEnabled();

  await sheet.getByRole('button', { name: 'Use a different email' }).click();
  // Going back a step starts with an empty field: the earlier address is not kept.
  await expect(sheet.getByLabel('Email')).toHaveValue('');

  // The account card must later show this address and not the one given up, which proves that the
  // change took effect.
  const address = freshEmail('signin');
  await sheet.getByLabel('Email').fill(address);
  await sheet.getByRole('button', { name: 'Send sign-in code' }).click();
  await sheet.getByLabel('Code').fill('123456');
  await sheet.getByRole('button', { name: 'Verify and sign in' }).click();

  await expectToast(page, 'Signed in');
  await expect(page.locator('#sheetRoot')).toBeHidden();
  await expect(accountCard(page).getByText(address, { exact: true })).toBeVisible();
  await expect(screenHost(page, 'account').getByRole('button', { name: 'Sign out' })).toBeVisible();
});

test('signing in from My bookings pushed on the Account tab puts the Account screen on top', async ({
  page,
}) => {
  await openApp(page);
  await openAccountTab(page);
  // Bookings now lies over the Account screen, and its own button opens the same sign-in sheet.
  await pushScreen(page, 'bookings');
  await screenHost(page, 'bookings').getByRole('button', { name: 'Sign in' }).click();

  const sheet = sheetPanel(page);
  await sheet.getByLabel('Email').fill(freshEmail('pushed'));
  await sheet.getByRole('button', { name: 'Send sign-in code' }).click();
  await sheet.getByLabel('Code').fill('123456');
  await sheet.getByRole('button', { name: 'Verify and sign in' }).click();

  await expectToast(page, 'Signed in');
  // The last host in the stack is the one on top. With the bookings count of zero below, this
  // shows that the pushed screen was removed and not just covered.
  await expect(screenHosts(page).last()).toHaveAttribute('data-screen', 'account');
  await expect(page.locator('#screenStack > [data-screen="bookings"]')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Sign out' })).toBeVisible();
});
