/** The profile family in Arabic: the profile with its ID card, the enlarged QR, and My bookings with their dates. */
import { chooseArabic } from './arabic';
import {
  expectArabicView,
  expectMirroredBack,
  openAccountRow,
  replyTexts,
  risenSheet,
} from './arabic-screens';
import { demoGarageEmail } from './car-record';
import { expect, screenHost, sheetPanel, test, waitForScreen } from './fixtures';
import { signInByApi } from './session';

/**
 * The names are bare alternatives, so ARABIC_WHEN has to wrap them in parentheses; without these
 * the bars would split the whole pattern. The day is not checked against the date: any listed
 * weekday passes with any listed month.
 */
const WEEKDAYS = 'الأحد|الاثنين|الثلاثاء|الأربعاء|الخميس|الجمعة|السبت';
/**
 * The digits around these names are matched with \d, which in JavaScript covers 0 to 9 alone, so a
 * date written in Arabic-Indic digits fails. The anchors also reject any text before or after the
 * date.
 */
const MONTHS = 'يناير|فبراير|مارس|أبريل|مايو|يونيو|يوليو|أغسطس|سبتمبر|أكتوبر|نوفمبر|ديسمبر';
/** "الاثنين، 28 ديسمبر · 12:00 م": Arabic names, Latin digits, the year only when it is another one. */
const ARABIC_WHEN = new RegExp(`^(${WEEKDAYS})، \\d{1,2} (${MONTHS})( \\d{4})? · \\d{2}:\\d{2} (ص|م)$`);

test.describe('The profile in Arabic', () => {
  test('the profile, its enlarged QR and My bookings, dates in Arabic with Latin digits', async ({
    page,
  }) => {
    await chooseArabic(page);
    await signInByApi(page, demoGarageEmail('ar-profile'));
    // replyTexts calls both operations without arguments, inside the signed-in page. Its strings
    // are the permitted Latin text for the profile, the QR sheet and the bookings alike.
    const records = await replyTexts(page, ['me', 'bookings']);
    await page.locator('#tabbar [data-tab="account"]').click();
    await waitForScreen(page, 'account');

    await openAccountRow(page, /ملفي الشخصي/, 'profile');
    const profile = screenHost(page, 'profile');
    await expect(profile.getByRole('region', { name: 'هويتك في Avelro' })).toBeVisible();
    await expect(profile.getByRole('textbox', { name: 'الاسم الكامل' })).toBeVisible();
    // A number field's worded example, and the WhatsApp field's, still in Arabic.
    await expect(profile.getByRole('textbox', { name: 'WhatsApp' })).toHaveAttribute(
      'placeholder',
      'رقم WhatsApp',
    );
    // The number pattern is added to the replies because its X characters are Latin letters that
    // the Arabic check would otherwise meet as foreign text.
    await expectArabicView(page, profile, [...records, '+968 9XXX XXXX']);
    await expectMirroredBack(page, 'profile');

    await profile.getByRole('button', { name: 'اضغط لتكبير رمز QR' }).click();
    const qr = await risenSheet(page);
    await expect(qr.getByRole('img', { name: 'رمز QR الخاص بك في Avelro (بالحجم الكامل)' })).toBeVisible();
    // The code is scanned as printed: never mirrored.
    expect(await qr.locator('img').evaluate((img) => getComputedStyle(img).transform)).toBe('none');
    await expectArabicView(page, qr, records);
    await qr.locator('.sheet-close').click();
    // The sheet must be gone before the next click, which goes to a button on the profile beneath
    // it.
    await expect(sheetPanel(page)).toHaveCount(0);

    await profile.getByRole('button', { name: 'عرض الكل' }).click();
    await waitForScreen(page, 'bookings');
    const bookings = screenHost(page, 'bookings');
    await expect(bookings.getByRole('heading', { name: 'القادمة' })).toBeVisible();
    await expect(bookings.getByRole('heading', { name: 'السابقة' })).toBeVisible();
    // This reads the list once without retrying; the two headings awaited above show that the
    // bookings have been drawn.
    const times = await bookings.locator('.bk-time').allTextContents();
    expect(times).toHaveLength(2);
    // The pattern is anchored at both ends, so white space around the markup's text has to be
    // trimmed first.
    for (const when of times) expect(when.trim()).toMatch(ARABIC_WHEN);
    // A list of expected texts also fixes the number and the order: the confirmed booking comes
    // before the completed one.
    await expect(bookings.locator('.bk-status')).toHaveText(['مؤكد', 'مكتمل']);
    await expectArabicView(page, bookings, records);
    await expectMirroredBack(page, 'bookings');
  });
});
