/*
 * Follows unread notifications from the badges to the screens they lead to. The first test
 * compares the bell on Home with the Account tab, opens the list to clear both, then creates
 * something new while the list is open and expects the count to return on leaving. The second
 * opens entries and checks which screen and tab each leads to. Both sign in through the API before
 * touching the page.
 */
import type { Page } from '@playwright/test';
import { demoGarageEmail, top } from './car-record';
import { expect, expectAccessible, test, waitForScreen } from './fixtures';
import { inPage } from './page-globals';
import { openAccountTab, signInByApi } from './session';

const accountTab = (page: Page) => page.locator('#tabbar [data-tab="account"]');

test.describe('Unread notifications', () => {
  test('the count shows on the bell and the Account tab and counts down once Notifications is opened', async ({
    page,
  }) => {
    await signInByApi(page, demoGarageEmail('unread'));
    const home = top(page, 'home');
    // The count is part of the accessible name, so finding the button by this name already checks
    // the number that is read out.
    const bell = home.getByRole('button', { name: 'Notifications, 5 unread' });
    await expect(bell).toBeVisible();
    await expect(bell.locator('.topbar-badge')).toHaveText('5');
    await expect(accountTab(page)).toHaveAccessibleName('Account, 5 unread');
    await expect(accountTab(page).locator('.tab-badge')).toHaveText('5');
    await expectAccessible(page);

    await bell.click();
    await waitForScreen(page, 'notifications');
    await expect(top(page, 'notifications').getByRole('listitem')).toHaveCount(5);
    // Shown means read: the tab loses its badge while the list stays.
    await expect(accountTab(page)).toHaveAccessibleName('Account');
    await expect(accountTab(page).locator('.tab-badge')).toHaveCount(0);
    // The Account root drawn on the way is covered and taken off first.
    await expect(page.locator('#screenStack > [data-screen="account"]')).toHaveCount(0);
    await expectAccessible(page, '#screenStack');

    await top(page, 'notifications').getByRole('button', { name: 'Back' }).click();
    await waitForScreen(page, 'account');
    await page.locator('#tabbar [data-tab="home"]').click();
    await waitForScreen(page, 'home');
    // An exact name is needed here: a loose match would also accept "Notifications, 5 unread".
    await expect(top(page, 'home').getByRole('button', { name: 'Notifications', exact: true })).toBeVisible();
    // This passes whether the badge is gone or merely not shown, while the tab's badge above must
    // be absent from the page.
    await expect(top(page, 'home').locator('.topbar-badge')).toBeHidden();

    // Something new while Notifications is open again shows once the screen is left.
    await top(page, 'home').getByRole('button', { name: 'Notifications', exact: true }).click();
    await waitForScreen(page, 'notifications');
    // The car is created from inside the page, so Notifications stays open while the server gains
    // one new entry.
    await inPage(page, async (w) => {
      const api = w.GvlApi;
      // The last nine digits of the time keep the number short and different from run to run.
      await api.createVehicle({
        chassisNumber: `UNREAD${Date.now().toString().slice(-9)}`,
        plateNumber: null,
        make: 'Kia',
        model: 'Rio',
        year: null,
        color: null,
        expiryDate: null,
      });
    });
    await top(page, 'notifications').getByRole('button', { name: 'Back' }).click();
    await waitForScreen(page, 'account');
    // The five read before don't come back; only the entry caused by the new car is counted.
    await expect(accountTab(page)).toHaveAccessibleName('Account, 1 unread');
  });

  test('a notification opens the booking it names, another the workshop it names', async ({ page }) => {
    await signInByApi(page, demoGarageEmail('open'));
    await openAccountTab(page);
    // Matched loosely, because this button's name may carry more than the one word.
    await top(page, 'account')
      .getByRole('button', { name: /Notifications/ })
      .click();
    await waitForScreen(page, 'notifications');
    const list = top(page, 'notifications');
    await expect(list.getByText('Welcome to Avelro')).toBeVisible();
    // A notification about neither is no button.
    await expect(list.getByRole('button', { name: /Welcome to Avelro/ })).toHaveCount(0);

    // The bookings screen opens over the list, so Back returns to the notifications for the second
    // entry.
    await list.getByRole('button', { name: /Booking confirmed/ }).click();
    await waitForScreen(page, 'bookings');
    await expect(top(page, 'bookings').getByText('Al Noor Auto Care').first()).toBeVisible();

    await top(page, 'bookings').getByRole('button', { name: 'Back' }).click();
    await waitForScreen(page, 'notifications');
    await top(page, 'notifications')
      .getByRole('button', { name: /New verified workshop near you/ })
      .click();
    await waitForScreen(page, 'workshop-detail');
    // This entry leads out of the Account tab, so the selected tab has to change along with the
    // screen.
    await expect(page.locator('#tabbar [data-tab="workshops"]')).toHaveAttribute('aria-selected', 'true');
    await expect(
      top(page, 'workshop-detail').getByRole('heading', { name: 'Qurum Tyre Centre' }),
    ).toBeVisible();
  });
});
