/*
 * Walks an owner through claiming a workshop: give a contact, receive a code, enter it and see the
 * approval. The tests also check where the focus goes at each step and what a refused contact
 * looks like. Each test claims a different workshop, so an approval in one cannot change what
 * another finds.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, screenHost, sheetPanel, test } from './fixtures';
import { openApp, openWorkshopProfile } from './session';

/**
 * Opens the app itself and does not sign in, so call it once, at the start of a test.
 */
async function openClaim(page: Page, slug: string): Promise<void> {
  await openApp(page);
  await openWorkshopProfile(page, slug);
  await screenHost(page, 'workshop-detail')
    .getByRole('button', { name: /Are you the owner\?/ })
    .click();
}

test.describe('Claiming a workshop', () => {
  test('an owner verifies with the code sent to the listed phone', async ({ page }) => {
    await openClaim(page, 'khareef-car-electric-salalah');
    const view = sheetPanel(page);
    await expect(page.getByRole('dialog', { name: 'Claim this workshop' })).toBeVisible();
    await expect(view.getByRole('heading', { name: 'Claim this workshop', exact: true })).toBeVisible();
    // The filter finds the paragraph by its opening words, then the whole sentence is compared,
    // including the workshop's name.
    await expect(view.getByRole('paragraph').filter({ hasText: /^Verify ownership of / })).toHaveText(
      'Verify ownership of Khareef Car Electric on Avelro.',
    );
    await expectAccessible(page, '#sheetRoot');

    // Sent with the field still empty, to see that the form asks for a contact and stays on this
    // step.
    await view.getByRole('button', { name: 'Send verification code' }).click();
    await expect(view.getByRole('alert')).toHaveText('Please enter a phone or email.');

    await view.getByLabel('Contact phone or email').fill('+968 2320 1111');
    await view.getByRole('button', { name: 'Send verification code' }).click();
    const code = view.getByLabel('6-digit code');
    await expect(code).toBeFocused();
    // The message about the empty field has to go once a contact is accepted, or it would stand
    // beside the code step.
    await expect(view.getByRole('alert')).toBeHidden();
    await code.fill('123456');
    await view.getByRole('button', { name: 'Verify' }).click();
    await expect(view.getByRole('heading', { name: 'Verification received' })).toBeVisible();
    await expect(view.getByText(/ownership of Khareef Car Electric is approved/)).toBeVisible();
    // More than one button can answer to this name, so the last one in the panel is taken.
    await view.getByRole('button', { name: 'Close' }).last().click();
    await expect(sheetPanel(page)).toHaveCount(0);
  });

  test('the focus follows the step shown, never left on a hidden button', async ({ page }) => {
    await openClaim(page, 'salalah-gulf-body-shop');
    const view = sheetPanel(page);
    const contact = view.getByLabel('Contact phone or email');
    await contact.fill('+968 2320 1112');
    await view.getByRole('button', { name: 'Send verification code' }).click();
    await expect(view.getByLabel('6-digit code')).toBeFocused();
    await view.getByRole('button', { name: 'Use a different contact' }).click();
    await expect(contact).toBeFocused();
    // Going back keeps what was typed, which is why the code can be requested again below without
    // filling the field in.
    await expect(contact).toHaveValue('+968 2320 1112');
    await view.getByRole('button', { name: 'Send verification code' }).click();
    await view.getByLabel('6-digit code').fill('123456');
    await view.getByRole('button', { name: 'Verify' }).click();
    // The button just pressed belongs to a step that is now over, so the focus moves to the
    // result's heading.
    await expect(view.getByRole('heading', { name: 'Verification received' })).toBeFocused();
  });

  test('a contact that does not match the records shows the server’s reason', async ({ page }) => {
    await openClaim(page, 'mabela-4x4-garage-seeb');
    const view = sheetPanel(page);
    await view.getByLabel('Contact phone or email').fill('someone@else.example');
    await view.getByRole('button', { name: 'Send verification code' }).click();
    await expect(view.getByRole('alert')).toContainText('doesn’t match the workshop’s records');
    // After a refusal the button must work again, so the owner can correct the contact and retry
    // without reopening the sheet.
    await expect(view.getByRole('button', { name: 'Send verification code' })).toBeEnabled();
  });
});
