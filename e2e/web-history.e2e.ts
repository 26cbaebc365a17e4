/*
 * Checks how the app's navigation is written into the browser's history. Each test opens the app,
 * moves about, then goes Back and compares the screen stack, the active tab and the address. The
 * tests share no state, but within one the order of steps is the subject, since each Back undoes
 * what the step before left.
 */
import type { Page } from '@playwright/test';
// The page's globals, typed as the app publishes them.
import type {} from '../src/types/globals';
import { expect, test, waitForScreen } from './fixtures';
import { openApp, tapWorkshopCard } from './session';

/**
 * Reads the router once with no retry, so callers poll it where the tab may change a moment after
 * Back.
 */
const activeTab = (page: Page) => page.evaluate(() => window.GvlRouter!.state.activeTab);
const path = (page: Page) => new URL(page.url()).pathname;

test.describe('the browser’s Back in the web app', () => {
  test('walks the sheet, the screen and Home, as the back button does, and only then leaves', async ({
    page,
  }) => {
    await openApp(page);
    await tapWorkshopCard(page, /Khareef Car Electric/);
    expect(path(page)).toBe('/workshops/khareef-car-electric-salalah');
    await page.getByRole('button', { name: /Are you the owner\?/ }).click();
    await expect(page.locator('#sheetRoot .sheet')).toHaveCount(1);

    await page.goBack();
    await expect(page.locator('#sheetRoot .sheet')).toHaveCount(0);
    // The first Back may take only the sheet; the profile beneath must still be on the stack.
    await expect(page.locator('#screenStack > [data-screen="workshop-detail"]')).toHaveCount(1);

    await page.goBack();
    await waitForScreen(page, 'workshops');
    await expect(page.locator('#screenStack > [data-screen="workshop-detail"]')).toHaveCount(0);
    expect(path(page)).toBe('/');

    await page.goBack();
    await expect.poll(() => activeTab(page)).toBe('home');
    await waitForScreen(page, 'home');
    await expect(page.locator('#tabbar [data-tab="home"]')).toHaveAttribute('aria-selected', 'true');

    // A new page starts at about:blank, so arriving there proves the app left no further entries.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('tab switches add no entries: one Back from any tab returns Home', async ({ page }) => {
    await openApp(page);
    // Three switches, then a single Back. If each switch added an entry, that Back would land on
    // "ai" and not on Home.
    for (const tab of ['workshops', 'ai', 'account']) {
      await page.locator(`#tabbar [data-tab="${tab}"]`).click();
      await waitForScreen(page, tab);
    }
    await page.goBack();
    await waitForScreen(page, 'home');
    expect(await activeTab(page)).toBe('home');
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('the app’s own back control takes its entry back, so Back does not bring the profile again', async ({
    page,
  }) => {
    await openApp(page);
    await tapWorkshopCard(page, /Khareef Car Electric/);
    await page.locator('[data-screen="workshop-detail"]').getByRole('button', { name: 'Back' }).click();
    await waitForScreen(page, 'workshops');
    await expect.poll(() => path(page)).toBe('/');

    await page.goBack();
    await expect.poll(() => activeTab(page)).toBe('home');
    await expect(page.locator('#screenStack > [data-screen="workshop-detail"]')).toHaveCount(0);
  });
});
