import { expect, expectAccessible, test, waitForScreen } from './fixtures';

test.describe('start-up', () => {
  test('paints the splash before any script runs', async ({ page }) => {
    await page.route('**/modules/*.js*', (route) => route.abort());
    await page.goto('/');
    const splash = page.locator('#gvl-boot-splash');
    await expect(splash).toBeVisible();
    await expect(splash).toHaveAttribute('aria-label', 'Avelro is starting');
    await expect(splash.locator('.gvl-splash-word')).toHaveText('Avelro');
    await expect(page.locator('#gvl-pre-screen')).toContainText('Loading Avelro…');
  });

  test('a blocked router module ends on the start-failure screen, splash gone, tab bar hidden', async ({
    page,
  }) => {
    await page.route('**/modules/router.js*', (route) => route.abort());
    await page.goto('/');
    const failure = page.locator('.start-failure');
    await expect(failure).toContainText('Couldn’t start Avelro');
    await expect(failure).toContainText('GvlRouter is missing — router module failed to load');
    await expect(page.getByRole('button', { name: 'Restart app' })).toBeVisible();
    await expect(page.locator('#gvl-boot-splash')).toHaveCount(0);
    await expect(page.locator('#tabbar')).toBeHidden();
    await expectAccessible(page);
  });

  test('without the screens module the failure names the missing Home', async ({ page }) => {
    await page.route('**/modules/screens.js*', (route) => route.abort());
    await page.goto('/');
    await expect(page.locator('.start-failure')).toContainText(
      'GvlScreens.home not registered — screens module failed to load or threw before registering it',
    );
  });

  test('boots into Home with the Home tab selected, then tab taps switch stacks', async ({ page }) => {
    await page.goto('/');
    await waitForScreen(page, 'home');
    await expect(page.locator('#gvl-boot-splash')).toHaveCount(0);
    await expect(page.locator('#gvl-pre-screen')).toHaveCount(0);
    await expect(page.locator('#gvl-pol')).toHaveCount(0);
    const tabbar = page.locator('#tabbar');
    await expect(tabbar).toBeVisible();
    await expect(tabbar.locator('[data-tab="home"]')).toHaveAttribute('aria-selected', 'true');
    await expectAccessible(page);

    await page.getByRole('tab', { name: 'Avelro AI' }).click();
    await waitForScreen(page, 'ai');
    await expect(tabbar.locator('[data-tab="ai"]')).toHaveAttribute('aria-selected', 'true');
    await expect(tabbar.locator('[data-tab="home"]')).toHaveAttribute('aria-selected', 'false');
    await expect(page.locator('#screenStack > .screen')).toHaveCount(1);

    await page.getByRole('tab', { name: 'Home' }).click();
    await waitForScreen(page, 'home');
    await expect(page.locator('#screenStack > [data-screen="ai"]')).toHaveCount(0);
  });
});

test.describe('a screen that cannot be shown', () => {
  test('its recovery panel keeps a long error message inside the screen', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await page.goto('/');
    await waitForScreen(page, 'home');
    await page.evaluate(() => {
      const w = window as unknown as {
        GvlScreens: Record<string, { mount(): void }>;
        GvlRouter: { push(name: string): Promise<void> };
      };
      w.GvlScreens.help!.mount = () => {
        throw new Error(`Cannot read sections of ${'undefinedHelpSectionList'.repeat(6)}`);
      };
      void w.GvlRouter.push('help');
    });
    const text = page.locator('[data-screen="help"] .recovery-text');
    await expect(text).toContainText('Cannot read sections of');
    const overflow = await text.evaluate((el) => el.scrollWidth - el.clientWidth);
    expect(overflow).toBeLessThanOrEqual(0);
  });
});

test.describe('screen transitions', () => {
  const CASES: [string, string][] = [
    ['still fading in after a tab switch', 'switch'],
    ['still sliding back in after a pop', 'pop'],
  ];
  for (const [when, arrange] of CASES) {
    test(`a push slides the covered screen out even when it is ${when}`, async ({ page }) => {
      await page.goto('/');
      await waitForScreen(page, 'home');
      const names = await page.evaluate(async (how) => {
        type Nav = (name: string) => Promise<void>;
        const router = (window as unknown as { GvlRouter: { openTab: Nav; push: Nav; pop(): Promise<void> } })
          .GvlRouter;
        if (how === 'switch') {
          void router.openTab('account');
        } else {
          await router.openTab('account');
          await router.push('help');
          void router.pop();
        }
        const covered = [...document.querySelectorAll('#screenStack > [data-screen="account"]')].at(-1)!;
        void router.push('language');
        return covered.getAnimations().map((a) => (a as CSSAnimation).animationName);
      }, arrange);
      expect(names).toEqual(['gvl-push-out']);
    });
  }
});

test.describe('without scripting', () => {
  test.use({ javaScriptEnabled: false });

  test('the no-scripting notice lies above the splash', async ({ page }) => {
    await page.goto('/');
    const notice = page.getByRole('heading', { name: 'Avelro needs JavaScript' });
    await expect(notice).toBeVisible();
    // A trial tap fails when another view (the splash) would take it.
    await notice.click({ trial: true });
  });
});
