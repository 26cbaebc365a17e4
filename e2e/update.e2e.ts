/*
 * Checks how the app and a web portal page tell people about a newer version. The app tests answer
 * the update document themselves, set the installed version through the simulated phone or leave
 * the web fallback, then load the page and look at the fullscreen sheet. The portal tests serve a
 * small page that loads the real reminder script and measure the banner against the content around
 * it. Settings and routes must be in place before the page is loaded, because the check runs as it
 * starts.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, sheetPanel, test, waitForScreen } from './fixtures';
import { beforeScripts, inPage } from './page-globals';
import { pluginCalls, presetPhone, SHELL_PAGE, serveUpdateDocument } from './shell';

const APK = 'https://avelro.example/download/avelro-android-latest.apk';
/**
 * More notes than the sheet lists, so that its limit of six shows.
 */
const NOTES = Array.from({ length: 10 }, (_, i) => `Improvement ${i + 1}`);

/** The update sheet, which takes the whole screen: its fullscreen look is part of what is checked. */
const sheet = (page: Page) => page.locator('#sheetRoot .sheet.is-fullscreen');

/** The phone's hardware keys, pressed through the simulator. */
const back = (page: Page) => inPage(page, ({ ShellSim }) => ShellSim.back());
/**
 * Pressed one after the other, these two stand for leaving the app and coming back to it.
 */
const background = (page: Page) => inPage(page, ({ ShellSim }) => ShellSim.background());
const foreground = (page: Page) => inPage(page, ({ ShellSim }) => ShellSim.foreground());

/** The line that reads "v<installed>  →  v<latest>". */
const versions = (page: Page) => sheet(page).getByText(/^v\S+ +→ +v\S+$/);

test.describe('Installed-app update', () => {
  test('on the web the forced check offers the newer build over the fallback identity', async ({ page }) => {
    // This runs before the page's own scripts. The replacement for window.open records each
    // address and returns null, so no real window opens and the download can be checked by its
    // address.
    await beforeScripts(page, (globals) => {
      globals.__GVL_FORCE_UPDATE_CHECK = true;
      globals.opened = [];
      globals.open = (url?: string | URL) => {
        globals.opened.push(String(url));
        return null;
      };
    });
    // The version code is text and apkUrl is empty: the check must still see 26 as newer and take
    // the download address from url.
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
    await expect(page.getByRole('dialog', { name: 'Update required' })).toBeVisible();
    await expect(sheet(page).getByRole('heading', { name: 'Update required', exact: true })).toBeVisible();
    // No phone is simulated here, so 1.2.0 is the version the web page falls back to.
    await expect(versions(page)).toHaveText('v1.2.0  →  v1.3.0');
    await expect(
      sheet(page).getByText('A newer Avelro version is available. The download will start automatically.', {
        exact: true,
      }),
    ).toBeVisible();
    await expect(sheet(page).getByRole('listitem')).toHaveText(NOTES.slice(0, 6));
    await expect(sheet(page).getByRole('button', { name: 'Downloading…' })).toBeDisabled();
    await expect(sheet(page).getByRole('status')).toHaveText('Downloading update automatically…');
    // The whole list is compared, so a second automatic download would fail the test as well.
    expect(await inPage(page, ({ opened }) => opened)).toEqual([APK]);
    await expectAccessible(page, '#sheetRoot');
  });

  test('a long version name wraps inside the card instead of running off the screen', async ({ page }) => {
    // Long names without spaces on both sides of the arrow give the line few natural places to
    // break.
    await presetPhone(page, { version: '1.4.0-internal-preview.7', build: 30 });
    await serveUpdateDocument(page, {
      latestVersionCode: 31,
      latestVersion: '1.5.0-release-candidate.12',
      apkUrl: APK,
    });
    await page.goto(SHELL_PAGE);
    const line = versions(page);
    await expect(line).toHaveText('v1.4.0-internal-preview.7  →  v1.5.0-release-candidate.12');
    // The card around the version line and the summary under it.
    const card = line.locator('../..');
    // scrollWidth counts content that sticks out and clientWidth only the visible inside, so a
    // difference above zero means the text runs over the card's edge.
    const overflow = await card.evaluate((el) => el.scrollWidth - el.clientWidth);
    expect(overflow).toBeLessThanOrEqual(0);
  });

  test('a required build cannot be dismissed and downloads through the browser plugin', async ({ page }) => {
    await presetPhone(page, { version: '1.4.0', build: 30 });
    await serveUpdateDocument(page, {
      latestVersionCode: 31,
      latestVersion: '1.5.0',
      apkUrl: APK,
      required: true,
    });
    await page.goto(SHELL_PAGE);
    await expect(
      sheet(page).getByText('Install the latest Avelro build to continue.', { exact: true }),
    ).toBeVisible();
    await expect(versions(page)).toHaveText('v1.4.0  →  v1.5.0');
    // Polled, since the plugin may be called a moment after the sheet appears.
    await expect.poll(() => pluginCalls(page)).toContain(`Browser.open ${APK}`);
    // Both ways out are tried: the hardware key and the router's own close call. The sheet must
    // survive them, and Back must not leave the app instead.
    await back(page);
    await inPage(page, ({ GvlRouter }) => GvlRouter.closeSheet());
    await expect(sheet(page)).toHaveCount(1);
    expect(await pluginCalls(page)).not.toContain('App.exitApp');
    // The page's build identity comes from the phone's settings and not from the web fallback.
    expect(await inPage(page, ({ GvlBuild }) => GvlBuild)).toEqual({ versionName: '1.4.0', versionCode: 30 });
  });

  test('an optional build closes with back and comes back on the next return to the app', async ({
    page,
  }) => {
    await presetPhone(page, { version: '1.4.0', build: 30 });
    await serveUpdateDocument(page, {
      latestVersionCode: 31,
      latestVersion: '1.5.0',
      apkUrl: APK,
      required: false,
    });
    await page.goto(SHELL_PAGE);
    await expect(sheet(page)).toHaveCount(1);
    // Unlike the required build, this sheet gives way to Back; 31 is still newer than 30, so the
    // next return offers it again.
    await back(page);
    await expect(sheet(page)).toHaveCount(0);
    await background(page);
    await foreground(page);
    await expect(sheet(page)).toHaveCount(1);
  });

  test('a current build shows nothing and is remembered as satisfied', async ({ page }) => {
    await presetPhone(page, { version: '1.4.0', build: 30 });
    // Installed and latest are both 30, and an equal code doesn't count as an update.
    await serveUpdateDocument(page, { latestVersionCode: 30, latestVersion: '1.4.0', apkUrl: APK });
    // The wait begins before the page loads, or the response could arrive before anyone listens
    // for it.
    const checked = page.waitForResponse('**/download/android-version.json');
    await page.goto(SHELL_PAGE);
    await checked;
    // The stored code shows that the check has finished, so finding no sheet afterwards means that
    // none was offered, not that it was still to come.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('gvl_satisfied_version_code')))
      .toBe('30');
    await expect(sheetPanel(page)).toHaveCount(0);
  });
});

test.describe('Web portal update reminder', () => {
  // Only the document is made up; the script it loads comes from the server. The meta tags give
  // that script the page's build number and portal.
  const PORTAL_PAGE =
    '<!doctype html><html lang="en"><head><title>Portal</title>' +
    '<meta name="avelro-build" content="51"><meta name="avelro-portal" content="customer">' +
    '<script src="/brand/web-update-check.js"></script></head>' +
    '<body><header class="topbar">Portal</header><main>Orders</main></body></html>';

  test('on a wide page the banner keeps its button beside the text, within the space it moves the page by', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 800, height: 600 });
    await page.route('**/portal.html', (route) =>
      route.fulfill({ contentType: 'text/html', body: PORTAL_PAGE }),
    );
    await page.goto('/portal.html');
    const banner = page.getByRole('alert');
    // With equal children the alert must hold just these three parts in this order, so an extra
    // control would fail.
    await expect(banner).toMatchAriaSnapshot(`
      - alert:
        - /children: equal
        - strong: Update available.
        - text: A newer version of Avelro is ready (v1.5.1). Refresh to get the latest features and fixes.
        - button "Refresh now"
    `);
    const box = await banner.boundingBox();
    const button = await banner.getByRole('button', { name: 'Refresh now' }).boundingBox();
    // The height is fixed on a wide page, and the button's lower edge has to stay within it.
    expect(box!.height).toBe(52);
    expect(button!.y + button!.height).toBeLessThanOrEqual(box!.y + box!.height);
  });

  test('on a phone the wrapped banner moves the top bar down by its own height instead of covering it', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await page.route('**/portal.html', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: PORTAL_PAGE.replace('</head>', '<style>.topbar{position:fixed;top:0}</style></head>'),
      }),
    );
    await page.goto('/portal.html');
    const banner = await page.getByRole('alert').boundingBox();
    // The banner role belongs to the page's header element; the update banner is the alert above.
    const topbar = await page.getByRole('banner').boundingBox();
    expect(banner!.height).toBeGreaterThan(52);
    // One pixel is allowed for rounding.
    expect(topbar!.y).toBeGreaterThanOrEqual(banner!.y + banner!.height - 1);
  });
});
