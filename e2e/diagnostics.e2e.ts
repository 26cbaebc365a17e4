// The page's globals, typed as the app publishes them.
import type {} from '../src/types/globals';
import { expect, expectAccessible, test, waitForScreen } from './fixtures';
import { serveUpdateDocument, withFakeBridge } from './native-bridge';

test.describe('diagnostic report', () => {
  test('a start that mounts no screen ends, after the start-failure screen, on the report', async ({
    page,
  }) => {
    await page.route('**/modules/router.js*', (route) => route.abort());
    await page.goto('/');
    await expect(page.locator('.start-failure')).toContainText('Couldn’t start Avelro');

    const title = page.getByRole('heading', { name: 'Avelro couldn’t finish loading' });
    await expect(title).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('.start-failure')).toHaveCount(0);
    await expect(page.locator('.gvl-diag-reason')).toHaveText('No screen mounted within 5 seconds.');
    const report = page.getByLabel('Diagnostic report');
    await expect(report).toContainText('=== Avelro mobile diagnostic report ===');
    await expect(report).toContainText(/ms {2}BOOT_START {2}ua=/);
    await expect(report).toContainText('WATCHDOG_FIRED  no real screen mounted after 5000ms');
    await expect(report).toContainText('Bridge:      false (native=none)');
    await expect(page.getByRole('button', { name: 'Copy report' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Restart app' })).toBeVisible();
    await expect(page.locator('.gvl-diag-card')).toContainText(
      'GvlRouter is missing — router module failed to load',
    );
    await expectAccessible(page);
  });

  test('five taps in the top-right corner open the report over a running app', async ({ page }) => {
    await page.goto('/');
    await waitForScreen(page, 'home');
    for (let i = 0; i < 5; i++) await page.touchscreen.tap(370, 20);

    const report = page.getByRole('dialog', { name: 'Diagnostic report' });
    await expect(report).toBeVisible();
    await expect(report.locator('.gvl-diag-reason')).toHaveText('Manual diagnostic open.');
    await expect(report.locator('.gvl-diag-text')).toContainText('real-screen=true');
    // Asked for, it lies over the app instead of replacing it (e2e/diagnostic-report.e2e.ts).
    await expect(page.locator('#screenStack > [data-screen="home"]')).toHaveCount(1);
  });

  test('the corner gesture reaches the report even under a required update that cannot be closed', async ({
    page,
  }) => {
    await withFakeBridge(page);
    await serveUpdateDocument(page, { latestVersionCode: 31, latestVersion: '1.5.0', required: true });
    await page.goto('/');
    await expect(page.locator('#sheetRoot .sheet')).toHaveCount(1);
    for (let i = 0; i < 5; i++) await page.touchscreen.tap(370, 20);

    await expect(page.locator('.gvl-diag-reason')).toHaveText('Manual diagnostic open.');
    // A trial tap fails when another layer (the sheet) would take it.
    await page.getByRole('button', { name: 'Copy report' }).click({ trial: true });
  });

  test('a long reason wraps instead of pushing the report sideways', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await page.goto('/');
    await waitForScreen(page, 'home');
    const reason = `boot() threw: ${'Cannot_read_GvlScreensRegistry_'.repeat(6)}`;
    await page.evaluate((r) => window.GvlDiag!.showReport!(r), reason);
    await expect(page.locator('.gvl-diag-reason')).toHaveText(reason);
    const overflow = await page.locator('.gvl-diag-panel').evaluate((el) => el.scrollWidth - el.clientWidth);
    expect(overflow).toBeLessThanOrEqual(0);
  });

  test('on a small phone the end of the report stays clear of the tab bar it shows', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await page.goto('/');
    await waitForScreen(page, 'home');
    await page.evaluate(() => window.GvlDiag!.showReport!('No screen mounted within 5 seconds.'));
    await expect(page.getByLabel('Diagnostic report')).toBeVisible();

    const ends = await page.evaluate(() => {
      const panel = document.querySelector('.gvl-diag-panel')!;
      panel.scrollTop = panel.scrollHeight;
      return {
        report: document.querySelector('.gvl-diag-text')!.getBoundingClientRect().bottom,
        tabbar: document.getElementById('tabbar')!.getBoundingClientRect().top,
      };
    });
    expect(ends.report).toBeLessThanOrEqual(ends.tabbar);
  });
});
