/*
 * Drives the Workshops list in a running app through search, city chips, long lists, failure
 * panels and opening a card. Tests that replace a server answer set their route before
 * `openWorkshops`, since the first load happens on the way in and a later route would miss it.
 * `screen` and `cards` give locators that look the page up afresh at each use, so one expression
 * serves before and after a redraw.
 */
import type { Page, Route } from '@playwright/test';
import { expect, expectAccessible, screenHost, settled, test, waitForScreen } from './fixtures';
import { openApp } from './session';
import { cityChips, expectCardTitles, openWorkshopsTab, workshopCard, workshopCards } from './workshop-list';

/**
 * The pattern ends in a literal `?`, so it takes `/api/public/workshops?` and
 * `/api/public/workshops?city=Sohar` but leaves `/api/public/workshops/filters` alone.
 */
const LIST = /\/api\/public\/workshops\?/;

async function openWorkshops(page: Page): Promise<void> {
  await openApp(page);
  await openWorkshopsTab(page);
}

function screen(page: Page) {
  return screenHost(page, 'workshops');
}

function cards(page: Page) {
  return workshopCards(screen(page));
}

test.describe('Workshops list', () => {
  test('searches across fields, filters by city chip, and clears without a request', async ({ page }) => {
    // A server that ignores the search: what is shown is decided by the screen's own filter.
    const listRequests: string[] = [];
    await page.route(LIST, async (route) => {
      listRequests.push(route.request().url());
      // Cuts the query off, so `…/workshops?q=oil` is fetched as `…/workshops?` and the whole list
      // comes back. The address the app asked for was recorded just before, so the test can still
      // check it.
      const everything = route.request().url().replace(/\?.*$/, '?');
      await route.fulfill({ response: await route.fetch({ url: everything }) });
    });
    await openWorkshops(page);
    await expect(cards(page).first()).toBeVisible();
    // `count` does not wait for anything, which is why a visible card is awaited first. The number
    // is kept to compare with the list after clearing.
    const all = await cards(page).count();
    await expectAccessible(page);

    const search = screen(page).getByRole('searchbox', { name: 'Search workshops, city or service' });
    await search.fill('  oil   seeb ');
    // Leading spaces are dropped and inner ones kept: the three between the words go out as `+++`.
    // The poll covers the time between typing and the request.
    await expect.poll(() => listRequests.at(-1)).toContain('?q=oil+++seeb');
    // One word matches the city, the other a service.
    await expectCardTitles(screen(page), ['Seeb Express Service', 'Al Khoud Motors']);

    await search.fill('no-such-workshop');
    await expect(screen(page).getByRole('heading', { name: 'No matches' })).toBeVisible();
    await expect(screen(page)).toContainText('Try a different city or service.');
    await expectAccessible(page);
    // Baseline for the two checks below: clearing must leave the number of requests as it is, and
    // the city chip must then add exactly one.
    const sent = listRequests.length;
    await screen(page).getByRole('button', { name: 'Clear filters' }).click();
    await expect(cards(page)).toHaveCount(all);
    await expect(search).toHaveValue('');
    const allChip = screen(page).getByRole('button', { name: 'All', exact: true });
    await expect(allChip).toHaveAttribute('aria-pressed', 'true');
    expect(listRequests.length).toBe(sent);

    const sohar = screen(page).getByRole('button', { name: 'Sohar', exact: true });
    await sohar.click();
    // The `$` also proves that the cleared search text is not sent along with the city.
    await expect.poll(() => listRequests.at(-1)).toMatch(/\?city=Sohar$/);
    await expect(sohar).toHaveAttribute('aria-pressed', 'true');
    await expect(allChip).toHaveAttribute('aria-pressed', 'false');
    // The route still answers with every workshop, so a count of three can only come from the
    // screen's own filter.
    await expect(cards(page)).toHaveCount(3);
    expect(listRequests.length).toBe(sent + 1);
    // Each card's place line names the city.
    for (const card of await cards(page).all())
      await expect(card.getByText('Sohar', { exact: true })).toBeVisible();
  });

  test('clearing filters after a narrowed empty reply loads the whole list again', async ({ page }) => {
    await openWorkshops(page);
    await expect(cards(page).first()).toBeVisible();
    const all = await cards(page).count();
    // No route widens the reply here, unlike in the first test, so the full count after clearing
    // cannot come from rows sent in answer to this search.
    await screen(page).getByRole('searchbox', { name: 'Search workshops, city or service' }).fill('zzzz');
    await expect(screen(page).getByRole('heading', { name: 'No matches' })).toBeVisible();
    await screen(page).getByRole('button', { name: 'Clear filters' }).click();
    await expect(cards(page)).toHaveCount(all);
  });

  test('a long list keeps drawing cards as it is scrolled to its end', async ({ page }) => {
    // Numbered from 0, so the 90 rows end with `Garage 89`, the text checked last.
    const rows = Array.from({ length: 90 }, (_, i) => ({ slug: `w-${i}`, name: `Garage ${i}`, city: 'Sur' }));
    await page.route(LIST, (route) => route.fulfill({ json: rows }));
    await openWorkshops(page);
    // Each round scrolls to the last card drawn so far, which gives the screen cause to draw more,
    // and counts again. One scroll would reach only the end of what was drawn at that time.
    await expect
      .poll(async () => {
        await cards(page).last().scrollIntoViewIfNeeded();
        return cards(page).count();
      })
      .toBe(rows.length);
    await expect(cards(page).last()).toContainText('Garage 89');
  });

  test('shows at most 8 city chips after "All"', async ({ page }) => {
    const cities = Array.from({ length: 12 }, (_, i) => `City ${i + 1}`);
    await page.route('**/api/public/workshops/filters', (route) => route.fulfill({ json: { cities } }));
    await openWorkshops(page);
    // Given an array, `toHaveText` checks number and order too: nine chips, `All` and then `City
    // 1` to `City 8`, with `City 9` to `City 12` absent.
    await expect(cityChips(screen(page))).toHaveText(['All', ...cities.slice(0, 8)]);
  });

  // The two answers fail differently: `abort` leaves the page with a network error and no reply,
  // while the other is a real reply with status 500.
  const failures = [
    { failure: 'a lost connection', title: 'Can’t reach Avelro', answer: (r: Route) => r.abort() },
    {
      failure: 'a server failure',
      title: 'Couldn’t load workshops',
      answer: (r: Route) => r.fulfill({ status: 500, json: { detail: '' } }),
    },
  ];
  for (const { failure, title, answer } of failures) {
    test(`${failure} shows its panel, and "Retry" loads again`, async ({ page }) => {
      let failed = false;
      await page.route(LIST, (route) => {
        // Only the first unfiltered request, the one with nothing after its `?`, is failed. The
        // flag is set before answering, so the request sent by "Retry" goes on to the server.
        if (failed || !route.request().url().endsWith('?')) return route.continue();
        failed = true;
        return answer(route);
      });
      await openWorkshops(page);
      await expect(screen(page).getByRole('heading', { level: 2 })).toHaveText(title);
      if (title !== 'Can’t reach Avelro') await expect(screen(page)).toContainText('Try again in a moment.');
      await expectAccessible(page);
      await screen(page).getByRole('button', { name: 'Retry' }).click();
      await expect(cards(page).first()).toBeVisible();
    });
  }

  test('a card keeps a broken cover and a long unbroken name inside its frame', async ({ page }) => {
    const name = 'Al-Khuwair-Premium-Automotive-Diagnostics-And-Detailing-Centre-Muscat';
    const row = { slug: 'long-name', name, city: 'Muscat', coverImageUrl: '/brand/no-such-cover.jpg' };
    await page.route(LIST, (route) => route.fulfill({ json: [row] }));
    await openWorkshops(page);
    const card = workshopCard(screen(page), name);
    // The failed picture gives way to the placeholder (a look: its class is what is checked), with no
    // broken-image box and no alternative text.
    await expect(card.locator('.ws-cover-placeholder')).toBeVisible();
    await expect(card.locator('img')).toHaveCount(0);
    // Title and frame are measured one after the other, so the screen must have stopped moving or
    // the two boxes would not belong together.
    await settled(screen(page));
    const title = (await card.getByText(name, { exact: true }).boundingBox())!;
    const frame = (await card.boundingBox())!;
    // Compares right edges: a title at x 30, 300 wide, ends at 330 and fits a frame at x 16, 358
    // wide, which ends at 374.
    expect(title.x + title.width).toBeLessThanOrEqual(frame.x + frame.width);
  });

  test('a card opens the workshop’s profile', async ({ page }) => {
    await openWorkshops(page);
    await workshopCard(screen(page), 'Al Noor Auto Care').click();
    await waitForScreen(page, 'workshop-detail');
    await expect(page.getByRole('heading', { level: 1, name: 'Al Noor Auto Care' })).toBeVisible();
  });
});
