/**
 * Browser-test fixtures: every test fails on an uncaught page error and on any CSP or Trusted Types
 * violation; `expectAccessible` checks axe's serious and critical findings on what is shown. The
 * locators below reach the page's regions by the markers the app guarantees, and nothing finer.
 */
import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { beforeScripts } from './page-globals';

export { expect };

interface Guard {
  problems: string[];
}

export const test = base.extend<{ guard: Guard }>({
  guard: [
    async ({ page }, use) => {
      const guard: Guard = { problems: [] };
      page.on('pageerror', (err) => guard.problems.push(`page error: ${err.message}`));
      page.on('console', (msg) => {
        const text = msg.text();
        if (
          msg.type() === 'error' &&
          /Content Security Policy|Trusted Type|TrustedHTML|TrustedScript/i.test(text)
        ) {
          guard.problems.push(`console: ${text}`);
        }
      });
      await page.exposeBinding('__gvlViolation', (_src, detail: string) => {
        guard.problems.push(`policy violation: ${detail}`);
      });
      await beforeScripts(page, (globals) => {
        document.addEventListener('securitypolicyviolation', (e) => {
          globals.__gvlViolation?.(`${e.violatedDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`);
        });
      });
      await use(guard);
      expect(guard.problems, 'page errors and policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

/** Fails on serious or critical axe findings in the page as shown now. */
export async function expectAccessible(page: Page, include?: string): Promise<void> {
  let builder = new AxeBuilder({ page });
  if (include) builder = builder.include(include);
  const results = await builder.analyze();
  const bad = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
  expect(bad, 'serious or critical accessibility findings').toEqual([]);
}

/** The newest mounted host of the named screen. */
export function screenHost(page: Page, name: string): Locator {
  return page.locator(`#screenStack > [data-screen="${name}"]`).last();
}

/** Every mounted screen host, oldest first. */
export function screenHosts(page: Page): Locator {
  return page.locator('#screenStack > [data-screen]');
}

/** Waits for a mounted screen host of the given name. */
export async function waitForScreen(page: Page, name: string): Promise<void> {
  await screenHost(page, name).waitFor();
}

/** Waits until the animations running on the located elements (a screen sliding in, a sheet rising) end. */
export async function settled(locator: Locator): Promise<void> {
  await locator.evaluateAll((els) =>
    Promise.all(els.flatMap((e) => e.getAnimations().map((a) => a.finished))),
  );
}

/** The open sheet's panel. */
export function sheetPanel(page: Page): Locator {
  return page.locator('#sheetRoot .sheet');
}

/** The toasts shown now, oldest first. */
export function toasts(page: Page): Locator {
  return page.locator('#toastRoot .toast');
}

/** The start-failure screen: the alert that its heading names. */
export function startFailure(page: Page): Locator {
  return page
    .getByRole('alert')
    .filter({ has: page.getByRole('heading', { name: 'Couldn’t start Avelro' }) });
}

/** A tab of the tab bar, by its accessible name (which may go on with a badge's count: "Account, 3 unread"). */
export function tab(page: Page, name: string): Locator {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page.locator('#tabbar').getByRole('tab', { name: new RegExp(`^${escaped}(, .+)?$`) });
}
