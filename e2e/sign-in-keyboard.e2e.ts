/*
 * Drives the sign-in sheet from e-mail to code in two browser tests. The first sends each step
 * with Enter and, after each refused entry, runs one shared check of the error line, the focus and
 * the layout. The second replaces the page's clock and steps through the wait before another code
 * may be asked for. Both reach the sheet from the Account tab through the same helper and look up
 * fields inside the panel it returns, so the app must be open first.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, sheetPanel, test } from './fixtures';
import { expectToast, freshEmail, openAccountTab, openApp } from './session';

async function openSignIn(page: Page): Promise<Locator> {
  await openAccountTab(page);
  // The last match is taken, so the click still has one target if the stack holds several account
  // screens.
  await page
    .locator('#screenStack > [data-screen="account"]')
    .last()
    .getByRole('button', { name: 'Sign in or create account' })
    .click();
  // A locator is looked up anew at each use, so it can be made before the dialog is known to be
  // visible.
  const sheet = sheetPanel(page);
  await expect(page.getByRole('dialog', { name: 'Sign in to Avelro' })).toBeVisible();
  return sheet;
}

/** The error line stands between the field and the step's button, and no toast covers the button. */
async function expectBesideField(page: Page, sheet: Locator, field: Locator, message: string): Promise<void> {
  const error = sheet.getByRole('alert');
  // These three checks retry until they pass, so the layout is measured only once the error state
  // has settled.
  await expect(error).toHaveText(message);
  await expect(field).toHaveAttribute('aria-invalid', 'true');
  await expect(field).toBeFocused();
  // Read in one go: the sheet, anchored at the bottom, moves up as the line makes it taller.
  const [input, line, button] = await sheet.evaluate((panel) =>
    [
      panel.querySelector('input[aria-invalid="true"]'),
      panel.querySelector('[role="alert"]'),
      panel.querySelector('button[type="submit"]'),
    ].map((n) => {
      // A missing input, alert or submit button is null here and throws, which fails the test
      // instead of skipping a comparison.
      const r = n!.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom };
    }),
  );
  expect(line!.top).toBeGreaterThanOrEqual(input!.bottom);
  expect(line!.bottom).toBeLessThanOrEqual(button!.top);
  await expect(page.locator('#toastRoot .toast')).toHaveCount(0);
}

test('signs in from the keyboard: Enter sends each step, errors stand beside the field', async ({ page }) => {
  await openApp(page);
  const sheet = await openSignIn(page);
  const email = sheet.getByLabel('Email');
  await expect(email).toBeFocused();

  // Typed into whatever has focus, so this also proves that the sheet put the cursor in the e-mail
  // field by itself.
  await page.keyboard.type('first@example');
  await page.keyboard.press('Enter');
  await expectBesideField(page, sheet, email, 'Enter a valid email');
  await expectAccessible(page, '#sheetRoot');

  const address = freshEmail('enter');
  await email.fill(address);
  // The error must go on editing alone, before Enter sends the step again.
  await expect(sheet.getByRole('alert')).toHaveCount(0);
  await page.keyboard.press('Enter');
  const code = sheet.getByLabel('Code');
  await expect(code).toBeFocused();

  await page.keyboard.type('000000');
  await page.keyboard.press('Enter');
  await expectBesideField(page, sheet, code, 'Invalid or expired code. Request a new one if needed.');

  // Filling replaces the six zeros already in the field; typing would add to them.
  await code.fill('123456');
  await page.keyboard.press('Enter');
  await expectToast(page, 'Signed in');
  await expect(
    page.locator('#screenStack > [data-screen="account"]').last().getByRole('button', { name: 'Sign out' }),
  ).toBeVisible();
});

test('"Send a new code" waits 30 seconds, the wait shown, then sends another code', async ({ page }) => {
  // The clock has to be in place before the app loads, so that the countdown runs on it.
  await page.clock.install();
  await openApp(page);
  const sheet = await openSignIn(page);
  const address = freshEmail('resend');
  await sheet.getByLabel('Email').fill(address);
  await sheet.getByRole('button', { name: 'Send sign-in code' }).click();

  // Matched by its beginning only, because the label's tail changes with the countdown and then
  // disappears.
  const resend = sheet.getByRole('button', { name: /^Send a new code/ });
  await expect(resend).toHaveText('Send a new code in 30 s');
  await expect(resend).toBeDisabled();
  // 10 seconds off 30 leave 20; the 20 skipped next bring the wait to zero and enable the button.
  await page.clock.fastForward(10_000);
  await expect(resend).toHaveText('Send a new code in 20 s');
  await page.clock.fastForward(20_000);
  await expect(resend).toHaveText('Send a new code');
  await expect(resend).toBeEnabled();

  // Listening starts before the click, or a quick request could go by unnoticed.
  const sent = page.waitForRequest((r) => r.url().endsWith('/auth/request-otp'));
  await resend.click();
  expect((await sent).postDataJSON()).toEqual({ email: address });
  await expect(sheet.getByRole('status')).toHaveText(`A new code is on its way to ${address}.`);
  await expect(resend).toHaveText('Send a new code in 30 s');
  await expectAccessible(page, '#sheetRoot');
});
