/*
 * Checks the service history that gathers the records of a customer's cars: its order, the way
 * from a row to its car, its two empty states and recovery from a failed load. The accounts from
 * `demoGarageEmail` are expected to come with cars and records, while an ordinary new address has
 * none. Signing in reloads the app, so a history screen opened earlier has to be opened again
 * afterwards.
 */
import { carSection, demoGarageEmail, top } from './car-record';
import { expect, expectAccessible, test, waitForScreen } from './fixtures';
import { openAccountTab, openApp, pushScreen, signInByApi } from './session';

test.describe('Service history', () => {
  test('merges both cars’ records newest first; a row opens its car', async ({ page }) => {
    await signInByApi(page, demoGarageEmail('history'));
    await openAccountTab(page);
    await top(page, 'account')
      .getByRole('button', { name: /Service history/ })
      .click();
    await waitForScreen(page, 'history');
    const rows = top(page, 'history').getByRole('listitem');
    await expect(rows.first()).toContainText('Brake service');
    await expect(rows.first()).toContainText('Toyota Land Cruiser · 12345 A');
    // The Elantra's oil change of 40 days ago comes between the Land Cruiser's entries.
    const titles = await rows.locator('.tl-title').allTextContents();
    const cars = await rows.locator('.tl-vehicle').allTextContents();
    expect(titles.slice(0, 3)).toEqual(['Brake service', 'Oil change', 'Periodic service (60,000 km)']);
    expect(cars.slice(0, 3)).toEqual([
      'Toyota Land Cruiser · 12345 A',
      'Hyundai Elantra · 4521 RB',
      'Toyota Land Cruiser · 12345 A',
    ]);
    await expect(rows.nth(1)).toContainText('33,150 km · OMR 19.500');
    await expect(rows.nth(1)).toContainText('Seeb Express Service');
    // The Account screen has to be gone from the stack, not just covered by the history.
    await expect(page.locator('#screenStack > [data-screen="account"]')).toHaveCount(0);
    await expectAccessible(page);

    await rows.nth(1).getByRole('button').click();
    await waitForScreen(page, 'vehicle');
    await expect(top(page, 'vehicle').getByRole('heading', { name: 'Hyundai Elantra' })).toBeVisible();
    // The row that was tapped must lead to its own car. The Elantra's history starts with the oil
    // change, which the Land Cruiser's does not.
    await expect(carSection(page, 'History').getByRole('listitem').first()).toContainText('Oil change');
  });

  test('signed in without any record, the no-records panel stays; signed out, the sign-in panel', async ({
    page,
  }) => {
    await openApp(page);
    await pushScreen(page, 'history');
    await expect(
      top(page, 'history').getByRole('heading', { name: 'Sign in to view history' }),
    ).toBeVisible();

    // A new address means a new account without records. It separates "nothing to show" from "not
    // signed in", which was checked just before.
    await signInByApi(page, `history-empty-${Date.now().toString(36)}@example.com`);
    await pushScreen(page, 'history');
    await expect(top(page, 'history').getByRole('heading', { name: 'No service records yet' })).toBeVisible();
  });

  test('a failed load offers Retry', async ({ page }) => {
    await signInByApi(page, demoGarageEmail('history-retry'));
    // The `*` stands for any single vehicle id, so the timelines of both cars fail. The route is
    // set before the screen opens, because the first load must already meet the error.
    await page.route('**/api/vehicles/*/timeline', (route) =>
      route.fulfill({ status: 500, json: { detail: 'Timeline offline' } }),
    );
    await pushScreen(page, 'history');
    const screen = top(page, 'history');
    await expect(screen.getByText('Couldn’t load service history')).toBeVisible();
    // The real timelines have to be back before Retry is pressed, or the second load would fail as
    // well.
    await page.unroute('**/api/vehicles/*/timeline');
    await screen.getByRole('button', { name: 'Retry' }).click();
    await expect(screen.getByRole('listitem').first()).toContainText('Brake service');
  });
});
