/*
 * Follows a help link in the installed app: it should reach the Browser plugin first, and
 * window.open only when the plugin fails. Phone settings and the window.open recorder are put in
 * place before openHelp loads the page, because they have to exist before the app's own scripts
 * run. Each test then clicks the link and compares two records, the plugin's calls and the
 * window.open calls.
 */
import type { Page } from '@playwright/test';
import type { BrowserBehaviour } from '../server/shell/sim/types';
import { expect, test, waitForScreen } from './fixtures';
import { beforeScripts, inPage } from './page-globals';
import { openAccountTab } from './session';
import { openInstalledApp, pluginCalls, presetPhone } from './shell';

/** Records what the page hands to window.open instead of opening anything. */
async function recordWindowOpens(page: Page): Promise<void> {
  await beforeScripts(page, (w) => {
    const opened: string[][] = [];
    w.__opened = opened;
    // String() turns a missing target into the text 'undefined', so every entry is a pair of
    // strings that can be handed back to the test.
    w.open = (url?: string | URL, target?: string) => {
      opened.push([String(url), String(target)]);
      return null;
    };
  });
}

function windowOpens(page: Page): Promise<string[][]> {
  return inPage(page, (w) => w.__opened);
}

async function openHelp(page: Page): Promise<void> {
  await openInstalledApp(page);
  await openAccountTab(page);
  await page
    .locator('[data-screen="account"]')
    .getByRole('button', { name: /Help & support/ })
    .click();
  await waitForScreen(page, 'help');
}

const PRIVACY = 'https://avelro.example/privacy';

test.describe('help links in the installed app', () => {
  test('go to the Browser plugin, and the app stays where it was', async ({ page }) => {
    await recordWindowOpens(page);
    await openHelp(page);
    await page.getByRole('link', { name: /Privacy Policy/ }).click();
    await expect.poll(() => pluginCalls(page)).toContain(`Browser.open ${PRIVACY}`);
    // Checked only after the plugin call has arrived; any earlier, an empty list would prove
    // nothing.
    expect(await windowOpens(page)).toEqual([]);
    await waitForScreen(page, 'help');
  });

  for (const failure of ['throws', 'refuses'] satisfies BrowserBehaviour[]) {
    test(`open in the web view's own window when the plugin ${failure}`, async ({ page }) => {
      await presetPhone(page, { browser: failure });
      await recordWindowOpens(page);
      await openHelp(page);
      await page.getByRole('link', { name: /Privacy Policy/ }).click();
      // The exact list also rules out a second window, and polling gives a refused promise time to
      // lead to the fallback.
      await expect.poll(() => windowOpens(page)).toEqual([[PRIVACY, '_system']]);
      expect(await pluginCalls(page)).toContain(`Browser.open ${PRIVACY}`);
      expect(page.url()).not.toContain('privacy');
    });
  }
});
