/*
 * Drives the app with Enter, Tab and Escape and checks where the focus lands after each change of
 * view. The tests share one pattern: focus a control by script, press a key, wait for the visible
 * result, then look at the focus. The wait matters, because a redraw can remove the focused
 * element and drop the focus to the body. The last test differs: it checks the spoken name of the
 * review stars.
 */
import type { Page } from '@playwright/test';
import { openAiTab, welcome } from './ai-chat';
import { expect, screenHost, sheetPanel, test, waitForScreen } from './fixtures';
import { inPage } from './page-globals';
import { openApp, openWorkshopProfile } from './session';
import { openWorkshopsTab, workshopCard, workshopCards } from './workshop-list';

/** True while the focus has fallen back to the page itself. */
const focusOnBody = (page: Page) => page.evaluate(() => document.activeElement === document.body);

test.describe('Using the app from the keyboard', () => {
  test('opening a workshop from the list puts the focus on its name', async ({ page }) => {
    await openApp(page);
    await openWorkshopsTab(page);
    await workshopCard(screenHost(page, 'workshops'), 'Al Noor Auto Care').focus();
    await page.keyboard.press('Enter');
    await waitForScreen(page, 'workshop-detail');
    const profile = screenHost(page, 'workshop-detail');
    await expect(profile.getByRole('heading', { level: 1, name: 'Al Noor Auto Care' })).toBeFocused();

    // Back, and the focus goes with the list that comes back.
    await profile.getByRole('button', { name: 'Back' }).focus();
    await page.keyboard.press('Enter');
    await expect(screenHost(page, 'workshops').getByRole('heading', { level: 1 })).toBeFocused();
  });

  test('a city chip keeps the focus after its list has loaded', async ({ page }) => {
    await openApp(page);
    await openWorkshopsTab(page);
    const list = screenHost(page, 'workshops');
    await list.getByRole('button', { name: 'Seeb', exact: true }).focus();
    await page.keyboard.press('Enter');
    // Looked up by its pressed state, so this matches the chip only once the choice has taken
    // effect, even if the list was drawn anew.
    const seeb = list.getByRole('button', { name: 'Seeb', exact: true, pressed: true });
    await expect(seeb).toBeFocused();
    await expect(workshopCards(list).first()).toContainText('Seeb');
    // Asked again after the cards show the chosen city, since the focus could be right at first
    // and then be lost when the results are drawn.
    await expect(seeb).toBeFocused();
  });

  test('a sheet keeps Tab to itself and Escape closes it', async ({ page }) => {
    await openApp(page);
    await openWorkshopProfile(page, 'bausher-body-paint-muscat');
    const claim = screenHost(page, 'workshop-detail').getByRole('button', { name: /Are you the owner\?/ });
    await claim.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Claim this workshop' });
    await expect(dialog).toBeVisible();
    // Eight presses are meant to go past the sheet's last control, so that leaving it at the end
    // of the tab order would show.
    for (let i = 0; i < 8; i += 1) {
      await page.keyboard.press('Tab');
      // True only for a real element outside #sheetRoot. Focus on the body, or on nothing, does
      // not count as having left.
      const outside = await page.evaluate(() => {
        const active = document.activeElement;
        return !!active && active !== document.body && !active.closest('#sheetRoot');
      });
      expect(outside, `Tab ${i + 1} stays in the sheet`).toBe(false);
    }
    await page.keyboard.press('Escape');
    await expect(sheetPanel(page)).toHaveCount(0);
    // The sheet is gone by now, so the focus must have been handed back to the button that opened
    // it.
    await expect(claim).toBeFocused();
  });

  test('a button busy with its request gets the focus back when the reply is shown', async ({ page }) => {
    await openApp(page);
    await openWorkshopProfile(page, 'mabela-4x4-garage-seeb');
    await screenHost(page, 'workshop-detail')
      .getByRole('button', { name: /Are you the owner\?/ })
      .click();
    const view = sheetPanel(page);
    // A contact that differs from the workshop's records, so the request ends in an alert and the
    // form stays open with its button.
    await view.getByLabel('Contact phone or email').fill('someone@else.example');
    const send = view.getByRole('button', { name: 'Send verification code' });
    await send.focus();
    await page.keyboard.press('Enter');
    await expect(view.getByRole('alert')).toContainText('doesn’t match the workshop’s records');
    await expect(send).toBeFocused();
  });

  test('the sign-in code step takes the focus from the button that led to it', async ({ page }) => {
    await openApp(page);
    // Opened through the router, as the test is about the step inside the sheet and not about what
    // opens it.
    await inPage(page, ({ GvlRouter }) => GvlRouter.openSheet('login'));
    const view = sheetPanel(page);
    // The time in the address makes it a new one on each run.
    await view.getByLabel('Email').fill(`kbd-${Date.now()}@example.com`);
    await view.getByRole('button', { name: 'Send sign-in code' }).focus();
    await page.keyboard.press('Enter');
    await expect(view.getByLabel('Code')).toBeFocused();
  });

  test('a quick prompt that gives way to the conversation leaves the focus on the screen', async ({
    page,
  }) => {
    await openApp(page);
    await openAiTab(page);
    const chat = screenHost(page, 'ai');
    await chat.getByRole('button', { name: /Engine warning light/ }).focus();
    await page.keyboard.press('Enter');
    // The greeting and its prompts give way to the question the prompt sent.
    await expect(welcome(page)).toHaveCount(0);
    await expect(
      chat.getByText('My check engine light just came on. Is it safe to keep driving?', { exact: true }),
    ).toBeVisible();
    // Only a fall to the body is ruled out; which element on the screen takes the focus is left
    // open.
    expect(await focusOnBody(page)).toBe(false);
  });

  test('review stars tell their score in words', async ({ page }) => {
    await openApp(page);
    await openWorkshopProfile(page, 'al-noor-auto-care-muscat');
    const review = screenHost(page, 'workshop-detail').getByRole('article').first();
    // The anchors demand the whole name: "4 out of 5 stars" matches, while "4.5 out of 5 stars" or
    // a bare "4" does not.
    await expect(review.getByRole('img', { name: /^[0-5] out of 5 stars$/ })).toBeVisible();
  });
});
