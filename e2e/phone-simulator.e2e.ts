/*
 * Drives the installed app on a simulated phone and checks both sides of each exchange: the
 * screens the app shows, and the phone's status line, dialogs and recorded plugin calls. A test
 * sets what the phone will answer next through its panel, then acts in the app as a user would, so
 * the choice has to come before the tap that uses it. Camera permission, the chosen answers and
 * the open screens carry over from step to step within a test, which makes the order of steps
 * matter. The last test leaves the simulator and reads the built site from disk, so it needs a
 * finished build.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { distDir } from '../scripts/dist-dir';
import { BLURRED_MESSAGE } from '../server/demo/card-photo';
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
import { freshEmail, openApp, pushScreen, signInByApi, TINY_PNG } from './session';
import {
  choose,
  openInstalledApp,
  phonePanel,
  phoneStatus,
  pluginCalls,
  pressPhone,
  SHELL_PAGE,
  unfoldPanel,
} from './shell';
import { openWorkshopsTab, workshopCard } from './workshop-list';

const APK = 'https://avelro.example/download/avelro-android-latest.apk';

/**
 * Reads the router's state once, without retrying. Where the tab changes some time after the
 * action, wrap the call in `expect.poll`, as the Back test does.
 */
const activeTab = (page: Page) => inPage(page, ({ GvlRouter }) => GvlRouter.state.activeTab);
const scanTab = (page: Page) => tab(page, 'Scan workshop QR');
const cameraPrompt = (page: Page) =>
  page.getByRole('dialog', { name: 'Allow Avelro to take pictures and record video?' });
/**
 * These dialogs are found by their accessible names. If a title changes, the `toHaveCount(0)`
 * checks go on passing because nothing matches, so change the name here together with the dialog.
 */
const appClosed = (page: Page) => page.getByRole('dialog', { name: 'The app was closed' });
const inBackground = (page: Page) => page.getByRole('dialog', { name: 'Avelro is in the background' });
/** The full-screen update sheet. */
const updateSheet = (page: Page) => page.locator('#sheetRoot .sheet.is-fullscreen');

/**
 * The heading is looked up inside the profile's own screen host, so a heading on a covered screen
 * cannot satisfy it. A plain string in `toHaveText` has to match the whole text, not a part of it.
 */
async function expectProfile(page: Page, name: string): Promise<void> {
  await waitForScreen(page, 'workshop-detail');
  await expect(screenHost(page, 'workshop-detail').getByRole('heading', { level: 1 })).toHaveText(name);
}

/** Opens the installed app and waits for its first update check, so that the next one is the test's. */
async function openAfterFirstCheck(page: Page): Promise<void> {
  // The wait starts before the app opens and is awaited afterwards. Started later, it could miss a
  // quick response and then hang until the test times out.
  const checked = page.waitForResponse('**/download/android-version.json');
  await openInstalledApp(page);
  await checked;
}

/**
 * Unfolds the panel first because `fill` needs a visible field. `exact` is needed since Playwright
 * otherwise matches button names by substring, so "Open" could also find longer names.
 */
async function openLinkWithApp(page: Page, url: string): Promise<void> {
  await unfoldPanel(page);
  await phonePanel(page).getByLabel('Open link with the app').fill(url);
  await phonePanel(page).getByRole('button', { name: 'Open', exact: true }).click();
}

test.describe('the installed app on the simulated phone: the scanner', () => {
  test('a workshop sticker, scanned once the camera is allowed, opens its profile', async ({ page }) => {
    await openInstalledApp(page);
    // The answer is picked before the tap because the scan runs as soon as the permission is
    // given, with no further step in between.
    await choose(page, 'Next scan', 'Qurum Tyre Centre');
    await expect(phonePanel(page).getByText('Camera permission: not asked yet')).toBeVisible();
    await scanTab(page).click();

    await expect(cameraPrompt(page)).toBeVisible();
    await expectAccessible(page);
    await cameraPrompt(page).getByRole('button', { name: 'While using the app' }).click();
    await expectProfile(page, 'Qurum Tyre Centre');
    // The scan began on the Scan tab, but the profile belongs to the Workshops tab, so a
    // successful scan also switches tabs.
    expect(await activeTab(page)).toBe('workshops');
    // The sticker holds a token, not a name: the app has to turn `wt-qurum-2m9p` into the profile
    // headed "Qurum Tyre Centre".
    await expect(phoneStatus(page)).toHaveText(
      'The scanner read https://avelro.example/scan/workshop/wt-qurum-2m9p',
    );
    await expect(phonePanel(page).getByText('Camera permission: allowed')).toBeVisible();
  });

  test('a foreign code and a blocked camera say so; a cancelled scan and a refused prompt say nothing', async ({
    page,
  }) => {
    // The order of answers matters. After "Don’t allow" and after "Only this time" the next
    // attempt asks again, so each is followed by another prompt. "While using the app" comes last
    // because it lasts: the final scan, "Deny camera", is expected to run without a prompt.
    await openInstalledApp(page);
    await choose(page, 'Next scan', 'A foreign code (a café’s menu)');
    await scanTab(page).click();
    await cameraPrompt(page).getByRole('button', { name: 'Don’t allow' }).click();
    await expect(phoneStatus(page)).toHaveText('Camera permission refused.');
    // Tapping the tab both shows the Scan screen and starts a scan. A refusal leaves the user on
    // that screen, whose own button makes the later attempts.
    await waitForScreen(page, 'scan');
    const camera = screenHost(page, 'scan').getByRole('button', { name: 'Open camera' });

    await camera.click();
    await cameraPrompt(page).getByRole('button', { name: 'Only this time' }).click();
    await expect(toasts(page).last()).toHaveText('Not an Avelro QR');

    await choose(page, 'Next scan', 'Cancel');
    await camera.click();
    await cameraPrompt(page).getByRole('button', { name: 'While using the app' }).click();
    await expect(phoneStatus(page)).toHaveText('The scan was cancelled.');
    // The toast from the foreign code may still be showing, so it is filtered out instead of
    // expecting an empty column. The status line is awaited first, so the count is taken after the
    // scan has ended.
    await expect(toasts(page).filter({ hasNotText: 'Not an Avelro QR' })).toHaveCount(0);

    await choose(page, 'Next scan', 'Deny camera');
    await camera.click();
    await expect(toasts(page).last()).toHaveText('Camera blocked. Enable in app settings.');
    await waitForScreen(page, 'scan');
  });
});

test.describe('the installed app on the simulated phone: the camera', () => {
  test('a registration card fills the add-vehicle sheet, the blurred one fails, a file of one’s own is read', async ({
    page,
  }) => {
    // Signing in on the simulator's page matters: `signInByApi` reloads the page it opened, so the
    // test carries on inside the phone, already signed in.
    await signInByApi(page, freshEmail('phone-card'), SHELL_PAGE);
    await pushScreen(page, 'vehicles');
    const scanMulkiya = screenHost(page, 'vehicles').getByRole('button', { name: 'Scan Mulkiya' });
    const sheet = sheetPanel(page);

    await scanMulkiya.click();
    await sheet.getByRole('button', { name: 'Take photo' }).click();
    await cameraPrompt(page).getByRole('button', { name: 'While using the app' }).click();
    await expect(sheet.getByText('Mulkiya scanned')).toBeVisible();
    await expect(phoneStatus(page)).toHaveText('The camera took the photo: Registration card (red).');
    // `textContent` can give null. The empty string that replaces it fails the pattern on the next
    // line, so a missing value is reported there and never compared with the form field.
    const chassis = (await sheet.getByRole('definition').first().textContent()) ?? '';
    expect(chassis).toMatch(/^[A-Z0-9]{17}$/);
    await sheet.getByRole('button', { name: 'Review and save' }).click();
    await expect(sheet.getByRole('heading', { name: 'Confirm vehicle' })).toBeVisible();
    // The form must carry over the number shown on the result step. It is compared with the value
    // read above, so the test does not depend on one fixed chassis number.
    await expect(sheet.getByLabel('Chassis / VIN number *')).toHaveValue(chassis);
    await expect(sheet.getByLabel('Make', { exact: true })).not.toHaveValue('');
    // Back leaves the form without saving. The sheet must be gone before the next part, which
    // opens it again from the screen underneath.
    await pressPhone(page, 'Back');
    await expect(sheet).toHaveCount(0);

    await choose(page, 'Next photo', 'Blurred registration card');
    await scanMulkiya.click();
    // No prompt is answered here or at the later "Take photo", because the first photo was allowed
    // with "While using the app".
    await sheet.getByRole('button', { name: 'Choose from gallery' }).click();
    await expect(sheet.getByRole('heading', { name: 'Extraction failed' })).toBeVisible();
    await expect(sheet.getByText(BLURRED_MESSAGE)).toBeVisible();

    await sheet.getByRole('button', { name: 'Try again' }).click();
    await choose(page, 'Next photo', 'A file of yours (asked for when the camera opens)');
    // Choosing the option does not open the file chooser; taking the photo does. The wait is
    // therefore set up just before that click and awaited after it, so the event cannot slip by.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Take photo' }).click();
    // Bytes after the image's end make the reading this run's own.
    const photo = Buffer.concat([TINY_PNG, Buffer.from(freshEmail('own'))]);
    await (await chooser).setFiles({ name: 'my-card.png', mimeType: 'image/png', buffer: photo });
    await expect(sheet.getByText('Mulkiya scanned')).toBeVisible();
    // `arrayContaining` ignores order and repeats. That suits this test, which takes photos with
    // the camera twice and picks from the gallery once.
    expect(await pluginCalls(page)).toEqual(
      expect.arrayContaining(['Camera.getPhoto CAMERA', 'Camera.getPhoto PHOTOS']),
    );
  });
});

test.describe('the installed app on the simulated phone: Back and links', () => {
  test('Back walks a sheet, a pushed screen and the tab stack, then closes the app, which starts again', async ({
    page,
  }) => {
    await openInstalledApp(page);
    await openWorkshopsTab(page);
    // `first` settles on one card, since Playwright refuses to click a locator that matches
    // several elements.
    await workshopCard(screenHost(page, 'workshops'), 'Khareef Car Electric').first().click();
    await expectProfile(page, 'Khareef Car Electric');
    await page.getByRole('button', { name: /Are you the owner\?/ }).click();
    // Three layers are now in place for Back to undo one at a time: the sheet, the pushed profile
    // and the Workshops tab.
    await expect(sheetPanel(page)).toHaveCount(1);

    await pressPhone(page, 'Back');
    await expect(sheetPanel(page)).toHaveCount(0);
    // Escape is the Back key while no field has the focus.
    await phonePanel(page).getByRole('button', { name: 'Back', exact: true }).focus();
    await page.keyboard.press('Escape');
    await expect(screenHost(page, 'workshop-detail')).toHaveCount(0);
    await pressPhone(page, 'Back');
    // Leaving a tab's first screen goes to Home instead of closing the app. The check polls
    // because the tab may change a moment after the key.
    await expect.poll(() => activeTab(page)).toBe('home');
    expect(await pluginCalls(page)).not.toContain('App.exitApp');

    await pressPhone(page, 'Back');
    await expect(appClosed(page)).toBeVisible();
    expect(await pluginCalls(page)).toContain('App.exitApp');
    await expect(phoneStatus(page)).toHaveText('Avelro closed itself.');
    await expectAccessible(page);
    await pressPhone(page, 'Back');
    // The phone still answers the key once the app is closed, but the status line says that no app
    // was there to receive it.
    await expect(phoneStatus(page)).toHaveText('Back: Avelro is not in front.');

    await appClosed(page).getByRole('button', { name: 'Start again' }).click();
    await waitForScreen(page, 'home');
    await expect(appClosed(page)).toHaveCount(0);
    // The list of plugin calls starts over with the new run, so the exit recorded above must no
    // longer be in it.
    expect(await pluginCalls(page)).not.toContain('App.exitApp');
  });

  test('a workshop link opened with the app opens its profile, also when it starts the closed app', async ({
    page,
  }) => {
    await openInstalledApp(page);
    await openLinkWithApp(page, 'https://avelro.example/help');
    // The phone's report is awaited before checking that nothing moved. Without it, the checks
    // below could pass before the link had reached the app.
    await expect(phoneStatus(page)).toHaveText('Link opened with the app: https://avelro.example/help');
    expect(await activeTab(page)).toBe('home');
    await expect(screenHost(page, 'workshop-detail')).toHaveCount(0);

    await openLinkWithApp(page, 'https://avelro.example/workshops/seeb-express-service');
    await expectProfile(page, 'Seeb Express Service');

    // Three Backs run in one go, with no wait for the screens between them: the first leaves the
    // profile, the second leaves Workshops for Home, the third closes the app. Presses that come
    // faster than the screens settle must therefore still count one by one.
    await inPage(page, ({ ShellSim }) => {
      for (let i = 0; i < 3; i++) ShellSim.back();
    });
    await expect(appClosed(page)).toBeVisible();
    await openLinkWithApp(page, 'https://avelro.example/scan/workshop/wt-falaj-6t2b');
    await waitForScreen(page, 'workshop-detail');
    // The wording tells the two cases apart: a running app has the link "opened with" it, while a
    // closed one is "started with" it.
    await expect(phoneStatus(page)).toHaveText(
      'Avelro started with the link: https://avelro.example/scan/workshop/wt-falaj-6t2b',
    );
  });
});

test.describe('the installed app on the simulated phone: updates', () => {
  test('an optional update closes with Back and comes back with each return to the foreground', async ({
    page,
  }) => {
    await openAfterFirstCheck(page);
    await choose(page, 'Update offered', 'A newer optional build');
    // Changing the offer shows nothing by itself. The app learns of it when it returns to the
    // foreground, which is why the test sends it to the background next.
    await expect(updateSheet(page)).toHaveCount(0);

    await pressPhone(page, 'Background');
    await expect(inBackground(page)).toBeVisible();
    await expectAccessible(page);
    await pressPhone(page, 'Foreground');
    await expect(updateSheet(page)).toHaveCount(1);
    await expect(updateSheet(page).getByText('v1.2.0  →  v1.3.0')).toBeVisible();
    // No button in the sheet has been pressed by this point, so the download is opened without a
    // tap. The call may be recorded slightly after the sheet shows, hence the poll.
    await expect.poll(() => pluginCalls(page)).toContain(`Browser.open ${APK}`);

    await pressPhone(page, 'Back');
    await expect(updateSheet(page)).toHaveCount(0);
    await pressPhone(page, 'Background');
    // This return goes through the dialog's own button, while the first used the panel's key. Both
    // must trigger the update check, and closing the sheet earlier must not silence it.
    await inBackground(page).getByRole('button', { name: 'Return to Avelro' }).click();
    await expect(updateSheet(page)).toHaveCount(1);
  });

  test('a required update for the installed build cannot be dismissed', async ({ page }) => {
    await openAfterFirstCheck(page);
    await unfoldPanel(page);
    // The installed version is typed in before the app returns to the foreground, so the sheet
    // must read v1.4.0 on its left side, not the v1.2.0 seen with the optional update.
    await phonePanel(page).getByLabel('Version').fill('1.4.0');
    await phonePanel(page).getByLabel('Build number').fill('30');
    await choose(page, 'Update offered', 'A newer required build');
    await pressPhone(page, 'Background');
    await pressPhone(page, 'Foreground');

    const sheet = updateSheet(page);
    await expect(sheet.getByText('Install the latest Avelro build to continue.')).toBeVisible();
    await expect(sheet.getByText('v1.4.0  →  v1.8.0')).toBeVisible();
    await pressPhone(page, 'Back');
    await page.locator('body').focus();
    await page.keyboard.press('Escape');
    // Back has to be swallowed here, not merely fail to close the sheet. On Home with nothing open
    // it would close the app, so the next two checks make sure that it was not passed on.
    await expect(sheet).toHaveCount(1);
    await expect(appClosed(page)).toHaveCount(0);
    expect(await pluginCalls(page)).not.toContain('App.exitApp');
  });
});

test.describe('the phone simulator’s panel', () => {
  // One phone-sized and one wide layout, each with a test of its own. `as const` keeps the entries
  // as pairs of width and height.
  for (const [width, height] of [
    [390, 844],
    [1280, 800],
  ] as const) {
    test(`at ${width} px it passes axe unfolded, stays clear of the app and works by keyboard`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await openInstalledApp(page);
      await unfoldPanel(page);
      await expectAccessible(page);
      // `boundingBox` gives null for an element that is not visible. The `!` relies on the panel
      // having been unfolded just above.
      const panel = (await phonePanel(page).boundingBox())!;
      for (const region of ['body', '#tabbar']) {
        const box = (await page.locator(region).boundingBox())!;
        // Apart means that the region ends left of the panel, starts right of it or ends above it;
        // touching edges count. A body from 0 to 900 beside a panel starting at 900 passes, while
        // one reaching 901 fails unless it ends above the panel. A region below the panel does not
        // pass.
        const apart =
          box.x + box.width <= panel.x || panel.x + panel.width <= box.x || box.y + box.height <= panel.y;
        expect(apart, `${region} is clear of the panel`).toBe(true);
      }

      // Escape in a field is the field's own; Tab and Enter reach the keys.
      const link = phonePanel(page).getByLabel('Open link with the app');
      await link.focus();
      await page.keyboard.type('https://avelro.example/workshops/nizwa-heritage-motors');
      await page.keyboard.press('Escape');
      // Had Escape been taken as the Back key, the line would read "Back pressed." instead.
      await expect(phoneStatus(page)).toHaveText('Phone ready.');
      // Enter sends the link without the Open button. That the profile opens also shows that
      // Escape left the typed address in place.
      await page.keyboard.press('Enter');
      await waitForScreen(page, 'workshop-detail');
      await phonePanel(page).getByRole('button', { name: 'Controls' }).focus();
      await page.keyboard.press('Enter');
      await expect(phonePanel(page).getByLabel('Next scan')).toBeHidden();
      // Two steps back from "Controls" must land on the Back key, as the status line confirms
      // below. A new focusable element between the two would change the number of steps.
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Enter');
      await expect(screenHost(page, 'workshop-detail')).toHaveCount(0);
      await expect(phoneStatus(page)).toHaveText('Back pressed.');
    });
  }

  test('the plain page stays the web app, and the built site holds nothing of the simulator', async ({
    page,
  }) => {
    await openApp(page);
    await expect(phonePanel(page)).toHaveCount(0);
    await expect(page.locator('script[src*="shell-sim"], link[href*="shell-sim"]')).toHaveCount(0);
    // Looks for the globals themselves, since the app could pick up a native shell even when no
    // simulator script tag is found.
    expect(await page.evaluate(() => 'Capacitor' in window || 'ShellSim' in window)).toBe(false);
    expect(await page.locator('html').getAttribute('data-native')).toBeNull();

    // The root is the folder above this one, taken from the module's address, so the working
    // directory of the test run does not matter.
    const dist = distDir(fileURLToPath(new URL('..', import.meta.url)));
    const files = readdirSync(dist, { recursive: true, withFileTypes: true }).filter((f) => f.isFile());
    // Comparing the names with an empty list makes a failure print the offending files.
    expect(files.map((f) => f.name).filter((n) => /shell/i.test(n))).toEqual([]);
    for (const file of files.filter((f) => /\.(html|js)$/.test(f.name))) {
      // `parentPath` is needed because the recursive listing gives bare file names without their
      // folders. The panel's title serves as the marker, which catches simulator code bundled into
      // a file with an unrelated name.
      expect(readFileSync(join(file.parentPath, file.name), 'utf8')).not.toContain('Phone simulator');
    }
  });
});
