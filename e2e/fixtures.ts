/**
 * Browser-test fixtures: every test fails on an uncaught page error and on any CSP or Trusted Types
 * violation; `expectAccessible` checks axe's serious and critical findings on what is shown.
 */
import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Page } from '@playwright/test';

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
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) => {
          const report = (window as unknown as { __gvlViolation?: (d: string) => void }).__gvlViolation;
          report?.(`${e.violatedDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`);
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

/** Waits for a mounted screen host of the given name. */
export async function waitForScreen(page: Page, name: string): Promise<void> {
  await page.locator(`#screenStack > [data-screen="${name}"]`).last().waitFor();
}
