/*
 * Takes the booking sheet through its four cases in Arabic: signed out, a time booked, no car yet,
 * and a workshop without open slots. Arabic is chosen before each test; the test then opens the
 * app or signs in, goes to a workshop's profile and presses its booking button. The account's
 * state and the workshop's slug decide which case appears. Each view must be Arabic apart from the
 * workshop's name and, where a car is booked, its make and plate.
 */
import type { Page } from '@playwright/test';
import { chooseArabic, expectArabic } from './arabic';
import { expect, expectAccessible, screenHost, sheetPanel, test, toasts } from './fixtures';
import { openApp, openWorkshopProfile, signInWithCar } from './session';

/** The car a customer books with: its make and plate are the customer's own values. */
const CAR = ['Toyota', '12345 A'];

/**
 * The flag decides whether the account has a car, and so which view the sheet opens with. The car
 * it adds must agree with CAR, or the combobox and the Arabic checks fail.
 */
const signIn = (page: Page, withCar: boolean) => signInWithCar(page, 'arabic-booker', withCar);

async function openBooking(page: Page, slug: string): Promise<void> {
  await openWorkshopProfile(page, slug);
  await screenHost(page, 'workshop-detail').getByRole('button', { name: 'احجز موعدًا' }).click();
}

/** An Arabic letter: day names and places left are written in Arabic. */
const ARABIC = /[\u0600-\u06FF]/;

test.beforeEach(async ({ page }) => {
  await chooseArabic(page);
});

test.describe('Booking in Arabic', () => {
  test('a signed-out customer is asked to sign in, in Arabic', async ({ page }) => {
    await openApp(page);
    await openBooking(page, 'al-noor-auto-care-muscat');
    const view = sheetPanel(page);
    await expect(
      view.getByRole('heading', { name: 'الحجز في Al Noor Auto Care', exact: true }),
    ).toBeVisible();
    await expect(view.getByRole('heading', { name: 'سجّل الدخول للحجز' })).toBeVisible();
    await expectArabic(view, ['Al Noor Auto Care']);
    await expectAccessible(page, '#sheetRoot');
    await view.getByRole('button', { name: 'إلغاء' }).click();
    await expect(sheetPanel(page)).toHaveCount(0);
  });

  test('books an open time in Arabic: days, times and places left, then the outcome', async ({ page }) => {
    await signIn(page, true);
    await openBooking(page, 'al-noor-auto-care-muscat');
    const view = sheetPanel(page);
    await expect(view.getByRole('combobox', { name: 'المركبة' })).toHaveText('Toyota · 12345 A');
    // Each day is named in Arabic, the chosen one too.
    const days = view.locator('.bk-days').getByRole('button');
    await expect(days.first()).toHaveAccessibleName(ARABIC);
    await expect(view.locator('.bk-days').getByRole('button', { pressed: true })).toHaveAccessibleName(
      ARABIC,
    );
    const workshop = ['Al Noor Auto Care', ...CAR];
    await expectArabic(view, workshop);
    await expectAccessible(page, '#sheetRoot');

    // Pressed on purpose before a time is chosen: the sheet must ask for one and stay open, so the
    // same button can complete the booking further down.
    await view.getByRole('button', { name: 'تأكيد الحجز' }).click();
    await expect(toasts(page).last()).toHaveText('اختر موعدًا');

    // The last day's times are the least likely to be taken by other runs.
    await days.last().click();
    // Times that are taken are disabled and drop out here. The lookup happens at use, so it sees
    // the times of the day just clicked.
    const open = view.locator('.bk-times').getByRole('button', { disabled: false });
    await expect(open.first()).toContainText(ARABIC);
    await open.first().click();
    await view.getByRole('button', { name: 'تأكيد الحجز' }).click();
    await expect(view.getByRole('heading', { name: 'تم إرسال الحجز' })).toBeVisible();
    await expect(view.getByText(/^ستراجع Al Noor Auto Care طلبك/)).toBeVisible();
    await expectArabic(view, workshop);
    await expectAccessible(page, '#sheetRoot');
  });

  test('without a car the sheet asks for one first, in Arabic', async ({ page }) => {
    await signIn(page, false);
    await openBooking(page, 'al-noor-auto-care-muscat');
    const view = sheetPanel(page);
    await expect(view.getByRole('heading', { name: 'أضف مركبة أولًا' })).toBeVisible();
    await expectArabic(view, ['Al Noor Auto Care']);
  });

  test('without open slots a service request goes out, in Arabic', async ({ page }) => {
    await signIn(page, true);
    // This workshop offers no slots, so the sheet shows a request button in place of days and
    // times, and the outcome speaks of a request received rather than a booking sent.
    await openBooking(page, 'bausher-body-paint-muscat');
    const view = sheetPanel(page);
    await expect(view.getByRole('button', { name: 'طلب خدمة' })).toBeVisible();
    const workshop = ['Bausher Body & Paint', ...CAR];
    await expectArabic(view, workshop);
    await expectAccessible(page, '#sheetRoot');
    await view.getByRole('button', { name: 'طلب خدمة' }).click();
    await expect(view.getByRole('heading', { name: 'تم إرسال الطلب' })).toBeVisible();
    await expect(view.getByText('استلمت Bausher Body & Paint طلب الحجز.')).toBeVisible();
    await expectArabic(view, workshop);
  });
});
