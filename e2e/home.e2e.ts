import type { Page, Route } from '@playwright/test';
import { expect, expectAccessible, test, waitForScreen } from './fixtures';

const FEATURED = '**/api/public/workshops?featured=1';

const FAILURES = [
  {
    failure: 'a lost connection',
    title: 'Can’t reach Avelro',
    body: 'Check your internet connection, then tap retry.',
    answer: (route: Route) => route.abort(),
  },
  {
    failure: 'a server failure',
    title: 'Couldn’t load workshops',
    body: 'Catalogue is down',
    answer: (route: Route) => route.fulfill({ status: 500, json: { detail: 'Catalogue is down' } }),
  },
];

/** The three statistics cards; each reads as its figure then its label. */
function statCards(page: Page) {
  return page.locator('[data-screen="home"] .home-stat');
}

function featuredCards(page: Page) {
  return page.locator('[data-screen="home"] .home-featured .ws-card');
}

test.describe('Home', () => {
  test('boots into Home with the network figures and four featured workshops', async ({ page }) => {
    const stats = await (await page.request.get('/api/public/workshops/network-stats')).json();
    await page.goto('/');
    await waitForScreen(page, 'home');
    const home = page.locator('[data-screen="home"]');
    await expect(home.getByRole('heading', { name: 'Avelro', level: 1 })).toBeVisible();
    await expect(home.getByRole('img', { name: 'Avelro' })).toBeVisible();
    await expect(home.getByRole('button', { name: 'Notifications' })).toBeVisible();
    await expect(statCards(page)).toHaveText([
      `${stats.workshopCount}Workshops`,
      `${stats.cityCount}Cities`,
      `${stats.bookingsCount}Services`,
    ]);
    await expect(featuredCards(page)).toHaveCount(4);
    await expectAccessible(page);
  });

  test('an empty featured reply falls back to the full list; failed figures show dashes', async ({
    page,
  }) => {
    await page.route(FEATURED, (route) => route.fulfill({ json: [] }));
    await page.route('**/api/public/workshops/network-stats', (route) =>
      route.fulfill({ status: 500, json: {} }),
    );
    await page.goto('/');
    await waitForScreen(page, 'home');
    await expect(featuredCards(page)).toHaveCount(4);
    await expect(statCards(page)).toHaveText(['—Workshops', '—Cities', '—Services']);
  });

  test('with nothing featured and an empty list it says so', async ({ page }) => {
    await page.route('**/api/public/workshops?*', (route) => route.fulfill({ json: [] }));
    await page.route('**/api/public/workshops', (route) => route.fulfill({ json: [] }));
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'No featured workshops yet' })).toBeVisible();
    await expect(page.getByText('Check back soon — we’re verifying more partners every week.')).toBeVisible();
  });

  for (const { failure, title, body, answer } of FAILURES) {
    test(`${failure} of the featured load shows its panel, and "Retry" recovers`, async ({ page }) => {
      let failed = false;
      await page.route(FEATURED, (route) => {
        if (failed) return route.continue();
        failed = true;
        return answer(route);
      });
      await page.goto('/');
      const panel = page.locator('[data-screen="home"] .home-featured .empty');
      await expect(panel.getByRole('heading')).toHaveText(title);
      await expect(panel.locator('.empty-body')).toHaveText(body);
      await expectAccessible(page);
      await panel.getByRole('button', { name: 'Retry' }).click();
      await expect(featuredCards(page)).toHaveCount(4);
    });
  }

  test('a featured card opens the profile on the Workshops tab', async ({ page }) => {
    await page.goto('/');
    await featuredCards(page).first().click();
    await waitForScreen(page, 'workshop-detail');
    await expect(page.locator('#tabbar [data-tab="workshops"]')).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForScreen(page, 'workshops');
  });
});
