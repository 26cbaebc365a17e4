/*
 * Drives the screens behind the Account tab: notifications, service history, language, and help
 * with its diagnostic report. A test signs in through the API or just opens the app, goes to the
 * Account tab and enters a screen through openRow, which leaves that screen alone in the stack.
 * Because rows are looked up inside the Account screen, a test has to press Back before it opens
 * another row. The last test repeats the help path in a narrow viewport to measure text layout.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, screenHost, screenHosts, test, waitForScreen } from './fixtures';
import { inPage } from './page-globals';
import { expectToast, freshEmail, openAccountTab, openApp, signInByApi } from './session';

/**
 * Works only while the Account screen is showing, as the button is searched for inside it. The
 * pattern is tested against the button's accessible name without anchors, so a row whose name also
 * carries a sub-title still matches.
 */
async function openRow(page: Page, row: RegExp, screen: string): Promise<void> {
  await screenHost(page, 'account').getByRole('button', { name: row }).click();
  await waitForScreen(page, screen);
  // The covered Account screen has slid away before anything is checked.
  await expect(screenHosts(page)).toHaveCount(1);
}

test('signed in, lists the notifications and shows the empty service history', async ({ page }) => {
  await signInByApi(page, freshEmail('notes'));
  await openAccountTab(page);
  await openRow(page, /Notifications/, 'notifications');
  const list = screenHost(page, 'notifications');
  await expect(list.getByText('Welcome to Avelro')).toBeVisible();
  await expect(list.getByText('Add your vehicle and book a verified workshop in a few taps.')).toBeVisible();
  await expectAccessible(page, '#screenStack');

  await list.getByRole('button', { name: 'Back' }).click();
  await openRow(page, /Service history/, 'history');
  await expect(screenHost(page, 'history').getByText('No service records yet')).toBeVisible();
});

test('signed out, language and help open; the language choice switches the app in place', async ({
  page,
}) => {
  await openApp(page);
  await openAccountTab(page);
  await openRow(page, /Language/, 'language');
  let language = screenHost(page, 'language');
  await expect(language.getByRole('button', { name: 'English' })).toHaveAttribute('aria-current', 'true');
  // Each language is labelled in its own script whichever language is active, so the same names
  // find both buttons before and after the switch.
  await language.getByRole('button', { name: 'العربية' }).click();
  await expectToast(page, 'تم اختيار العربية');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  language = screenHost(page, 'language');
  await expect(language.getByRole('heading', { level: 1 })).toHaveText('اللغة');
  await expect(language.getByRole('button', { name: 'العربية' })).toHaveAttribute('aria-current', 'true');
  await language.getByRole('button', { name: 'English' }).click();
  await expectToast(page, 'English selected');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  language = screenHost(page, 'language');
  await expect(language.getByRole('heading', { level: 1 })).toHaveText('Language');
  await expectAccessible(page, '#screenStack');

  await language.getByRole('button', { name: 'Back' }).click();
  await openRow(page, /Help & support/, 'help');
  const help = screenHost(page, 'help');
  await expect(help.getByRole('link', { name: /WhatsApp support/ })).toHaveAttribute(
    'href',
    'https://wa.me/96824000000',
  );
  await expect(help.getByRole('link', { name: /Call us/ })).toHaveAttribute('href', 'tel:+96824000000');
  await expect(help.getByRole('link', { name: /Privacy Policy/ })).toHaveAttribute(
    'href',
    'https://avelro.example/privacy',
  );
  // The exact total also catches a link added or lost beyond the three whose targets are checked
  // above.
  await expect(help.getByRole('link')).toHaveCount(9);
  await expectAccessible(page, '#screenStack');
});

test('the help screen opens the diagnostic report, or says it is unavailable', async ({ page }) => {
  await openApp(page);
  // The recorder lives on the page's global object, so it has to be installed after the app has
  // loaded; a later navigation would wipe it out.
  await inPage(page, (globals) => {
    globals.reportReasons = [];
    globals.GvlDiag.showReport = (reason) => void globals.reportReasons.push(reason);
  });
  await openAccountTab(page);
  await openRow(page, /Help & support/, 'help');
  const row = screenHost(page, 'help').getByRole('button', { name: /Diagnostic report/ });
  await row.click();
  // Comparing the whole array proves that one click made exactly one call. The read does not
  // retry, so the call must have happened by the time the click resolves.
  expect(await inPage(page, ({ reportReasons }) => reportReasons)).toEqual(['Opened from Help · support']);

  // Deleting the function while the help screen stays open requires the row to look it up at click
  // time. A reference kept from when the screen was drawn would record again and show no toast.
  await inPage(page, ({ GvlDiag }) => delete GvlDiag.showReport);
  await row.click();
  await expectToast(page, 'Diagnostic unavailable');
});

test.describe('on a narrow phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('menu sub-titles wrap instead of being cut', async ({ page }) => {
    await openApp(page);
    await openAccountTab(page);
    await openRow(page, /Help & support/, 'help');
    const sub = screenHost(page, 'help').getByText('Device, WebView and boot timeline for support');
    await expect(sub).toBeVisible();
    // Text cut on one line is wider than its box, say 300 against 260, while wrapped text grows
    // only in height and leaves the two widths equal.
    const cut = await sub.evaluate((node) => node.scrollWidth > node.clientWidth);
    expect(cut).toBe(false);
  });
});
