/** The garage in Arabic: My vehicles, a car's screen, removing it, adding one by hand or from its registration card. */
import type { Page } from '@playwright/test';
import { chooseArabic } from './arabic';
import {
  drawnOrder,
  expectArabicView,
  expectMirroredBack,
  expectMirroredChevrons,
  openAccountRow,
  risenSheet,
  textsIn,
} from './arabic-screens';
import { demoGarageEmail } from './car-record';
import { expect, screenHost, sheetPanel, test, waitForScreen } from './fixtures';
import { inPage } from './page-globals';
import { signInByApi, TINY_PNG } from './session';

/** The examples in the add-vehicle fields: a chassis number and a plate, read the same in any language. */
const FIELD_EXAMPLES = ['JTDBJ20E300123456', '12345 A'];

/** Everything the backend says about the garage: the cars, and each car's reminders, timeline and summary. */
function garageTexts(page: Page): Promise<string[]> {
  // The cars come first because the other three calls take a car's id; those then run side by
  // side, and one failed reply fails the whole read. textsIn flattens the cars and their records
  // into one list of strings, so ids and other numbers drop out.
  return inPage(page, async ({ GvlApi }) => {
    const cars = (await GvlApi.vehicles()) as { id: number }[];
    const records = await Promise.all(
      cars.map((car) =>
        Promise.all([
          GvlApi.reminders(car.id),
          GvlApi.timeline(car.id),
          GvlApi.aiVehicleHistorySummary(car.id),
        ]),
      ),
    );
    return [cars, records];
  }).then(textsIn);
}

/**
 * Starts from the tab bar because openAccountRow looks for its row on the account screen. It
 * returns once the vehicles screen is alone in the stack, so callers can measure positions at
 * once.
 */
async function openGarage(page: Page): Promise<void> {
  await page.locator('#tabbar [data-tab="account"]').click();
  await waitForScreen(page, 'account');
  await openAccountRow(page, /مركباتي/, 'vehicles');
}

// Each test signs in under its own label: the first counts two cars and the last ends with three,
// so a shared garage would make those counts depend on the order of the tests.
test.describe('The garage in Arabic', () => {
  test('My vehicles and a car’s screen: reminders, history and the advisor’s summary', async ({ page }) => {
    await chooseArabic(page);
    await signInByApi(page, demoGarageEmail('ar-garage'));
    // Read after signing in, since the replies belong to the customer's garage. The same list is
    // passed for both screens below as the words that may stay in Latin letters.
    const records = await garageTexts(page);
    await openGarage(page);
    const garage = screenHost(page, 'vehicles');
    // This waits for both rows. expectMirroredChevrons counts the rows once without retrying, so a
    // list still loading would fail there.
    await expect(garage.locator('.garage-row')).toHaveCount(2);
    await expectArabicView(page, garage, records);
    await expectMirroredBack(page, 'vehicles');
    await expectMirroredChevrons(garage.locator('.garage-row'), '.garage-row-chev');

    await garage.getByRole('button', { name: /Land Cruiser/ }).click();
    await waitForScreen(page, 'vehicle');
    // Waits until the garage screen has left the stack, because expectMirroredBack reads the bar
    // and the back control a single time and a screen still sliding could give moving positions.
    await expect(page.locator('#screenStack > [data-screen]')).toHaveCount(1);
    const car = screenHost(page, 'vehicle');
    // The reminders, the history and the summary must all have dropped their loading skeletons, so
    // that the checks below meet real content and not placeholders.
    for (const section of ['التذكيرات', 'السجل', 'ملخص المستشار']) {
      await expect(car.getByRole('region', { name: section }).locator('.skeleton')).toHaveCount(0);
    }
    await expect(car.getByRole('heading', { name: 'Toyota Land Cruiser' })).toBeVisible();
    await expect(car.locator('.vh-reminder .vh-state').first()).toHaveText('متأخر');
    // Either status word, confirmed or completed, is accepted for the first history entry.
    await expect(car.locator('.tl-status').first()).toHaveText(/مؤكد|مكتمل/);
    await expectArabicView(page, car, records);
    await expectMirroredBack(page, 'vehicle');
  });

  test('the remove sheet names the car, its plate left to right inside the Arabic question', async ({
    page,
  }) => {
    await chooseArabic(page);
    await signInByApi(page, demoGarageEmail('ar-remove'));
    await openGarage(page);
    await screenHost(page, 'vehicles')
      .getByRole('button', { name: /Land Cruiser/ })
      .click();
    await waitForScreen(page, 'vehicle');
    await screenHost(page, 'vehicle').getByRole('button', { name: 'إزالة المركبة' }).click();
    const sheet = await risenSheet(page);
    const question = sheet.locator('.vh-remove-question');
    // This compares the text in document order and would pass however the line is drawn.
    // drawnOrder then measures the screen position of each character, leaving out the space, so
    // the plate "12345 A" must come back as "12345A".
    await expect(question).toHaveText('هل تريد إزالة Toyota Land Cruiser · 12345 A من مركباتك؟');
    // Digits first and a letter last: read in the Arabic line's direction they would swap places.
    expect(await drawnOrder(question, '12345 A')).toBe('12345A');
    await expectArabicView(page, sheet, ['Toyota Land Cruiser']);

    await sheet.getByRole('button', { name: 'إلغاء' }).click();
    await expect(sheetPanel(page)).toHaveCount(0);
  });

  test('adding a car by hand, and from a photo of its registration card', async ({ page }) => {
    await chooseArabic(page);
    await signInByApi(page, demoGarageEmail('ar-add'));
    await openGarage(page);
    const garage = screenHost(page, 'vehicles');

    await garage.getByRole('button', { name: 'إدخال يدوي' }).click();
    let sheet = await risenSheet(page);
    await expect(sheet.getByRole('heading', { name: 'إضافة مركبة' })).toBeVisible();
    await expectArabicView(page, sheet, FIELD_EXAMPLES);
    await sheet.getByRole('button', { name: 'إغلاق' }).click();
    // The first sheet has to be gone before the second is opened, or risenSheet could settle on
    // the panel that is closing.
    await expect(sheetPanel(page)).toHaveCount(0);

    await garage.getByRole('button', { name: 'مسح ملكية المركبة' }).click();
    sheet = await risenSheet(page);
    await expect(sheet.getByRole('heading', { name: 'أضف مركبة من ملكية المركبة' })).toBeVisible();
    await expectArabicView(page, sheet);

    // The wait for the file chooser starts before the click and is awaited after it. Awaiting it
    // here would hang, as the click that opens the chooser would never run.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'رفع ملف بدلًا من ذلك' }).click();
    await (await chooser).setFiles({ name: 'mulkiya.png', mimeType: 'image/png', buffer: TINY_PNG });
    const review = sheet.locator('.mk-review');
    await expect(review.getByText('تم مسح ملكية المركبة')).toBeVisible();
    // allTextContents does not wait, so the line above first makes sure the review is showing. The
    // values read here serve twice: as permitted Latin text, and as the source of the chassis
    // number expected in the form.
    const read = await review.locator('dd').allTextContents();
    await expectArabicView(page, sheet, read);

    await review.getByRole('button', { name: 'المراجعة والحفظ' }).click();
    // The review already fills the sheet panel, so risenSheet alone could return before the next
    // step is there. Waiting for the new heading first ties the checks below to the confirmation
    // form.
    await expect(sheetPanel(page).getByRole('heading', { name: 'تأكيد المركبة' })).toBeVisible();
    sheet = await risenSheet(page);
    // The first value of the review is the chassis number, and it must arrive unchanged in the
    // form's field.
    await expect(sheet.getByRole('textbox', { name: /رقم الشاصي/ })).toHaveValue(read[0]!);
    await expectArabicView(page, sheet, [...read, ...FIELD_EXAMPLES]);
    await sheet.getByRole('button', { name: 'تأكيد وحفظ المركبة' }).click();
    // Two cars at the start and one saved from the card make three; the sheet for typing a car by
    // hand was closed without saving.
    await expect(garage.locator('.garage-row')).toHaveCount(3);
  });
});
