/** The Account tab in Arabic: its screens and the sign-in sheet, the language switch and where it is kept. */
import type { Page } from '@playwright/test';
import { ask, chat, lastReply, openAiTab } from './ai-chat';
import { chooseArabic } from './arabic';
import {
  drawnOrder,
  expectArabicView,
  expectMirroredBack,
  expectMirroredChevrons,
  openAccountRow,
  replyTexts,
  risenSheet,
  textsIn,
} from './arabic-screens';
import { demoGarageEmail } from './car-record';
import { expect, screenHost, test, waitForScreen } from './fixtures';
import { inPage } from './page-globals';
import { expectToast, freshEmail, openApp, reloadApp, signInByApi } from './session';

/** The language names stand in their own script on the Account menu and the Language screen. */
const LANGUAGE_NAMES = ['English'];

/**
 * The tabs are found by their data attribute because the accessible name changes with the language
 * and with the unread count.
 */
const accountTab = (page: Page) => page.locator('#tabbar [data-tab="account"]');
const aiTab = (page: Page) => page.locator('#tabbar [data-tab="ai"]');

/**
 * Waits for the screen after the click, so a caller can query its host straight away.
 */
async function openAccount(page: Page): Promise<void> {
  await accountTab(page).click();
  await waitForScreen(page, 'account');
}

/** What the Account tab's stack holds, bottom first, and the tab shown. */
function accountStack(page: Page) {
  // The router's state and the drawn hosts are read in one call inside the page, so the three
  // values describe the same moment.
  return inPage(page, ({ GvlRouter }) => ({
    tab: GvlRouter.state.activeTab,
    shown: [...document.querySelectorAll<HTMLElement>('#screenStack > [data-screen]')].map(
      (host) => host.dataset.screen,
    ),
    canGoBack: GvlRouter.canGoBack(),
  }));
}

test.describe('The Account tab in Arabic', () => {
  test('signed out: the Account screen and both steps of the sign-in sheet, the address left to right', async ({
    page,
  }) => {
    // The language is chosen before the app opens, so the first screen drawn is already Arabic.
    await chooseArabic(page);
    await openApp(page);
    await openAccount(page);
    const account = screenHost(page, 'account');
    await expect(account.getByRole('heading', { level: 1 })).toHaveText('حسابي');
    // The list names the texts that may stay out of Arabic on this view; anything else in another
    // script should fail the check. A new untranslated name on the screen has to be added here.
    await expectArabicView(page, account, [...LANGUAGE_NAMES, 'avelro.example']);
    await expectMirroredChevrons(account.locator('.acct-head, .acct-row'), '.acct-row-chev');

    await account.getByRole('button', { name: 'سجّل الدخول أو أنشئ حسابًا' }).click();
    let sheet = await risenSheet(page);
    await expect(sheet.getByRole('heading', { name: 'تسجيل الدخول إلى Avelro' })).toBeVisible();
    await expectArabicView(page, sheet, ['you@example.com']);

    // Digits first: without its own direction the address would be torn apart in an Arabic line.
    const email = `2024.${freshEmail('ar-login')}`;
    await sheet.getByRole('textbox', { name: 'البريد الإلكتروني' }).fill(email);
    await sheet.getByRole('button', { name: 'أرسل رمز الدخول' }).click();
    // The second step is located afresh. A locator looks its element up at each use, so the later
    // queries find the sheet as it stands after the step has changed.
    sheet = page.locator('#sheetRoot .sheet');
    const sentTo = sheet.getByText('أدخل الرمز المكوّن من 6 أرقام الذي أرسلناه للتو إلى');
    await expect(sentTo).toBeVisible();
    // The address keeps its own order inside the Arabic sentence, whatever its punctuation.
    expect(await drawnOrder(sentTo, email)).toBe(email);
    await expectArabicView(page, sheet, [email]);

    await sheet.getByRole('textbox', { name: 'الرمز' }).fill('123456');
    await sheet.getByRole('button', { name: 'تحقّق وسجّل الدخول' }).click();
    // Both signs are needed: the toast reports the sign-in, and the sign-out button shows that the
    // Account screen under the sheet was redrawn for the signed-in customer.
    await expectToast(page, 'تم تسجيل الدخول');
    await expect(screenHost(page, 'account').getByRole('button', { name: 'تسجيل الخروج' })).toBeVisible();
  });

  test('signed in: notifications, service history, help and language, each with its way back', async ({
    page,
  }) => {
    await chooseArabic(page);
    const email = demoGarageEmail('ar-account');
    await signInByApi(page, email);
    // The tab's name carries the unread count. The same 5 is expected as the number of list items
    // on the notifications screen below, so a change in the demo data touches both lines.
    await expect(accountTab(page)).toHaveAccessibleName('حسابي، 5 إشعارات غير مقروءة');
    // The profile's own texts are shown as the backend sent them, so they are fetched here and
    // passed on as exceptions to the Arabic check.
    const user = await replyTexts(page, ['me']);
    await openAccount(page);
    const account = screenHost(page, 'account');
    await expect(account.locator('.acct-head-sub')).toContainText(email);
    await expectArabicView(page, account, [...LANGUAGE_NAMES, ...user, 'avelro.example']);

    const notes = await replyTexts(page, ['notifications']);
    // The rows are matched by a pattern rather than a full name, so further text in a row does not
    // matter.
    await openAccountRow(page, /الإشعارات/, 'notifications');
    const list = screenHost(page, 'notifications');
    await expect(list.getByRole('listitem')).toHaveCount(5);
    await expectArabicView(page, list, notes);
    await expectMirroredBack(page, 'notifications');
    // Just the rows that are buttons are checked for a chevron; a row built from another element
    // is left out.
    await expectMirroredChevrons(list.locator('button.acct-row'), '.acct-row-chev');
    // Each section ends back on the Account screen, because the next one opens its row from there.
    // The Language screen comes last and can stay open.
    await list.locator('.topbar-back').click();

    // Collects the cars and, side by side, the timeline of each one. With two cars the result is
    // [cars, [first timeline, second timeline]], which textsIn turns into the exceptions for the
    // history screen. One failing request rejects the whole call and with it the test.
    const history = await inPage(page, async ({ GvlApi }) => {
      const cars = (await GvlApi.vehicles()) as { id: number }[];
      return [cars, await Promise.all(cars.map((car) => GvlApi.timeline(car.id)))];
    });
    await openAccountRow(page, /سجل الصيانة/, 'history');
    const timeline = screenHost(page, 'history');
    // Waits for a drawn row first; otherwise the Arabic check could run on a screen that has no
    // history in it yet.
    await expect(timeline.locator('.tl-row').first()).toBeVisible();
    await expectArabicView(page, timeline, textsIn(history));
    await expectMirroredBack(page, 'history');
    await expectMirroredChevrons(timeline.locator('.tl-row-button'), '.tl-chev');
    await timeline.locator('.topbar-back').click();

    await openAccountRow(page, /المساعدة والدعم/, 'help');
    const help = screenHost(page, 'help');
    await expect(help.getByRole('link')).toHaveCount(9);
    // The social handle keeps its at sign in front.
    expect(await drawnOrder(help.getByRole('link', { name: /Instagram/ }), '@avelro')).toBe('@avelro');
    await expectArabicView(page, help, ['Instagram', '@avelro']);
    await expectMirroredBack(page, 'help');
    await expectMirroredChevrons(help.locator('.acct-row'), '.acct-row-chev');
    await help.locator('.topbar-back').click();

    await openAccountRow(page, /اللغة/, 'language');
    const language = screenHost(page, 'language');
    await expect(language.getByRole('button', { name: 'العربية' })).toHaveAttribute('aria-current', 'true');
    await expectArabicView(page, language, LANGUAGE_NAMES);
    await expectMirroredBack(page, 'language');
  });
});

test.describe('Switching the language', () => {
  test('back and forth on the Language screen keeps the place and the AI conversation', async ({ page }) => {
    await openApp(page);
    await openAiTab(page);
    const question = 'My brakes squeak when I stop at a light';
    await ask(page, question);
    // The reply has to be there before the language changes, so that the switch meets a finished
    // exchange and not a pending one.
    await expect(lastReply(page)).toBeVisible();
    const thread = await inPage(page, ({ GvlAiStore }) => GvlAiStore.getActiveThreadId());

    // Each entry holds the button to press, then the Language title, the Account title and the
    // toast, all in the language being switched to. The order matters: the second round relies on
    // the first having left the app in Arabic.
    for (const [choice, title, accountTitle, toast] of [
      ['العربية', 'اللغة', 'حسابي', 'تم اختيار العربية'],
      ['English', 'Language', 'Account', 'English selected'],
    ] as const) {
      await openAccount(page);
      // The row is still labelled in the language being left: choosing Arabic means looking for
      // "Language", choosing English means looking for its Arabic label.
      await openAccountRow(page, choice === 'العربية' ? /Language/ : /اللغة/, 'language');
      await screenHost(page, 'language').getByRole('button', { name: choice }).click();
      await expectToast(page, toast);
      // Still the Language screen, over the Account screen, now in the new language.
      const language = screenHost(page, 'language');
      await expect(language.getByRole('heading', { level: 1 })).toHaveText(title);
      await expect(language.getByRole('button', { name: choice })).toHaveAttribute('aria-current', 'true');
      // Just the Language screen has a host in the stack, while canGoBack shows that the router
      // still knows a screen beneath it. A switch that restarted the tab would lose that way back.
      expect(await accountStack(page)).toEqual({ tab: 'account', shown: ['language'], canGoBack: true });

      await language.locator('.topbar-back').click();
      await waitForScreen(page, 'account');
      await expect(screenHost(page, 'account').getByRole('heading', { level: 1 })).toHaveText(accountTitle);
      // Exactly one host may remain after going back, so a copy left behind by the redraw would be
      // caught.
      await expect(page.locator('#screenStack > [data-screen]')).toHaveCount(1);

      await aiTab(page).click();
      await waitForScreen(page, 'ai');
      await expect(chat(page).getByText(question)).toBeVisible();
      // The visible question alone could come from a copied conversation; the same thread id
      // proves that the original one is still active.
      expect(await inPage(page, ({ GvlAiStore }) => GvlAiStore.getActiveThreadId())).toBe(thread);
    }
  });

  test('a reload keeps the choice', async ({ page }) => {
    // Starts without chooseArabic, because the choice has to be made through the app itself for
    // the reload to test that it was kept.
    await openApp(page);
    await openAccount(page);
    await openAccountRow(page, /Language/, 'language');
    await screenHost(page, 'language').getByRole('button', { name: 'العربية' }).click();
    // Waits until the switch has reached the document before reloading, so the reload does not
    // race it.
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');

    await reloadApp(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // Signed out, the tab's name is the bare word, with no unread count after it.
    await expect(accountTab(page)).toHaveAccessibleName('حسابي');
    await openAccount(page);
    await expectArabicView(page, screenHost(page, 'account'), [...LANGUAGE_NAMES, 'avelro.example']);
  });
});

test.describe('A device in Arabic', () => {
  // Sets the browser's language for this group; chooseArabic is left out on purpose, so that the
  // device is the one source of Arabic.
  test.use({ locale: 'ar-OM' });

  test('starts in Arabic with nothing chosen yet', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // An empty storage entry proves that Arabic came from the device, and that merely starting the
    // app does not record it as a choice.
    expect(await page.evaluate(() => localStorage.getItem('gvl_ui_lang_v1'))).toBeNull();
    await openAccount(page);
    await expectArabicView(page, screenHost(page, 'account'), [...LANGUAGE_NAMES, 'avelro.example']);
    await openAccountRow(page, /اللغة/, 'language');
    // Arabic is marked as current even though no choice is stored: the mark follows the language
    // in use.
    await expect(screenHost(page, 'language').getByRole('button', { name: 'العربية' })).toHaveAttribute(
      'aria-current',
      'true',
    );
  });
});
