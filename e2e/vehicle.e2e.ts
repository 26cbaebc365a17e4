/*
 * Goes through a car's own screen in a demo garage: what it shows, how it copes with a failing
 * request, where its buttons lead and how the car is removed. Each test signs in under its own
 * label, and most then open a car by name and look inside one named section at a time. Failures
 * are made by answering a single API path in the test, and dropping that route lets the same
 * button reach the server again. The last test pushes the screen with an id the garage doesn't
 * hold.
 */
import { carSection, demoGarageEmail, openCar, pushWith, top } from './car-record';
import { expect, expectAccessible, sheetPanel, test, waitForScreen } from './fixtures';
import { expectToast, openAccountTab, pushScreen, signInByApi } from './session';

/**
 * The middle star stands for one path segment, so the pattern fits whichever id the car has.
 */
const REMINDERS = '**/api/vehicles/*/reminders';

test.describe('A car of the garage', () => {
  test('shows the car, what is due on it by state, what was done to it and the advisor’s summary', async ({
    page,
  }) => {
    await signInByApi(page, demoGarageEmail('car'));
    await openCar(page, 'Toyota Land Cruiser');
    const screen = top(page, 'vehicle');
    await expect(screen.getByRole('heading', { name: 'Toyota Land Cruiser', level: 2 })).toBeVisible();
    await expect(screen.getByText('12345 A', { exact: true })).toBeVisible();

    const reminders = carSection(page, 'Reminders').getByRole('listitem');
    await expect(reminders).toHaveCount(5);
    // Overdue first, then by nearness: the renewals and the reading 800 km away are due soon.
    await expect(reminders.first()).toContainText('Oil and filter change');
    await expect(reminders.first()).toContainText('Overdue');
    // The history has a reading of 61,200 km, below 63,800, so it is the date that makes this one
    // overdue.
    await expect(reminders.first()).toContainText('or at 63,800 km');
    // One overdue, three due soon and one upcoming make up the five entries.
    await expect(reminders.filter({ hasText: 'Due soon' })).toHaveCount(3);
    // 62,000 less the reading of 61,200 leaves the 800 km that count as near.
    await expect(reminders.filter({ hasText: 'Tyre rotation' })).toContainText('Due at 62,000 km');
    await expect(reminders.last()).toContainText('Upcoming');

    const history = carSection(page, 'History').getByRole('listitem');
    // The list runs from the latest booking down to the day the car was added, so the ends are
    // checked by position and the service between them by its text.
    await expect(history.first()).toContainText('Brake service');
    await expect(history.first()).toContainText('Confirmed');
    const periodic = history.filter({ hasText: 'Periodic service (60,000 km)' });
    await expect(periodic).toContainText('61,200 km · OMR 96.750');
    await expect(periodic).toContainText('Completed');
    await expect(history.last()).toContainText('Toyota Land Cruiser added to your garage');

    const summary = carSection(page, 'Advisor summary');
    await expect(summary).toContainText('6 completed services on record');
    // Only the form of the date is checked, as in "As of 5 Mar 2025", because the day itself
    // changes.
    await expect(summary).toContainText(/As of \d{1,2} [A-Z][a-z]{2} \d{4}/);
    await expectAccessible(page);

    // The workshop of an entry opens its profile on the Workshops tab.
    await periodic.getByRole('button', { name: 'Al Noor Auto Care' }).click();
    await waitForScreen(page, 'workshop-detail');
    await expect(page.locator('#tabbar [data-tab="workshops"]')).toHaveAttribute('aria-selected', 'true');
  });

  test('one failing section offers its own Retry while the others show', async ({ page }) => {
    await signInByApi(page, demoGarageEmail('retry'));
    // Set before the car is opened, so that the section's very first load fails. The detail text
    // must reach the screen under the section's own heading.
    await page.route(REMINDERS, (route) =>
      route.fulfill({ status: 503, json: { detail: 'Reminders are resting' } }),
    );
    await openCar(page, 'Hyundai Elantra');
    const reminders = carSection(page, 'Reminders');
    await expect(reminders.getByText('Couldn’t load reminders')).toBeVisible();
    await expect(reminders.getByText('Reminders are resting')).toBeVisible();
    // The failure has to stay inside its section: history, summary and heading load as usual.
    await expect(carSection(page, 'History').getByRole('listitem').first()).toBeVisible();
    await expect(carSection(page, 'Advisor summary')).toContainText('completed services on record');
    await expect(top(page, 'vehicle').getByRole('heading', { name: 'Hyundai Elantra' })).toBeVisible();
    await expectAccessible(page);

    // With the route gone, Retry gets the server's real answer; with it in place the section would
    // fail again.
    await page.unroute(REMINDERS);
    await reminders.getByRole('button', { name: 'Retry' }).click();
    await expect(reminders.getByRole('listitem').filter({ hasText: 'Battery check' })).toBeVisible();
    await expect(reminders.getByText('Couldn’t load reminders')).toHaveCount(0);
  });

  test('Book a service leads to the workshops; the advisor is asked about the car by name', async ({
    page,
  }) => {
    await signInByApi(page, demoGarageEmail('ask'));
    await openCar(page, 'Toyota Land Cruiser');
    await top(page, 'vehicle').getByRole('button', { name: 'Book a service' }).click();
    await expect(page.locator('#tabbar [data-tab="workshops"]')).toHaveAttribute('aria-selected', 'true');

    // Back on the Account tab, the car is mounted afresh where it was left.
    await page.locator('#tabbar [data-tab="account"]').click();
    await waitForScreen(page, 'vehicle');
    // The summary is awaited so that the freshly mounted screen has loaded its data before the
    // next press.
    await carSection(page, 'Advisor summary').getByText('completed services on record').waitFor();
    await top(page, 'vehicle').getByRole('button', { name: 'Ask Avelro AI about this car' }).click();
    await expect(page.locator('#tabbar [data-tab="ai"]')).toHaveAttribute('aria-selected', 'true');
    const chat = top(page, 'ai');
    // An array of one pattern demands exactly one message from the user, and it must name the car.
    await expect(chat.locator('.ai-row.is-user')).toHaveText([/Toyota Land Cruiser/]);
    // The typing indicator is left out of the count, so only a finished reply satisfies it.
    await expect(chat.locator('.ai-row.is-assistant:not(.ai-typing)')).toHaveCount(1);
  });
});

test.describe('Removing a car', () => {
  test('a refused removal keeps the car; a confirmed one takes it out of the garage', async ({ page }) => {
    await signInByApi(page, demoGarageEmail('remove'));
    await openCar(page, 'Hyundai Elantra');
    await top(page, 'vehicle').getByRole('button', { name: 'Remove vehicle' }).click();
    const sheet = sheetPanel(page);
    await expect(sheet.getByRole('heading', { name: 'Remove vehicle' })).toBeVisible();
    await expect(sheet).toContainText('Remove Hyundai Elantra · 4521 RB from your garage?');
    await expectAccessible(page, '#sheetRoot');

    // The refusal is put in place once the sheet is open, so it is there for the removal that the
    // next press sends.
    await page.route('**/api/me/vehicles/*', (route) =>
      route.fulfill({ status: 409, json: { detail: 'This car has a visit booked' } }),
    );
    await sheet.getByRole('button', { name: 'Remove vehicle' }).click();
    await expectToast(page, 'This car has a visit booked');
    // After a refusal the sheet stays open with its button usable, so the customer can try again
    // or cancel.
    await expect(sheet.getByRole('button', { name: 'Remove vehicle' })).toBeEnabled();
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(top(page, 'vehicle').getByRole('heading', { name: 'Hyundai Elantra' })).toBeVisible();

    // The second attempt reaches the server, and from here the removal is real.
    await page.unroute('**/api/me/vehicles/*');
    await top(page, 'vehicle').getByRole('button', { name: 'Remove vehicle' }).click();
    await sheetPanel(page).getByRole('button', { name: 'Remove vehicle' }).click();
    await expectToast(page, 'Vehicle removed');
    await waitForScreen(page, 'vehicles');
    const rows = top(page, 'vehicles').locator('.garage-row');
    // The rows are counted before the name is read, so the removed car can't linger beside the one
    // that stays.
    await expect(rows).toHaveCount(1);
    await expect(rows).toContainText('Toyota Land Cruiser');
  });

  test('a car that is no longer in the garage says so and leads back', async ({ page }) => {
    await signInByApi(page, demoGarageEmail('vanished'));
    await openAccountTab(page);
    await pushScreen(page, 'vehicles');
    // The id is handed straight to the screen, as no row in the list leads to it.
    await pushWith(page, 'vehicle', { id: 987654 });
    const screen = top(page, 'vehicle');
    await expect(
      screen.getByRole('heading', { name: 'This vehicle is no longer in your garage' }),
    ).toBeVisible();
    // No section may be drawn for a missing car, not even an empty one.
    await expect(screen.getByRole('region')).toHaveCount(0);
    // The covered list is off the stack at this point, so going back has to bring it up again.
    await expect(page.locator('#screenStack > [data-screen="vehicles"]')).toHaveCount(0);
    await expectAccessible(page);
    await screen.getByRole('button', { name: 'Go back' }).click();
    await waitForScreen(page, 'vehicles');
  });
});
