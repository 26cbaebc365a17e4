/*
 * Checks the bookings screen signed out, empty, with one pending booking that is cancelled, and
 * with a very long status on a narrow phone. The pending booking is made through the page's own
 * API client, so the customer must be signed in first, and the screen is pushed only afterwards so
 * that it loads with the booking in it. The long status comes from an answer the test supplies
 * itself.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, screenHost, settled, tab, test, waitForScreen } from './fixtures';
import { inPage } from './page-globals';
import { expectToast, freshEmail, openApp, pushScreen, signInByApi } from './session';

const WORKSHOP = 'al-noor-auto-care-muscat';

/** Books the workshop's first open slot for a new vehicle, through the page's API client. */
async function bookThroughApi(page: Page): Promise<void> {
  // The callback runs inside the browser, where constants of this module do not exist, so the slug
  // and chassis number are passed in as arguments. SNTB and the last 13 digits of the clock make
  // 17 characters, the length of a VIN.
  await inPage(
    page,
    async ({ GvlApi }, [slug, chassis]) => {
      const vehicle = (await GvlApi.createVehicle({
        chassisNumber: chassis,
        plateNumber: null,
        make: 'Nissan',
        model: 'Patrol',
        year: null,
        color: null,
        expiryDate: null,
      })) as { id: number };
      const { slots, workshopId } = await GvlApi.workshopSlots(slug);
      // Comes last because it needs the ids from both earlier replies. If the workshop had no
      // slot, reading the first one's id would throw and end the test here.
      await GvlApi.createBooking({
        workshopId: workshopId ?? null,
        workshopSlug: slug,
        slotId: slots![0]!.id,
        vehicleId: vehicle.id,
        serviceType: 'Oil change',
        source: 'mobile-app',
      });
    },
    [WORKSHOP, `SNTB${Date.now().toString().slice(-13)}`] as const,
  );
}

const bookings = (page: Page) => screenHost(page, 'bookings');

test.describe('My bookings', () => {
  test('signed out, the screen asks for a sign-in', async ({ page }) => {
    await openApp(page);
    await pushScreen(page, 'bookings');
    const screen = bookings(page);
    await expect(screen.getByRole('heading', { name: 'Sign in to see bookings' })).toBeVisible();
    await expect(
      screen.getByText('Your booked services and history appear here once you sign in.'),
    ).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Sign in' })).toBeVisible();
  });

  test('without bookings, the empty panel leads to the workshops', async ({ page }) => {
    // A fresh address means a new account, which is what guarantees the empty list.
    await signInByApi(page, freshEmail('nobookings'));
    await pushScreen(page, 'bookings');
    const screen = bookings(page);
    await expect(screen.getByRole('heading', { name: 'No bookings yet' })).toBeVisible();
    await expectAccessible(page);
    await screen.getByRole('button', { name: 'Browse workshops' }).click();
    await expect(tab(page, 'Workshops')).toHaveAttribute('aria-selected', 'true');
  });

  test('a pending booking is cancelled from its card', async ({ page }) => {
    await signInByApi(page, freshEmail('cancel'));
    await bookThroughApi(page);
    await pushScreen(page, 'bookings');
    const card = bookings(page).getByRole('listitem');
    // A new account with one booking gives one list item. The checks below rely on that, since a
    // locator that matches several elements is refused.
    await expect(card).toHaveCount(1);
    // The time is given as a pattern because the first open slot depends on the day of the run:
    // both "Sat 26 Dec · 08:30" and "Sat, 2 Jan 2027 · 11:00" fit. Backslashes are doubled so that
    // one survives the template string.
    await expect(card).toMatchAriaSnapshot(`
      - listitem:
        - heading "Al Noor Auto Care" [level=3]
        - paragraph: Oil change
        - text: pending
        - paragraph: /^\\w{3},? .+ · \\d{1,2}:\\d{2}/
        - button "Cancel request"
    `);
    // A booking still waiting on the workshop wears the warning colour.
    await expect(card.getByText('pending', { exact: true })).toHaveClass(/\bbadge-warning\b/);
    await expectAccessible(page);

    // This only opens the question inside the card. The booking is cancelled by the button in that
    // group.
    await card.getByRole('button', { name: 'Cancel request' }).click();
    await card
      .getByRole('group', { name: 'Cancel this booking?' })
      .getByRole('button', { name: 'Cancel booking' })
      .click();
    await expectToast(page, 'Booking cancelled');
    await waitForScreen(page, 'bookings');
    const fresh = bookings(page).getByRole('listitem');
    await expect(fresh.getByText('cancelled', { exact: true })).toBeVisible();
    // A cancelled booking must not offer to be cancelled again.
    await expect(fresh.getByRole('button', { name: 'Cancel request' })).toHaveCount(0);
  });

  test.describe('on a narrow phone', () => {
    test.use({ viewport: { width: 360, height: 640 } });

    test('a long status wraps beside the title instead of covering it', async ({ page }) => {
      await signInByApi(page, freshEmail('longstatus'));
      // Set up before the screen is pushed, because the list is asked for when the screen opens.
      await page.route('**/api/bookings', (route) =>
        route.fulfill({
          json: [
            {
              id: 1,
              workshopName: 'Sultan Qaboos Comprehensive Automotive Diagnostics Centre',
              serviceType: 'Oil change',
              status: 'AWAITING_WORKSHOP_CONFIRMATION',
            },
          ],
        }),
      );
      await pushScreen(page, 'bookings');
      // Measured once the screen has slid into place.
      await settled(bookings(page));
      const card = bookings(page).getByRole('listitem');
      const title = card.getByRole('heading', {
        name: 'Sultan Qaboos Comprehensive Automotive Diagnostics Centre',
      });
      // Text wider than its box means the title runs out sideways instead of wrapping.
      const overflowing = await title.evaluate((node) => node.scrollWidth > node.clientWidth);
      expect(overflowing).toBe(false);
      const titleBox = await title.boundingBox();
      // The status arrives in capitals with underscores and is shown with spaces. Letter case is
      // ignored, so styling may change it.
      const pill = await card.getByText(/^awaiting workshop confirmation$/i).boundingBox();
      const box = await card.boundingBox();
      // An element that is not visible has no box, so this check must come before the measurements
      // below read from them.
      expect(titleBox && pill && box).toBeTruthy();
      // The title keeps at least two fifths of the card: in a card 320 pixels wide, that is 128 or
      // more.
      expect(titleBox!.width).toBeGreaterThanOrEqual(box!.width * 0.4);
      // The title has to end before the status begins. One starting at 32 and 150 wide ends at
      // 182, so the status may start at 182 but not at 181.
      expect(titleBox!.x + titleBox!.width).toBeLessThanOrEqual(pill!.x);
      // The status must also stay inside the card's right edge, so it cannot make room for the
      // title by sticking out.
      expect(pill!.x + pill!.width).toBeLessThanOrEqual(box!.x + box!.width);
    });
  });
});
