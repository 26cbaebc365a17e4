/**
 * The booking sheet's choices on a fixed clock (Thursday 24 December 2026, so the open days run into
 * January), cancelling with a question first, and a car added on the way that comes back chosen.
 */
import type { Page } from '@playwright/test';
import type {} from '../src/types/globals';
import { type FixedClock, fixedClockServer, openOn } from './fixed-clock';
import { expect, expectAccessible, sheetPanel, test, waitForScreen } from './fixtures';
import { expectToast, freshEmail, openWorkshopProfile } from './session';

// Al Noor: closed on Fridays, its 10:00 full on every day (the seed's plan).
const WORKSHOP = 'al-noor-auto-care-muscat';
/**
 * 06:00 UTC is 10:00 in Muscat, four hours ahead, so server and page agree that it is Thursday
 * morning. The dates expected below are counted from this day and have to be worked out again if
 * it changes.
 */
const clock: FixedClock = fixedClockServer(new Date('2026-12-24T06:00:00Z'));

/** A new customer, with a car when `car` is given; gives the token. */
async function customer(car?: Record<string, string>): Promise<string> {
  const server = clock.server();
  const token = await server.signIn(freshEmail('choices'));
  if (car) {
    const reply = await server.api('/vehicles', { token, body: car });
    // Checked here so that a refused car fails in the setup, not later as a booking sheet with no
    // vehicle to choose.
    expect(reply.status).toBe(201);
  }
  return token;
}

/**
 * Needs a customer who already has a car: it waits for the first day button, so the tests can read
 * days and times at once. The locator it gives back is resolved anew on each use and so follows
 * whatever the sheet shows next.
 */
async function openBookingSheet(page: Page, token: string): Promise<ReturnType<typeof sheetPanel>> {
  await openOn(page, clock, token);
  await openWorkshopProfile(page, WORKSHOP);
  await waitForScreen(page, 'workshop-detail');
  await page
    .locator('[data-screen="workshop-detail"]')
    .getByRole('button', { name: 'Book appointment' })
    .click();
  const sheet = sheetPanel(page);
  await expect(sheet.locator('.bk-days > button').first()).toBeVisible();
  return sheet;
}

test('a full time is shown but cannot be picked, and each day names its month across the year’s end', async ({
  page,
}) => {
  // The clock reading in the chassis number keeps it different from one run to the next.
  const token = await customer({ chassisNumber: `FULL${Date.now()}`, make: 'Kia', model: 'Rio' });
  const sheet = await openBookingSheet(page, token);

  const days = sheet.locator('.bk-days > button');
  // Friday the 25th is closed: the row opens on Saturday 26 December and runs to 7 January.
  await expect(days.first()).toHaveAccessibleName('Saturday 26 December');
  // The text is compared as one run, weekday, day and month with no spaces between, while the
  // accessible name above spells the same day out in full.
  await expect(days.first()).toHaveText('Sat26Dec');
  // 1 January 2027 is a Friday, so the closed day falls on the turn of the year and the first
  // January button is Saturday the 2nd.
  await expect(days.filter({ hasText: 'Jan' }).first()).toHaveText('Sat2Jan');
  // Saturday 26 to Thursday 31 December makes six open days. A seventh would mean that Friday the
  // 25th had slipped in.
  await expect(days.filter({ hasText: 'Dec' })).toHaveCount(6);

  const times = sheet.locator('.bk-times > button');
  // Other tests of this file may have taken a place on this server; only 10:00 is full from the start.
  await expect(times).toHaveText([/^08:30[12] left$/, '10:000 left', /^12:00[12] left$/, /^14:30/, /^16:30/]);
  // Reading "10:000 left" as the hour 10:00 followed by "0 left" explains the disabled button: the
  // time is still listed, but nobody can choose it.
  await expect(times.nth(1)).toBeDisabled();
  // Five times less the full one leaves four. This also covers 14:30 and 16:30, whose patterns
  // above say nothing about the places left.
  await expect(sheet.locator('.bk-times > button:enabled')).toHaveCount(4);
  await expectAccessible(page, '#sheetRoot');

  // Index 2 is the 12:00, the first time after the full one. No day is pressed before it, because
  // the sheet opens with one already chosen.
  await times.nth(2).click();
  await expect(times.nth(2)).toHaveAttribute('aria-pressed', 'true');
  await sheet.getByRole('button', { name: 'Confirm booking' }).click();
  await expect(sheet.getByRole('heading', { name: 'Booking submitted' })).toBeVisible();
});

test('cancelling asks "Cancel this booking?": Keep leaves it, Cancel booking cancels it', async ({
  page,
}) => {
  const token = await customer({ chassisNumber: `KEEP${Date.now()}`, make: 'Kia', model: 'Rio' });
  const sheet = await openBookingSheet(page, token);
  // Takes whichever time is still open, since the other tests of this file book on the same server
  // and could have used up a place.
  await sheet.locator('.bk-times > button:not(:disabled)').first().click();
  await sheet.getByRole('button', { name: 'Confirm booking' }).click();
  await sheet.getByRole('button', { name: 'View my bookings' }).click();
  await waitForScreen(page, 'bookings');

  // Counting starts before the question is first opened, so a request sent too early, by opening
  // it or by Keep, would show up in the count.
  let cancels = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/cancel')) cancels += 1;
  });
  const card = page.locator('[data-screen="bookings"] .bk-card').first();
  await card.getByRole('button', { name: 'Cancel request' }).click();
  const question = card.getByRole('group', { name: 'Cancel this booking?' });
  // With the focus on Keep, pressing Enter straight after opening the question leaves the booking
  // alone.
  await expect(question.getByRole('button', { name: 'Keep' })).toBeFocused();
  await expectAccessible(page);
  await question.getByRole('button', { name: 'Keep' }).click();
  await expect(question).toHaveCount(0);
  // The question has left the page together with its focused button, so the focus has to return to
  // the button that opened it or a keyboard user loses their place.
  await expect(card.getByRole('button', { name: 'Cancel request' })).toBeFocused();
  await expect(card.locator('.bk-status')).toHaveText('pending');
  expect(cancels).toBe(0);

  await card.getByRole('button', { name: 'Cancel request' }).click();
  // The same locator serves the second round: it looks the question up again, although the first
  // one was removed.
  await question.getByRole('button', { name: 'Cancel booking' }).click();
  await expectToast(page, 'Booking cancelled');
  // The last host is the newest screen of that name, should an older one still be in the stack.
  await expect(page.locator('[data-screen="bookings"]').last().locator('.bk-status')).toHaveText('cancelled');
  // One request in all: none from Keep, and a single one from the confirmed cancel.
  expect(cancels).toBe(1);
});

test('a car added from "Add a vehicle first" comes back to the booking sheet, chosen', async ({ page }) => {
  const token = await customer();
  // The steps are written out because openBookingSheet waits for day buttons, while this customer
  // should first be told to add a car.
  await openOn(page, clock, token);
  await openWorkshopProfile(page, WORKSHOP);
  await page
    .locator('[data-screen="workshop-detail"]')
    .getByRole('button', { name: 'Book appointment' })
    .click();
  const sheet = sheetPanel(page);
  await expect(sheet.getByRole('heading', { name: 'Add a vehicle first' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Add vehicle' }).click();

  // `sheet` follows whichever panel is open, so the dialog's name is what proves that the vehicle
  // form has replaced the booking sheet.
  await expect(page.getByRole('dialog', { name: 'Add a vehicle' })).toBeVisible();
  await sheet.getByLabel('Chassis / VIN number *').fill(`BACK${Date.now()}`);
  await sheet.getByLabel('Plate number').fill('4455 KT');
  await sheet.getByLabel('Make').fill('Kia');
  await sheet.getByRole('button', { name: 'Save vehicle' }).click();

  await expectToast(page, 'Vehicle saved');
  await expect(page.getByRole('dialog', { name: 'Book at Al Noor Auto Care' })).toBeVisible();
  // Nothing was picked in the list: the new car is already selected, shown by its make and plate.
  await expect(sheet.getByRole('combobox', { name: 'Vehicle' })).toHaveText('Kia · 4455 KT');
  await sheet.locator('.bk-times > button:not(:disabled)').first().click();
  await sheet.getByRole('button', { name: 'Confirm booking' }).click();
  await expect(sheet.getByRole('heading', { name: 'Booking submitted' })).toBeVisible();
});
