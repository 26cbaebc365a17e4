/*
 * Drives the booking sheet in the browser along its three ways: sent to sign in, booked with a
 * car, or turned into a service request where no slots are open. The app has to be running before
 * openBooking is called, so each test first opens it or signs in. The clock is not fixed here, so
 * days and times are found by the shape of their names and not by set dates.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, screenHost, sheetPanel, test, toasts, waitForScreen } from './fixtures';
import { inPage } from './page-globals';
import { openApp, openWorkshopProfile, signInWithCar } from './session';

const signIn = (page: Page, withCar: boolean) => signInWithCar(page, 'booker', withCar);

/** Opens a workshop's profile in the running app, then its booking sheet. */
async function openBooking(page: Page, slug: string): Promise<void> {
  await openWorkshopProfile(page, slug);
  await screenHost(page, 'workshop-detail').getByRole('button', { name: 'Book appointment' }).click();
}

/** A day to pick is named by its weekday and date ("Saturday, December 26"). */
const DAY = /^\w+day, \w+ \d+$/;
/** A time to pick reads as its hour, then how many places are left; "0 left" is full. */
const OPEN_TIME = /^\d{2}:\d{2} [AP]M(?! 0 left$)/;

test.describe('Booking a workshop', () => {
  test('a signed-out customer is sent to sign in', async ({ page }) => {
    await openApp(page);
    await openBooking(page, 'al-noor-auto-care-muscat');
    const view = sheetPanel(page);
    await expect(view.getByRole('heading', { name: 'Book at Al Noor Auto Care', exact: true })).toBeVisible();
    await expect(view.getByRole('heading', { name: 'Sign in to book' })).toBeVisible();
    await view.getByRole('button', { name: 'Sign in' }).click();
    // The router's state is polled because the login sheet replaces this one some time after the
    // click returns.
    await expect.poll(() => inPage(page, ({ GvlRouter }) => GvlRouter.state.sheet?.name)).toBe('login');
  });

  test('books an open time with a car from the garage', async ({ page }) => {
    await signIn(page, true);
    await openBooking(page, 'al-noor-auto-care-muscat');
    const view = sheetPanel(page);
    await expect(view.getByRole('combobox', { name: 'Vehicle' })).toHaveText('Toyota · 12345 A');
    // One day starts chosen, and looks it.
    const chosenDay = view.getByRole('button', { name: DAY, pressed: true });
    // The count rules out both no chosen day and two of them. The class is checked apart from the
    // pressed state, so that what is seen and what is announced cannot drift apart.
    await expect(chosenDay).toHaveCount(1);
    await expect(chosenDay).toHaveClass(/\bis-active\b/);
    await expectAccessible(page, '#sheetRoot');

    // Confirming with a day but no time must stop at a message. The newest toast is read, since
    // earlier ones can still be showing.
    await view.getByRole('button', { name: 'Confirm booking' }).click();
    await expect(toasts(page).last()).toHaveText('Pick a time slot');

    // The last day's times are the least likely to be taken by other runs.
    await view.getByRole('button', { name: DAY }).last().click();
    // A name such as "08:30 AM 2 left" matches and "10:00 AM 0 left" does not. "10:00 AM 10 left"
    // would still match, because the pattern only refuses a lone 0 after the space.
    await view.getByRole('button', { name: OPEN_TIME }).first().click();
    await view.getByRole('textbox').fill('Brakes squeal when cold');
    await view.getByRole('button', { name: 'Confirm booking' }).click();
    await expect(view.getByRole('heading', { name: 'Booking submitted' })).toBeVisible();
    await expect(view).toContainText('Al Noor Auto Care will review your request and confirm or decline.');

    await view.getByRole('button', { name: 'View my bookings' }).click();
    await waitForScreen(page, 'bookings');
    await expect(sheetPanel(page)).toHaveCount(0);
  });

  test('sends a service request where the workshop has no open slots', async ({ page }) => {
    // Signed in without a car on purpose: a service request has to work with no vehicle, and the
    // sheet then shows no vehicle list.
    await signIn(page, false);
    await openBooking(page, 'bausher-body-paint-muscat');
    const view = sheetPanel(page);
    await expect(view).toContainText('No online slots are available right now.');
    await expect(view.getByRole('combobox')).toHaveCount(0);
    // The wait is set up before the click and awaited after it. Started later, it could miss a
    // request that had already gone out.
    const sent = page.waitForRequest((r) =>
      r.url().endsWith('/public/workshops/bausher-body-paint-muscat/leads'),
    );
    await view.getByRole('button', { name: 'Request service' }).click();
    // The whole body is compared, so an added slot or vehicle field would fail. The workshop's id
    // may be any value except null or undefined.
    expect((await sent).postDataJSON()).toEqual({
      workshopId: expect.anything(),
      workshopSlug: 'bausher-body-paint-muscat',
      serviceType: 'General service',
      source: 'mobile-app',
    });
    await expect(view.getByRole('heading', { name: 'Request sent' })).toBeVisible();
    await expect(view).toContainText('Bausher Body & Paint received your booking request.');
  });
});
