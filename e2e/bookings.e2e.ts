import type { Page } from '@playwright/test';
import type { ApiModule } from '../src/types/api';
import { expect, expectAccessible, test, waitForScreen } from './fixtures';
import { expectToast, freshEmail, openApp, pushScreen, signInByApi } from './session';

const WORKSHOP = 'al-noor-auto-care-muscat';

/** Books the workshop's first open slot for a new vehicle, through the page's API client. */
async function bookThroughApi(page: Page): Promise<void> {
  await page.evaluate(
    async ([slug, chassis]) => {
      const api = (window as unknown as { GvlApi: ApiModule }).GvlApi;
      const vehicle = (await api.createVehicle({
        chassisNumber: chassis,
        plateNumber: null,
        make: 'Nissan',
        model: 'Patrol',
        year: null,
        color: null,
        expiryDate: null,
      })) as { id: number };
      const { slots, workshopId } = await api.workshopSlots(slug);
      await api.createBooking({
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

test.describe('My bookings', () => {
  test('signed out, the screen asks for a sign-in', async ({ page }) => {
    await openApp(page);
    await pushScreen(page, 'bookings');
    const screen = page.locator('[data-screen="bookings"]');
    await expect(screen.getByRole('heading', { name: 'Sign in to see bookings' })).toBeVisible();
    await expect(
      screen.getByText('Your booked services and history appear here once you sign in.'),
    ).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Sign in' })).toBeVisible();
  });

  test('without bookings, the empty panel leads to the workshops', async ({ page }) => {
    await signInByApi(page, freshEmail('nobookings'));
    await pushScreen(page, 'bookings');
    const screen = page.locator('[data-screen="bookings"]');
    await expect(screen.getByRole('heading', { name: 'No bookings yet' })).toBeVisible();
    await expectAccessible(page);
    await screen.getByRole('button', { name: 'Browse workshops' }).click();
    await expect(page.locator('#tabbar [data-tab="workshops"]')).toHaveAttribute('aria-selected', 'true');
  });

  test('a pending booking is cancelled from its card', async ({ page }) => {
    await signInByApi(page, freshEmail('cancel'));
    await bookThroughApi(page);
    await pushScreen(page, 'bookings');
    const card = page.locator('[data-screen="bookings"] .bk-card');
    await expect(card).toHaveCount(1);
    await expect(card.locator('.bk-title')).toHaveText('Al Noor Auto Care');
    await expect(card.locator('.bk-service')).toHaveText('Oil change');
    await expect(card.locator('.bk-status')).toHaveText('pending');
    await expect(card.locator('.bk-status')).toHaveClass(/badge-warning/);
    // The slot's start in words (weekday, day, month · time), not the backend's ISO text.
    await expect(card.locator('.bk-time')).toHaveText(/^\w{3},? .+ · \d{2}:\d{2}/);
    await expectAccessible(page);

    await card.getByRole('button', { name: 'Cancel request' }).click();
    await card
      .getByRole('group', { name: 'Cancel this booking?' })
      .getByRole('button', { name: 'Cancel booking' })
      .click();
    await expectToast(page, 'Booking cancelled');
    await waitForScreen(page, 'bookings');
    const fresh = page.locator('[data-screen="bookings"]').last().locator('.bk-card');
    await expect(fresh.locator('.bk-status')).toHaveText('cancelled');
    await expect(fresh.getByRole('button', { name: 'Cancel request' })).toHaveCount(0);
  });

  test.describe('on a narrow phone', () => {
    test.use({ viewport: { width: 360, height: 640 } });

    test('a long status wraps beside the title instead of covering it', async ({ page }) => {
      await signInByApi(page, freshEmail('longstatus'));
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
      await expect(page.locator('[data-screen="bookings"]')).not.toHaveClass(/is-entering/);
      const card = page.locator('[data-screen="bookings"] .bk-card');
      const title = card.locator('.bk-title');
      const overflowing = await title.evaluate((node) => node.scrollWidth > node.clientWidth);
      expect(overflowing).toBe(false);
      const titleBox = await title.boundingBox();
      const pill = await card.locator('.bk-status').boundingBox();
      const box = await card.boundingBox();
      expect(titleBox && pill && box).toBeTruthy();
      expect(titleBox!.width).toBeGreaterThanOrEqual(box!.width * 0.4);
      expect(titleBox!.x + titleBox!.width).toBeLessThanOrEqual(pill!.x);
      expect(pill!.x + pill!.width).toBeLessThanOrEqual(box!.x + box!.width);
    });
  });
});
