/*
 * Follows the app from the first paint to a working Home, and through the ways a start can go
 * wrong. Failures are made by aborting requests for chosen modules, and those routes have to be in
 * place before the page is opened. Later groups break a single screen or sheet, catch screen
 * animations halfway, and load the page with scripting off.
 */
import {
  expect,
  expectAccessible,
  screenHost,
  screenHosts,
  startFailure,
  tab,
  test,
  waitForScreen,
} from './fixtures';
import { inPage } from './page-globals';

test.describe('start-up', () => {
  test('paints the splash before any script runs', async ({ page }) => {
    // With the module scripts aborted, the splash has to come from the page itself. The star after
    // "js" lets the pattern match addresses that carry a query string too.
    await page.route('**/modules/*.js*', (route) => route.abort());
    await page.goto('/');
    const splash = page.locator('#gvl-boot-splash');
    await expect(splash).toBeVisible();
    await expect(splash).toHaveAttribute('aria-label', 'Avelro is starting');
    await expect(splash.getByText('Avelro', { exact: true })).toBeVisible();
    await expect(page.locator('#gvl-pre-screen')).toContainText('Loading Avelro…');
  });

  test('a blocked router module ends on the start-failure screen, splash gone, tab bar hidden', async ({
    page,
  }) => {
    // Only the router is held back, so the message has to name that module and not just report a
    // failed start.
    await page.route('**/modules/router.js*', (route) => route.abort());
    await page.goto('/');
    const failure = startFailure(page);
    await expect(failure).toContainText('Couldn’t start Avelro');
    await expect(failure).toContainText('GvlRouter is missing — router module failed to load');
    await expect(page.getByRole('button', { name: 'Restart app' })).toBeVisible();
    // The splash must be gone from the page altogether, while for the tab bar it is enough not to
    // be visible.
    await expect(page.locator('#gvl-boot-splash')).toHaveCount(0);
    await expect(page.locator('#tabbar')).toBeHidden();
    await expectAccessible(page);
  });

  test('without the screens module the failure names the missing Home', async ({ page }) => {
    await page.route('**/modules/screens.js*', (route) => route.abort());
    await page.goto('/');
    await expect(startFailure(page)).toContainText(
      'GvlScreens.home not registered — screens module failed to load or threw before registering it',
    );
  });

  test('boots into Home with the Home tab selected, then tab taps switch stacks', async ({ page }) => {
    await page.goto('/');
    // Home comes first: the checks that the start-up layers are gone only mean something once a
    // screen has taken their place.
    await waitForScreen(page, 'home');
    await expect(page.locator('#gvl-boot-splash')).toHaveCount(0);
    await expect(page.locator('#gvl-pre-screen')).toHaveCount(0);
    await expect(page.locator('#gvl-pol')).toHaveCount(0);
    await expect(page.locator('#tabbar')).toBeVisible();
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await expectAccessible(page);

    await tab(page, 'Avelro AI').click();
    await waitForScreen(page, 'ai');
    await expect(tab(page, 'Avelro AI')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'false');
    // Waits until a single screen is left, so the tab just left does not linger under the new one.
    await expect(screenHosts(page)).toHaveCount(1);

    await tab(page, 'Home').click();
    await waitForScreen(page, 'home');
    await expect(page.locator('#screenStack > [data-screen="ai"]')).toHaveCount(0);
  });
});

test.describe('the screens Home does not need', () => {
  test('come after Home; without them a screen says so and Retry draws it once they can be had', async ({
    page,
  }) => {
    // The route reads this flag on each request, so one handler can first refuse the module and
    // later let it through.
    let blocked = true;
    await page.route('**/modules/screens-later.js*', (route) => (blocked ? route.abort() : route.continue()));
    await page.goto('/');
    await waitForScreen(page, 'home');
    // Home has to show real content while the later module is still refused, which proves that it
    // does not depend on it.
    await expect(screenHost(page, 'home').getByRole('heading', { name: 'Featured workshops' })).toBeVisible();

    await tab(page, 'Account').click();
    const account = screenHost(page, 'account');
    await expect(account.getByRole('heading', { name: 'Couldn’t open this screen' })).toBeVisible();
    await expectAccessible(page, '#screenStack');

    // Must change before Retry is pressed, or the second request would be refused like the first.
    blocked = false;
    await account.getByRole('button', { name: 'Retry' }).click();
    await expect(account.getByRole('button', { name: 'Sign in or create account' })).toBeVisible();
  });

  test('a sheet that cannot come says so under its own title, and Close takes it away', async ({ page }) => {
    await page.route('**/modules/screens-later.js*', (route) => route.abort());
    await page.goto('/');
    await waitForScreen(page, 'home');
    // `void` drops the promise, so the test goes straight on to look for the failure dialog and
    // does not wait for the sheet to finish opening.
    await inPage(page, ({ GvlRouter }) => void GvlRouter.openSheet('login'));
    const dialog = page.getByRole('dialog', { name: 'Couldn’t open this screen' });
    await expect(dialog.getByRole('button', { name: 'Retry' })).toBeVisible();
    await expectAccessible(page, '#sheetRoot');
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('#sheetRoot .sheet')).toHaveCount(0);
  });
});

test.describe('a screen that cannot be shown', () => {
  test('its recovery panel keeps a long error message inside the screen', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await page.goto('/');
    await waitForScreen(page, 'home');
    // The mount is replaced before the push, so the router meets the error while showing the
    // screen. The repeated word gives 144 letters without a space, which cannot fit a 360 pixel
    // screen unless the panel breaks inside words.
    await inPage(page, ({ GvlScreens, GvlRouter }) => {
      GvlScreens.help!.mount = () => {
        throw new Error(`Cannot read sections of ${'undefinedHelpSectionList'.repeat(6)}`);
      };
      void GvlRouter.push('help');
    });
    const text = screenHost(page, 'help').getByText(/^Cannot read sections of/);
    await expect(text).toBeVisible();
    // Gives the pixels by which the text is wider than its box; zero or less means that it fits.
    const overflow = await text.evaluate((el) => el.scrollWidth - el.clientWidth);
    expect(overflow).toBeLessThanOrEqual(0);
  });
});

test.describe('screen transitions', () => {
  // Each pair holds the words for the test's title and the key that tells the page which movement
  // to start.
  const CASES: [string, string][] = [
    ['still fading in after a tab switch', 'switch'],
    ['still sliding back in after a pop', 'pop'],
  ];
  for (const [when, arrange] of CASES) {
    test(`a push slides the covered screen out even when it is ${when}`, async ({ page }) => {
      await page.goto('/');
      await waitForScreen(page, 'home');
      // Everything happens in one call into the page. Separate calls would leave time between the
      // steps, and the first animation could end before the push.
      const names = await inPage(
        page,
        async ({ GvlRouter }, how) => {
          if (how === 'switch') {
            // Not awaited, so the account screen is still fading in when the next push begins.
            void GvlRouter.openTab('account');
          } else {
            // These two are awaited so that both screens have settled and the pop is the one
            // movement left unfinished.
            await GvlRouter.openTab('account');
            await GvlRouter.push('help');
            void GvlRouter.pop();
          }
          const covered = [...document.querySelectorAll('#screenStack > [data-screen="account"]')].at(-1)!;
          void GvlRouter.push('language');
          // Read straight after the push, without waiting. The push-out must be the only animation
          // left on the covered screen: an earlier fade or slide still running would add a second
          // name.
          return covered.getAnimations().map((a) => (a as CSSAnimation).animationName);
        },
        arrange,
      );
      expect(names).toEqual(['gvl-push-out']);
    });
  }
});

test.describe('without scripting', () => {
  // Switches off the page's own scripts; the test can still find and check elements.
  test.use({ javaScriptEnabled: false });

  test('the no-scripting notice lies above the splash', async ({ page }) => {
    await page.goto('/');
    const notice = page.getByRole('heading', { name: 'Avelro needs JavaScript' });
    // Being visible says nothing about what lies on top, so this check alone would pass with the
    // splash covering the notice.
    await expect(notice).toBeVisible();
    // A trial tap fails when another view (the splash) would take it.
    await notice.click({ trial: true });
  });
});
