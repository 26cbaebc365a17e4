import type { Page } from '@playwright/test';
// The page's globals, typed as the app publishes them.
import type {} from '../src/types/globals';
import { expect, expectAccessible, test, waitForScreen } from './fixtures';
import { bridgeCalls, emit, serveUpdateDocument, withFakeBridge } from './native-bridge';

const APK = 'https://avelro.example/download/avelro-android-latest.apk';
const NOTES = Array.from({ length: 10 }, (_, i) => `Improvement ${i + 1}`);

const sheet = (page: Page) => page.locator('#sheetRoot .sheet.is-fullscreen');

test.describe('Installed-app update', () => {
  test('on the web the forced check offers the newer build over the fallback identity', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __GVL_FORCE_UPDATE_CHECK: boolean; opened: string[] };
      w.__GVL_FORCE_UPDATE_CHECK = true;
      w.opened = [];
      window.open = (url?: string | URL) => {
        w.opened.push(String(url));
        return null;
      };
    });
    await serveUpdateDocument(page, {
      latestVersionCode: '26',
      latestVersion: '1.3.0',
      apkUrl: '',
      url: APK,
      required: false,
      releaseNotes: NOTES,
    });
    await page.goto('/');
    await waitForScreen(page, 'home');
    await expect(sheet(page).locator('.sheet-title')).toHaveText('Update required');
    await expect(sheet(page).locator('.up-versions')).toHaveText('v1.2.0  →  v1.3.0');
    await expect(sheet(page).locator('.up-summary')).toHaveText(
      'A newer Avelro version is available. The download will start automatically.',
    );
    await expect(sheet(page).locator('.up-notes li')).toHaveText(NOTES.slice(0, 6));
    await expect(sheet(page).getByRole('button', { name: 'Downloading…' })).toBeDisabled();
    await expect(sheet(page).locator('.up-status')).toHaveText('Downloading update automatically…');
    expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([APK]);
    await expectAccessible(page, '#sheetRoot');
  });

  test('a required build cannot be dismissed and downloads through the browser plugin', async ({ page }) => {
    await withFakeBridge(page, { info: { version: '1.4.0', build: '30' } });
    await serveUpdateDocument(page, {
      latestVersionCode: 31,
      latestVersion: '1.5.0',
      apkUrl: APK,
      required: true,
    });
    await page.goto('/');
    await expect(sheet(page).locator('.up-summary')).toHaveText(
      'Install the latest Avelro build to continue.',
    );
    await expect(sheet(page).locator('.up-versions')).toHaveText('v1.4.0  →  v1.5.0');
    await expect.poll(() => bridgeCalls(page)).toContain(`Browser.open ${APK}`);
    await emit(page, 'App', 'backButton');
    await page.evaluate(() => window.GvlRouter!.closeSheet());
    await expect(sheet(page)).toHaveCount(1);
    expect(await bridgeCalls(page)).not.toContain('App.exitApp');
    expect(await page.evaluate(() => window.GvlBuild)).toEqual({ versionName: '1.4.0', versionCode: 30 });
  });

  test('an optional build closes with back and comes back on the next return to the app', async ({
    page,
  }) => {
    await withFakeBridge(page, { info: { version: '1.4.0', build: '30' } });
    await serveUpdateDocument(page, {
      latestVersionCode: 31,
      latestVersion: '1.5.0',
      apkUrl: APK,
      required: false,
    });
    await page.goto('/');
    await expect(sheet(page)).toHaveCount(1);
    await emit(page, 'App', 'backButton');
    await expect(sheet(page)).toHaveCount(0);
    await emit(page, 'App', 'appStateChange', { isActive: false });
    await emit(page, 'App', 'appStateChange', { isActive: true });
    await expect(sheet(page)).toHaveCount(1);
  });

  test('a current build shows nothing and is remembered as satisfied', async ({ page }) => {
    await withFakeBridge(page, { info: { version: '1.4.0', build: '30' } });
    await serveUpdateDocument(page, { latestVersionCode: 30, latestVersion: '1.4.0', apkUrl: APK });
    const checked = page.waitForResponse('**/download/android-version.json');
    await page.goto('/');
    await checked;
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('gvl_satisfied_version_code')))
      .toBe('30');
    await expect(page.locator('#sheetRoot .sheet')).toHaveCount(0);
  });
});
