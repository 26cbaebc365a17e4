/*
 * Walks the QR scanner, the Scan screen behind it and the update sheet with the app set to Arabic.
 * The language is chosen before each test, ahead of the first page load. Each surface is first
 * matched on its exact Arabic wording, then swept for stray foreign text and for accessibility
 * findings. Values that may stay as they are, such as the link example and the release notes, are
 * handed to the sweep as exceptions. The update test also prepares its globals and its update
 * document before loading, because the sheet appears without any click.
 */
import { chooseArabic, expectArabic } from './arabic';
import { expect, expectAccessible, screenHost, sheetPanel, test, waitForScreen } from './fixtures';
import { beforeScripts } from './page-globals';
import { openApp } from './session';
import { serveUpdateDocument } from './shell';

/** The example in the scanner's field is a link a customer types, not words of the app. */
const LINK_EXAMPLE = ['avelro.example/workshops/…'];

test.beforeEach(async ({ page }) => {
  await chooseArabic(page);
});

test.describe('Scanning and updating in Arabic', () => {
  test('the Scan tab and the web scanner read in Arabic; the code field reads left to right', async ({
    page,
  }) => {
    await openApp(page);
    // The tab opens the scanner sheet over the Scan screen, so the test checks the sheet first and
    // reaches the screen by closing it.
    await page.locator('#tabbar [data-tab="scan"]').click();
    const scanner = sheetPanel(page);
    await expect(scanner.getByRole('heading', { name: 'مسح رمز QR', exact: true })).toBeVisible();
    // This browser has no camera: the scanner says so in Arabic.
    await expect(scanner.getByRole('status')).toHaveText(/كاميرا/);
    const field = scanner.getByRole('textbox', { name: 'اكتب رمز الورشة أو رابطها أو الصقه' });
    await expect(field).toHaveAttribute('dir', 'ltr');
    await expectArabic(scanner, LINK_EXAMPLE);
    await expectAccessible(page, '#sheetRoot');

    await scanner.getByRole('button', { name: 'إغلاق' }).click();
    await expect(sheetPanel(page)).toHaveCount(0);
    await waitForScreen(page, 'scan');
    const scan = screenHost(page, 'scan');
    await expect(scan.getByRole('heading', { name: 'امسح رمز QR لورشة' })).toBeVisible();
    await expectArabic(scan);
    await expectAccessible(page, '#screenStack');
    await scan.getByRole('button', { name: 'تصفّح الورش' }).click();
    await waitForScreen(page, 'workshops');
  });

  test('the update sheet reads in Arabic; the versions left to right, the notes as sent', async ({
    page,
  }) => {
    const notes = ['إصلاحات في الحجز', 'Faster workshop search'];
    // Has to be registered before the page is opened, so the app's scripts already find the flag.
    // window.open is replaced by a function returning null, so the download that starts by itself
    // opens no window.
    await beforeScripts(page, (globals) => {
      globals.__GVL_FORCE_UPDATE_CHECK = true;
      globals.open = () => null;
    });
    // The version given here is the right-hand side of the expected "v1.2.0  →  v1.3.0"; the
    // left-hand side does not come from this document.
    await serveUpdateDocument(page, {
      latestVersionCode: '26',
      latestVersion: '1.3.0',
      apkUrl: '',
      url: 'https://avelro.example/download/avelro-android-latest.apk',
      required: false,
      releaseNotes: notes,
    });
    await page.goto('/');
    const sheet = page.getByRole('dialog', { name: 'التحديث مطلوب' });
    await expect(sheet).toBeVisible();
    // The explicit direction keeps the old version left of the new one; in a right-to-left run the
    // two would change sides around the arrow.
    await expect(sheet.getByText('v1.2.0  →  v1.3.0')).toHaveAttribute('dir', 'ltr');
    // One note is Arabic and one English: both must appear untranslated and in the order sent.
    await expect(sheet.getByRole('listitem')).toHaveText(notes);
    await expect(sheet.getByRole('status')).toHaveText('جارٍ تنزيل التحديث تلقائيًا…');
    await expectArabic(sheet, notes);
    await expectAccessible(page, '#sheetRoot');
  });
});
