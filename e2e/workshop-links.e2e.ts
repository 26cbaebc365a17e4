/*
 * Opens workshop addresses cold and checks the screen, the address and the history that result.
 * Each test goes through `visit`, which returns once the profile screen is up and the boot splash
 * is gone, so later assertions read a finished start. It hands back the failed files it noted: two
 * tests compare them with an empty list, the unknown-workshop ones ignore them.
 */
import type { Page } from '@playwright/test';
// The page's globals, typed as the app publishes them.
import type {} from '../src/types/globals';
import { expect, expectAccessible, test, waitForScreen } from './fixtures';

/** Opens `path` directly, as a link from a sticker or a message would, noting every failed file. */
async function visit(page: Page, path: string): Promise<string[]> {
  const failed: string[] = [];
  // The listener goes on before `goto`, or the earliest replies would go unnoted. Error replies
  // under `/api/` are left out, so a refused lookup does not count as a missing file.
  page.on('response', (reply) => {
    const url = new URL(reply.url());
    if (reply.status() >= 400 && !url.pathname.startsWith('/api/'))
      failed.push(`${reply.status()} ${url.pathname}`);
  });
  await page.goto(path);
  await waitForScreen(page, 'workshop-detail');
  await expect(page.locator('#gvl-boot-splash')).toHaveCount(0);
  // The listener stays attached, so this array can still grow after it is returned.
  return failed;
}

const profile = (page: Page) => page.locator('[data-screen="workshop-detail"]');
const activeTab = (page: Page) => page.evaluate(() => window.GvlRouter!.state.activeTab);

test.describe('a workshop link opened in a browser', () => {
  test('a profile link opens that profile above the list, with every file loaded from the root', async ({
    page,
  }) => {
    const failed = await visit(page, '/workshops/al-noor-auto-care-muscat');
    await expect(profile(page).getByRole('heading', { level: 1 })).toHaveText('Al Noor Auto Care');
    expect(failed).toEqual([]);
    expect(await activeTab(page)).toBe('workshops');
    await expect(page.locator('link[rel="stylesheet"]')).toHaveAttribute('href', /^\/styles\/app\.css\?v=/);

    // Although the page started on the profile, two screens must lie under it: the list at `/`,
    // then Home.
    await page.goBack();
    await waitForScreen(page, 'workshops');
    expect(new URL(page.url()).pathname).toBe('/');
    await page.goBack();
    // No screen wait follows this step back, so the router's state is polled until it changes.
    await expect.poll(() => activeTab(page)).toBe('home');
  });

  test('a sticker’s code link is looked up and opens its workshop', async ({ page }) => {
    expect(await visit(page, '/scan/workshop/wt-qurum-2m9p')).toEqual([]);
    await expect(profile(page).getByRole('heading', { level: 1 })).toHaveText('Qurum Tyre Centre');
    expect(new URL(page.url()).pathname).toBe('/workshops/qurum-tyre-centre-muscat');
  });

  for (const path of ['/workshops/no-such-workshop', '/scan/workshop/no-such-code']) {
    test(`an unknown workshop (${path}) shows the profile’s load failure with a way to the list`, async ({
      page,
    }) => {
      await visit(page, path);
      await expect(profile(page).getByRole('heading', { name: 'Couldn’t load workshop' })).toBeVisible();
      await expect(profile(page).getByRole('button', { name: 'Retry' })).toBeVisible();
      await expectAccessible(page, '[data-screen="workshop-detail"]');
      await profile(page).getByRole('button', { name: 'Back' }).click();
      await waitForScreen(page, 'workshops');
      await expect(page.locator('[data-screen="workshops"] .ws-card').first()).toBeVisible();
    });
  }
});
