/*
 * Exercises Home from its first load to leaving it through a featured card. The tests shape the
 * replies to the featured list and the network figures before opening the page, then compare what
 * Home shows through accessibility snapshots and card counts. Failures are answered once and then
 * let through, so the same test can prove both the panel and the recovery. Two further tests
 * measure the hero buttons at a wide and a narrow viewport and follow a card into the Workshops
 * tab.
 */
import type { Page, Route } from '@playwright/test';
import { expect, expectAccessible, screenHost, tab, test, waitForScreen } from './fixtures';
import { workshopCards } from './workshop-list';

const FEATURED = '**/api/public/workshops?featured=1';

/**
 * Each entry pairs an answer with the panel it should produce. Only the server failure shows text
 * taken from the reply.
 */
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
    // The panel's body repeats `detail`, so the two strings in this entry must stay equal.
    answer: (route: Route) => route.fulfill({ status: 500, json: { detail: 'Catalogue is down' } }),
  },
];

const home = (page: Page) => screenHost(page, 'home');

/** The three statistics cards read as one line between the quick actions and the featured list. */
function statsLine(figures: [workshops: unknown, cities: unknown, services: unknown]): string {
  // The figures are typed `unknown` because callers pass either values from the reply or dashes.
  const [workshops, cities, services] = figures;
  // The neighbours pin the position as well as the text. Figures of 24, 8 and 5 give the line "24
  // Workshops 8 Cities 5 Services" between the button and the heading.
  return `
    - button "My vehicles Manage your cars"
    - text: ${workshops} Workshops ${cities} Cities ${services} Services
    - heading "Featured workshops" [level=2]
  `;
}

function featuredCards(page: Page) {
  return workshopCards(home(page));
}

test.describe('Home', () => {
  test('boots into Home with the network figures and four featured workshops', async ({ page }) => {
    // The figures the page itself received: bookings made by tests running alongside move the count.
    let stats: Record<string, unknown> = {};
    await page.route('**/api/public/workshops/network-stats', async (route) => {
      // The request still goes to the server; its body is kept for the test and passed on, so the
      // expected figures are the very ones the page received.
      const response = await route.fetch();
      stats = await response.json();
      await route.fulfill({ response, json: stats });
    });
    await page.goto('/');
    await waitForScreen(page, 'home');
    await expect(home(page).getByRole('heading', { name: 'Avelro', level: 1 })).toBeVisible();
    await expect(home(page).getByRole('img', { name: 'Avelro' })).toBeVisible();
    await expect(home(page).getByRole('button', { name: 'Notifications' })).toBeVisible();
    await expect(home(page)).toMatchAriaSnapshot(
      statsLine([stats.workshopCount, stats.cityCount, stats.bookingsCount]),
    );
    await expect(featuredCards(page)).toHaveCount(4);
    await expectAccessible(page);
  });

  test('an empty featured reply falls back to the full list; failed figures show dashes', async ({
    page,
  }) => {
    // Only the featured query is emptied, so the four cards counted below must come from the
    // fallback request.
    await page.route(FEATURED, (route) => route.fulfill({ json: [] }));
    await page.route('**/api/public/workshops/network-stats', (route) =>
      route.fulfill({ status: 500, json: {} }),
    );
    await page.goto('/');
    await waitForScreen(page, 'home');
    await expect(featuredCards(page)).toHaveCount(4);
    await expect(home(page)).toMatchAriaSnapshot(statsLine(['—', '—', '—']));
  });

  test('with nothing featured and an empty list it says so', async ({ page }) => {
    // Both the address with a query and the plain one answer with an empty list, so the fallback
    // finds nothing either.
    await page.route('**/api/public/workshops?*', (route) => route.fulfill({ json: [] }));
    await page.route('**/api/public/workshops', (route) => route.fulfill({ json: [] }));
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'No featured workshops yet' })).toBeVisible();
    await expect(page.getByText('Check back soon — we’re verifying more partners every week.')).toBeVisible();
  });

  for (const { failure, title, body, answer } of FAILURES) {
    test(`${failure} of the featured load shows its panel, and "Retry" recovers`, async ({ page }) => {
      let failed = false;
      // The flag is raised before the answer is given, so just the first request fails and the one
      // made by "Retry" reaches the server.
      await page.route(FEATURED, (route) => {
        if (failed) return route.continue();
        failed = true;
        return answer(route);
      });
      await page.goto('/');
      // The panel stands where the featured cards would.
      await expect(home(page)).toMatchAriaSnapshot(`
        - heading "Featured workshops" [level=2]
        - button "See all"
        - heading ${JSON.stringify(title)} [level=2]
        - paragraph: ${JSON.stringify(body)}
        - button "Retry"
      `);
      // Has to run before "Retry", which takes the panel away.
      await expectAccessible(page);
      await home(page).getByRole('button', { name: 'Retry' }).click();
      await expect(featuredCards(page)).toHaveCount(4);
    });
  }

  for (const { width, sideBySide } of [
    { width: 412, sideBySide: true },
    { width: 300, sideBySide: false },
  ]) {
    test(`at ${width} px the hero buttons keep one-line labels, ${sideBySide ? 'side by side' : 'stacked'}`, async ({
      page,
    }) => {
      // Set before loading, so the page is laid out at this width from the start.
      await page.setViewportSize({ width, height: 800 });
      await page.goto('/');
      await waitForScreen(page, 'home');
      // A joined locator lists its matches in document order, so index 0 below is "Browse
      // workshops" and index 1 "Scan QR".
      const buttons = home(page)
        .getByRole('button', { name: 'Browse workshops', exact: true })
        .or(home(page).getByRole('button', { name: 'Scan QR', exact: true }));
      // Also waits for both buttons, which `evaluateAll` would not do: it works on whatever is
      // there at that moment.
      await expect(buttons).toHaveText(['Browse workshops', 'Scan QR']);
      const layout = await buttons.evaluateAll((els) =>
        els.map((el) => {
          // A range over the label gives a rectangle for each piece of text, and pieces on one
          // line share a top. Rounded tops of 100 and 100 count as one line, 100 and 120 as two.
          const range = document.createRange();
          range.selectNodeContents(el);
          const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
          return {
            lines,
            top: Math.round(el.getBoundingClientRect().top),
            fits: el.scrollWidth <= el.clientWidth,
          };
        }),
      );
      expect(layout.map((b) => [b.lines, b.fits])).toEqual([
        [1, true],
        [1, true],
      ]);
      // Equal tops mean one row, so the comparison must be true at 412 px and false at 300 px.
      expect(layout[0]!.top === layout[1]!.top).toBe(sideBySide);
    });
  }

  test('a featured card opens the profile on the Workshops tab', async ({ page }) => {
    await page.goto('/');
    await featuredCards(page).first().click();
    await waitForScreen(page, 'workshop-detail');
    // The card is tapped on Home, yet the profile belongs to the other tab, so Back leads to the
    // workshop list and not to Home.
    await expect(tab(page, 'Workshops')).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForScreen(page, 'workshops');
  });
});
