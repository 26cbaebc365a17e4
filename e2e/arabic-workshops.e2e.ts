/*
 * Walks a customer through Home, the workshop list, a workshop's profile and the claim sheet in
 * Arabic, including a lost connection and a server failure. The language is chosen before each
 * test, and the helpers here depend on that because they find controls by their Arabic names.
 * Where a screen shows backend records, the test fetches the same records itself and passes their
 * strings to expectArabic as text that may stay untranslated. Two tests also measure what is
 * drawn: the mirrored back control, and left-to-right values inside a right-to-left row.
 */
import type { Locator, Page } from '@playwright/test';
import { chooseArabic, expectArabic } from './arabic';
import {
  expect,
  expectAccessible,
  screenHost,
  sheetPanel,
  tab,
  test,
  toasts,
  waitForScreen,
} from './fixtures';
import { openApp, openWorkshopProfile } from './session';
import { workshopCards } from './workshop-list';

/** Every text in the records the demo backend answers at `path`: the words it may show as sent. */
async function recordTexts(page: Page, path: string): Promise<string[]> {
  // The request is sent from the test and not by the page, so page.route handlers do not touch it.
  // The path is appended as it stands and may be empty, a query such as "?featured=1" or a further
  // segment such as "/filters".
  const reply: unknown = await (await page.request.get(`/api/public/workshops${path}`)).json();
  const texts: string[] = [];
  // Object.values also works on arrays, so one branch covers lists and records at any depth. Keys,
  // numbers, booleans and null are left out: { name: 'A', rating: 4.7, tags: ['B'] } yields A and
  // B.
  const walk = (value: unknown): void => {
    if (typeof value === 'string') texts.push(value);
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  walk(reply);
  return texts;
}

/** True when the glyph inside `control` is drawn mirrored, as a back chevron is in a right-to-left page. */
function mirrored(control: Locator): Promise<boolean> {
  // The comparison is exact: a pure horizontal flip passes, while a flip combined with a shift, a
  // turn or an unfinished transition does not. The control must contain a single svg, since
  // evaluate refuses an ambiguous match.
  return control
    .locator('svg')
    .evaluate((svg) => getComputedStyle(svg).transform === 'matrix(-1, 0, 0, 1, 0, 0)');
}

async function openWorkshopsTab(page: Page): Promise<void> {
  await tab(page, 'الورش').click();
  await waitForScreen(page, 'workshops');
}

test.beforeEach(async ({ page }) => {
  await chooseArabic(page);
});

test.describe('Workshops in Arabic', () => {
  test('Home reads right to left in Arabic, its figures and featured cards included', async ({ page }) => {
    await openApp(page);
    const home = screenHost(page, 'home');
    // Waits for the featured cards, so the sweep below covers their texts and not a half-loaded
    // page.
    await expect(workshopCards(home)).toHaveCount(4);
    await expect(home.getByRole('heading', { name: 'ورش مميّزة' })).toBeVisible();
    await expect(home.getByRole('button', { name: 'تصفّح الورش' })).toBeVisible();
    // The bell beside the title belongs to the notifications, which are not Home's own texts.
    await expect(home.getByRole('heading', { name: 'Avelro', level: 1 })).toBeVisible();
    await expectArabic(home.locator('.scroll'), await recordTexts(page, '?featured=1'));
    await expectAccessible(page, '#screenStack');

    await home.getByRole('button', { name: 'عرض الكل' }).click();
    await waitForScreen(page, 'workshops');
  });

  test('the list searches, finds nothing and clears, all in Arabic', async ({ page }) => {
    await openApp(page);
    await openWorkshopsTab(page);
    const list = screenHost(page, 'workshops');
    await expect(workshopCards(list).first()).toBeVisible();
    await expect(list.getByRole('button', { name: 'الكل', pressed: true })).toBeVisible();
    // The list mixes two sources, the workshops and the filter choices, so both replies are
    // needed. The result is kept for the sweep after the search too.
    const shown = [...(await recordTexts(page, '')), ...(await recordTexts(page, '/filters'))];
    await expectArabic(list, shown);
    await expectAccessible(page, '#screenStack');

    // No workshop is expected to match this text, which brings up the empty state; clearing the
    // filter must then bring the cards back.
    await list.getByRole('searchbox', { name: 'ابحث عن ورشة أو مدينة أو خدمة' }).fill('zzzz');
    await expect(list.getByRole('heading', { name: 'لا توجد نتائج' })).toBeVisible();
    await expectArabic(list, shown);
    await list.getByRole('button', { name: 'إزالة التصفية' }).click();
    await expect(workshopCards(list).first()).toBeVisible();
  });

  test('a lost connection and a server failure are told in Arabic; the server’s own words as sent', async ({
    page,
  }) => {
    // The handler reads this variable on each request, so changing it later changes the next
    // answer without registering the route again.
    let answer: 'abort' | 'fail' = 'abort';
    await page.route('**/api/public/workshops?', (route) =>
      answer === 'abort'
        ? route.abort()
        : route.fulfill({ status: 500, json: { detail: 'Catalogue is down' } }),
    );
    await openApp(page);
    await openWorkshopsTab(page);
    const list = screenHost(page, 'workshops');
    await expect(list.getByRole('heading', { name: 'تعذّر الاتصال بـ Avelro' })).toBeVisible();
    await expectArabic(list);

    // Set before the click, because the retry sends the request at once. The heading then changes
    // from the lost connection to the failed load, with the server's detail beside it.
    answer = 'fail';
    await list.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(list.getByRole('heading', { name: 'تعذّر تحميل الورش' })).toBeVisible();
    // The server's words can be in any language, so the browser picks the direction from the text
    // itself.
    await expect(list.getByText('Catalogue is down')).toHaveAttribute('dir', 'auto');
    await expectArabic(list, ['Catalogue is down']);
  });

  test('a profile reads in Arabic, its back control points the mirrored way', async ({ page }) => {
    await openApp(page);
    await openWorkshopProfile(page, 'al-noor-auto-care-muscat');
    const profile = screenHost(page, 'workshop-detail');
    await expect(profile.getByRole('heading', { level: 1 })).toHaveText('Al Noor Auto Care');
    // The list fixes the number of section headings and their order as well as their wording:
    // eight, from the description to the contact details.
    await expect(profile.getByRole('heading', { level: 2 })).toHaveText([
      'نبذة',
      'معرض الصور',
      'الخدمات المقدّمة',
      'الماركات التي تخدمها',
      'تعرّف على الفريق',
      'المراجعات',
      'ساعات العمل',
      'التواصل',
    ]);
    await expect(profile.getByText('4.7 · 128 مراجعة')).toBeVisible();
    await expect(profile.getByRole('img', { name: '5 نجوم من 5' }).first()).toBeVisible();
    // Uses the same workshop that was opened above, so its names and descriptions count as text
    // shown as sent.
    await expectArabic(profile, await recordTexts(page, '/al-noor-auto-care-muscat'));
    await expectAccessible(page, '#screenStack');

    const back = profile.getByRole('button', { name: 'رجوع' });
    expect(await mirrored(back)).toBe(true);
    await expect(profile.getByRole('button', { name: 'اتصال' })).toBeVisible();
    await back.click();
    await waitForScreen(page, 'workshops');
  });

  test('a phone number and a web address read left to right inside an Arabic contact line', async ({
    page,
  }) => {
    await openApp(page);
    await openWorkshopProfile(page, 'al-noor-auto-care-muscat');
    const profile = screenHost(page, 'workshop-detail');
    // The plus sign is what makes the phone numbers telling: it has no direction of its own, so in
    // a right-to-left run it would be drawn to the right of the digits.
    const rows: [label: string, value: string][] = [
      ['الهاتف', '+96824501101'],
      ['واتساب', '+96890501101'],
      ['الموقع الإلكتروني', 'https://alnoor-auto.example'],
    ];
    for (const [label, value] of rows) {
      // The link's accessible name joins the label and the value with a space, which ties each
      // value to its own row.
      const row = profile.getByRole('link', { name: `${label} ${value}` });
      await expect(row).toBeVisible();
      const shown = row.getByText(value, { exact: true });
      await expect(shown).toHaveAttribute('dir', 'ltr');
      // Drawn in writing order: its first character stands left of its last one, in a right-to-left row.
      const order = await shown.evaluate((el) => {
        // Ranges need a text node, so the value has to be the element's first child.
        const text = el.firstChild!;
        // Measures the left edge of a single character. For "+96824501101" the plus at index 0
        // must lie left of the final 1 at index 11.
        const at = (i: number) => {
          const range = document.createRange();
          range.setStart(text, i);
          range.setEnd(text, i + 1);
          return range.getBoundingClientRect().left;
        };
        // The row's direction is returned as well, so the test cannot pass merely because the
        // whole row runs left to right.
        return {
          row: getComputedStyle(el.parentElement!).direction,
          leftToRight: at(0) < at(text.textContent!.length - 1),
        };
      });
      expect(order).toEqual({ row: 'rtl', leftToRight: true });
    }
  });

  test('the claim sheet takes an owner through in Arabic', async ({ page }) => {
    await openApp(page);
    // A workshop of its own: a verified claim stays under review on the shared demo backend.
    await openWorkshopProfile(page, 'jabal-akhdar-tyres-nizwa');
    await screenHost(page, 'workshop-detail')
      .getByRole('button', { name: /هل أنت مالك الورشة؟/ })
      .click();
    // A locator is looked up again at each use, so this one serves all the steps of the claim as
    // the sheet's content changes.
    const view = sheetPanel(page);
    await expect(page.getByRole('dialog', { name: 'إثبات ملكية الورشة' })).toBeVisible();
    await expect(view.getByText('أثبت ملكية Jabal Akhdar Tyres على Avelro.')).toBeVisible();
    // The examples in the fields are values a customer types, not words of the app.
    const examples = ['owner@garage.om', 'https://example.com/trade-licence.pdf', 'Jabal Akhdar Tyres'];
    await expectArabic(view, examples);
    await expectAccessible(page, '#sheetRoot');

    // Sent with the contact field still empty, to bring up the validation message before the real
    // attempt.
    await view.getByRole('button', { name: 'إرسال رمز التحقق' }).click();
    await expect(view.getByRole('alert')).toHaveText('يُرجى إدخال رقم هاتف أو بريد إلكتروني.');
    const contact = view.getByLabel('هاتف أو بريد إلكتروني للتواصل');
    await expect(contact).toHaveAttribute('dir', 'ltr');
    await contact.fill('+968 2540 1114');
    await view.getByRole('button', { name: 'إرسال رمز التحقق' }).click();
    const code = view.getByLabel('الرمز المكوّن من 6 أرقام');
    // Focus on the code field shows that the second step has arrived, so the sweep below does not
    // read the first step again.
    await expect(code).toBeFocused();
    await expectArabic(view, examples);
    await code.fill('123456');
    await view.getByRole('button', { name: 'تحقّق' }).click();
    await expect(view.getByRole('heading', { name: 'تم استلام طلب التحقق' })).toBeVisible();
    await expectArabic(view, examples);
    // Takes the last matching close button, because a click on a name that fits more than one
    // button is refused.
    await view.getByRole('button', { name: 'إغلاق' }).last().click();
    await expect(sheetPanel(page)).toHaveCount(0);
    // The claim ends without a toast; the confirmation in the sheet is the message the customer
    // gets.
    await expect(toasts(page)).toHaveCount(0);
  });
});
