/*
 * Checks which codes and links lead to a workshop's profile, and what the user sees when one does
 * not. The web test uses the plain page, where no camera plugin exists. The others open the
 * installed app on the simulated phone and script it directly through its page object, without the
 * panel's controls, so a scan's answer has to be set before the scan starts. Successful paths end
 * in `expectProfile`, which also requires the Workshops tab to be active.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  screenHost,
  sheetPanel,
  tab,
  test,
  toasts,
  waitForScreen,
} from './fixtures';
import { inPage } from './page-globals';
import { openApp } from './session';
import { openInstalledApp, pluginCalls, scriptPhone } from './shell';

const lastToast = (page: Page) => toasts(page).last();
const activeTab = (page: Page) => inPage(page, ({ GvlRouter }) => GvlRouter.state.activeTab);
const scanTab = (page: Page) => tab(page, 'Scan workshop QR');
/**
 * `as const` keeps `kind` as the literal "code" instead of any string, so the type still tells
 * this answer apart from others such as "deny".
 */
const code = (value: string) => ({ kind: 'code', code: value }) as const;
const back = (page: Page) => inPage(page, ({ ShellSim }) => ShellSim.back());
/**
 * The address is handed over as an argument because the callback runs in the browser page, where
 * the test's own variables do not exist.
 */
const openLink = (page: Page, url: string) => inPage(page, ({ ShellSim }, u) => ShellSim.openLink(u), url);

async function expectProfile(page: Page, name: string): Promise<void> {
  await waitForScreen(page, 'workshop-detail');
  await expect(screenHost(page, 'workshop-detail').getByRole('heading', { level: 1 })).toHaveText(name);
  // Read once without polling, so it belongs after the heading has appeared.
  expect(await activeTab(page)).toBe('workshops');
}

test.describe('Scanning a workshop QR on the web', () => {
  test('the Scan tab explains itself and offers the directory', async ({ page }) => {
    await openApp(page);
    await scanTab(page).click();
    await waitForScreen(page, 'scan');
    // The web's own scanner opens over the tab (e2e/web-scan.e2e.ts); closed, the tab shows.
    await sheetPanel(page).getByRole('button', { name: 'Close' }).click();
    await expect(sheetPanel(page)).toHaveCount(0);
    const screen = screenHost(page, 'scan');
    await expect(screen.getByRole('heading', { name: 'Scan a workshop QR' })).toBeVisible();
    await expectAccessible(page, '[data-screen="scan"]');
    await screen.getByRole('button', { name: 'Browse workshops' }).click();
    await waitForScreen(page, 'workshops');
    // With no plugin the app gets null here, and the missing `data-native` mark below confirms
    // that the page did not take itself for the installed app.
    expect(await inPage(page, ({ GvlNative }) => GvlNative.cameraPlugin())).toBeNull();
    expect(await page.locator('html').getAttribute('data-native')).toBeNull();
  });
});

test.describe('Scanning a workshop QR in the installed app', () => {
  test('a profile link opens the workshop; the bar is styled and the splash handed over', async ({
    page,
  }) => {
    // Permission is granted in advance, so the tap goes straight to the scan with no prompt to
    // answer. The link uses the `www` host, which must count as the app's own.
    await openInstalledApp(page, {
      permission: 'granted',
      nextScan: code('https://www.avelro.example/workshops/al-noor-auto-care-muscat'),
    });
    await expect(page.locator('html')).toHaveAttribute('data-native', 'true');
    await scanTab(page).click();
    await expectProfile(page, 'Al Noor Auto Care');
    expect(await pluginCalls(page)).toEqual(
      expect.arrayContaining([
        'StatusBar.setStyle DARK',
        'StatusBar.setBackgroundColor #0a0c10',
        'SplashScreen.hide',
      ]),
    );
  });

  test('foreign codes and unknown tokens are not Avelro QRs; a known token opens its workshop', async ({
    page,
  }) => {
    // The path is the same one that opens a workshop in the test above; only the host differs. The
    // refusal must therefore come from the host.
    await openInstalledApp(page, {
      permission: 'granted',
      nextScan: code('https://evil.example/workshops/al-noor-auto-care-muscat'),
    });
    const camera = screenHost(page, 'scan').getByRole('button', { name: 'Open camera' });
    await scanTab(page).click();
    await expect(lastToast(page)).toHaveText('Not an Avelro QR');

    // Both refusals have the same text, so the text alone could not tell a new toast from the old
    // one. The handle holds on to the first toast's element, and its removal from the page shows
    // that the second scan has been answered.
    const first = await lastToast(page).elementHandle();
    // Here the host and path are right but the token belongs to no workshop, and the user gets the
    // same message as for a foreign code.
    await scriptPhone(page, { nextScan: code('https://avelro.example/scan/workshop/not-a-token') });
    await camera.click();
    // The second answer takes the first toast's place.
    await expect.poll(() => first!.evaluate((n) => n.isConnected)).toBe(false);
    await expect(lastToast(page)).toHaveText('Not an Avelro QR');

    // Subdomains of the app's host are accepted as well, so this known token opens its workshop.
    await scriptPhone(page, { nextScan: code('https://shop.avelro.example/scan/workshop/wt-qurum-2m9p') });
    await camera.click();
    await expectProfile(page, 'Qurum Tyre Centre');
  });

  test('a camera blocked for good is explained', async ({ page }) => {
    // The permission counts as granted, yet the scan itself answers with a denial. The app must
    // explain this without a prompt having been shown.
    await openInstalledApp(page, { permission: 'granted', nextScan: { kind: 'deny' } });
    await scanTab(page).click();
    await expect(lastToast(page)).toHaveText('Camera blocked. Enable in app settings.');
    await waitForScreen(page, 'scan');
  });

  test('an incoming workshop link opens the profile; other links do nothing', async ({ page }) => {
    await openInstalledApp(page);
    // The two links follow each other without a wait. If the first had opened anything as a
    // profile, the count at the end would find more than one such screen.
    await openLink(page, 'https://avelro.example/help');
    await openLink(page, 'https://avelro.example/workshops/seeb-express-service');
    await expectProfile(page, 'Seeb Express Service');
    await expect(page.locator('#screenStack > [data-screen="workshop-detail"]')).toHaveCount(1);
  });

  test('the back button walks sheet, stack and Home, then leaves the app', async ({ page }) => {
    await openInstalledApp(page);
    // The link puts the profile on top of the Workshops tab. Back then has four steps to take:
    // close the sheet, leave the profile, go to Home and leave the app.
    await openLink(page, 'https://avelro.example/workshops/khareef-car-electric-salalah');
    await waitForScreen(page, 'workshop-detail');
    await page.getByRole('button', { name: /Are you the owner\?/ }).click();
    await expect(sheetPanel(page)).toHaveCount(1);

    await back(page);
    await expect(sheetPanel(page)).toHaveCount(0);
    await back(page);
    await waitForScreen(page, 'workshops');
    await back(page);
    await expect.poll(() => activeTab(page)).toBe('home');
    // Checked only after Home is active, so it covers all three earlier presses: none of them may
    // have asked to leave the app.
    expect(await pluginCalls(page)).not.toContain('App.exitApp');
    await back(page);
    await expect.poll(() => pluginCalls(page)).toContain('App.exitApp');
  });
});
