/*
 * Follows the diagnostic report through its routes onto the screen: a failed start, the corner
 * gesture, the gesture under an update sheet, and a direct call to `showReport` in the page. The
 * last two tests use that direct call to check layout on a small viewport without waiting for a
 * failure. Faults and served documents are set up before the page opens, because the app asks for
 * them as it starts.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  screenHosts,
  sheetPanel,
  startFailure,
  test,
  waitForScreen,
} from './fixtures';
import { inPage } from './page-globals';
import { SHELL_PAGE, serveUpdateDocument } from './shell';

const REPORT_TITLE = 'Avelro couldn’t finish loading';

/** The report's panel: the section its title heads. */
function reportPanel(page: Page) {
  // The title identifies the panel, so the section is found by the heading it contains.
  return page.locator('section', { has: page.getByRole('heading', { name: REPORT_TITLE }) });
}

/** The line under the report's title that says why it is shown. */
function reportReason(page: Page) {
  // Takes the nearest paragraph after the heading among its siblings, so later paragraphs of the
  // report are not read as the reason.
  return page.getByRole('heading', { name: REPORT_TITLE }).locator('xpath=following-sibling::p[1]');
}

test.describe('diagnostic report', () => {
  test('a start that mounts no screen ends, after the start-failure screen, on the report', async ({
    page,
  }) => {
    // The route must exist before the page loads, or the router script would arrive and the start
    // would succeed. The last `*` also covers a query after the file name.
    await page.route('**/modules/router.js*', (route) => route.abort());
    await page.goto('/');
    await expect(startFailure(page)).toContainText('Couldn’t start Avelro');

    const title = page.getByRole('heading', { name: REPORT_TITLE });
    // The report comes only after a wait of 5000 ms, which would use up Playwright's default
    // five-second limit for an assertion.
    await expect(title).toBeVisible({ timeout: 10_000 });
    await expect(startFailure(page)).toHaveCount(0);
    await expect(reportReason(page)).toHaveText('No screen mounted within 5 seconds.');
    const report = page.getByLabel('Diagnostic report');
    await expect(report).toContainText('=== Avelro mobile diagnostic report ===');
    // A regular expression is matched against the raw text, so the two spaces between columns
    // count here. Plain strings, as in the next check, have their white space collapsed before
    // comparison.
    await expect(report).toContainText(/ms {2}BOOT_START {2}ua=/);
    await expect(report).toContainText('WATCHDOG_FIRED  no real screen mounted after 5000ms');
    await expect(report).toContainText('Bridge:      false (native=none)');
    await expect(page.getByRole('button', { name: 'Copy report' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Restart app' })).toBeVisible();
    // The fatal card of the failed start stays above the bottom edge, its full report one tap away.
    await expect(
      page.getByRole('alert').filter({ has: page.getByRole('button', { name: 'Full report' }) }),
    ).toContainText('GvlRouter is missing — router module failed to load');
    await expectAccessible(page);
  });

  test('five taps in the top-right corner open the report over a running app', async ({ page }) => {
    await page.goto('/');
    await waitForScreen(page, 'home');
    for (let i = 0; i < 5; i++) await page.touchscreen.tap(370, 20);

    const report = page.getByRole('dialog', { name: 'Diagnostic report' });
    await expect(report).toBeVisible();
    await expect(
      page
        .getByRole('dialog', { name: 'Diagnostic report' })
        .getByText('Manual diagnostic open.', { exact: true }),
    ).toBeVisible();
    await expect(report).toContainText('real-screen=true');
    // Asked for, it lies over the app instead of replacing it (e2e/diagnostic-report.e2e.ts).
    await expect(screenHosts(page)).toHaveCount(1);
  });

  test('the corner gesture reaches the report even under a required update that cannot be closed', async ({
    page,
  }) => {
    await serveUpdateDocument(page, { latestVersionCode: 31, latestVersion: '1.5.0', required: true });
    await page.goto(SHELL_PAGE);
    // The sheet has to be up before the taps, or the gesture would only be tried on an uncovered
    // app.
    await expect(sheetPanel(page)).toHaveCount(1);
    for (let i = 0; i < 5; i++) await page.touchscreen.tap(370, 20);

    await expect(
      page
        .getByRole('dialog', { name: 'Diagnostic report' })
        .getByText('Manual diagnostic open.', { exact: true }),
    ).toBeVisible();
    // A trial tap fails when another layer (the sheet) would take it.
    await page.getByRole('button', { name: 'Copy report' }).click({ trial: true });
  });

  test('a long reason wraps instead of pushing the report sideways', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await page.goto('/');
    await waitForScreen(page, 'home');
    // Repeating 31 characters six times gives a run of 186 with no space in it, so wrapping at
    // spaces alone could not fit it into 360 px.
    const reason = `boot() threw: ${'Cannot_read_GvlScreensRegistry_'.repeat(6)}`;
    // The callback runs inside the page and cannot see the test's variables, so the reason is
    // handed over as an argument.
    await inPage(page, ({ GvlDiag }, r) => GvlDiag.showReport!(r), reason);
    await expect(reportReason(page)).toHaveText(reason);
    // Content wider than the panel makes this positive: 380 px of content in a 360 px panel gives
    // 20 and fails.
    const overflow = await reportPanel(page).evaluate((el) => el.scrollWidth - el.clientWidth);
    expect(overflow).toBeLessThanOrEqual(0);
  });

  test('on a small phone the end of the report stays clear of the tab bar it shows', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await page.goto('/');
    await waitForScreen(page, 'home');
    await inPage(page, (w) => w.GvlDiag!.showReport!('No screen mounted within 5 seconds.'));
    const report = page.getByLabel('Diagnostic report');
    await expect(report).toBeVisible();

    // The browser limits `scrollTop` to the furthest possible position, so assigning the full
    // height lands at the very end.
    await reportPanel(page).evaluate((panel) => {
      panel.scrollTop = panel.scrollHeight;
    });
    // Boxes are measured from the viewport's top after the scroll. With a tab bar starting at y =
    // 580, a report from y = 100 may be at most 480 px high.
    const end = (await report.boundingBox())!;
    const tabbar = (await page.locator('#tabbar').boundingBox())!;
    expect(end.y + end.height).toBeLessThanOrEqual(tabbar.y);
  });
});
