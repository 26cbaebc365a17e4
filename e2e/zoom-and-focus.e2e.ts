/*
 * Checks that the viewport tag leaves zooming possible and that a card focused under the tab bar
 * does not stay hidden there. The focus test first puts the card behind the bar with
 * `cardBehindTabBar`, then focuses it and compares the two boxes.
 */
import type { Page } from '@playwright/test';
import { expect, test, waitForScreen } from './fixtures';
import { openApp } from './session';

/** Scrolls the Workshops list so the card `index` lies in the band the tab bar covers. */
async function cardBehindTabBar(page: Page, index: number): Promise<void> {
  await page.evaluate((i) => {
    const region = document.querySelector<HTMLElement>('[data-screen="workshops"] .scroll')!;
    const card = document.querySelectorAll<HTMLElement>('[data-screen="workshops"] .ws-card')[i]!;
    const bar = document.getElementById('tabbar')!.getBoundingClientRect();
    // Aims the card's top 8 px below the bar's top: with the card at 700 and the bar at 580, the
    // list scrolls 700 − 588 = 112 further.
    region.scrollTop += card.getBoundingClientRect().top - (bar.top + 8);
  }, index);
}

test.describe('low vision and keyboard', () => {
  test('the page lets the customer pinch-zoom', async ({ page }) => {
    await openApp(page);
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    const settings = Object.fromEntries(
      viewport!.split(',').map((part) => part.trim().split('=') as [string, string]),
    );
    // A tag without `maximum-scale` sets no limit of its own, so it counts as 10 and passes.
    expect(Number(settings['maximum-scale'] ?? 10)).toBeGreaterThanOrEqual(5);
    expect(settings['user-scalable']).not.toBe('no');
  });

  for (const width of [320, 390]) {
    test(`a control focused behind the tab bar is scrolled clear of it (${width} px)`, async ({ page }) => {
      await page.setViewportSize({ width, height: 640 });
      await openApp(page);
      await page.locator('#tabbar [data-tab="workshops"]').click();
      await waitForScreen(page, 'workshops');
      const card = page.locator('[data-screen="workshops"] .ws-card').nth(2);
      await card.waitFor();
      await cardBehindTabBar(page, 2);
      await card.focus();

      const bar = (await page.locator('#tabbar').boundingBox())!;
      const box = (await card.boundingBox())!;
      // y grows downwards, so the card's bottom edge must not lie below the bar's top edge.
      expect(box.y + box.height).toBeLessThanOrEqual(bar.y);
    });
  }
});
