/*
 * Loads the built page from a plain static server and shows that the policy inside the page itself
 * does the refusing. The route adds an inline script to the served HTML and notes whether a policy
 * header came with it. The page then has to start normally, refuse that script, and refuse a
 * string of HTML handed to the DOM.
 */
import { fileURLToPath } from 'node:url';
import { distDir } from '../scripts/dist-dir';
import { expect, test, waitForScreen } from './fixtures';
import { beforeScripts, inPage } from './page-globals';
import { type StaticServer, startStaticServer } from './static-server';

let server: StaticServer;

test.beforeAll(async () => {
  server = await startStaticServer(distDir(fileURLToPath(new URL('..', import.meta.url))));
});

test.afterAll(async () => {
  await server.close();
});

const INJECTED = '<script>window.__gvlInjected = true</script>';

test.describe('the built page served with no headers', () => {
  // Its own page: the refusals this test provokes are what it expects, not faults of the app.
  test('runs the app under its own policy and refuses an injected inline script', async ({ browser }) => {
    const context = await browser.newContext();
    const page = await context.newPage();
    const refusals: string[] = [];
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    // Exposed before the page loads, so the listener installed below can report the very first
    // violation.
    await page.exposeBinding('__gvlRefused', (_src, directive: string) => refusals.push(directive));
    await beforeScripts(page, (w) => {
      document.addEventListener('securitypolicyviolation', (e) => w.__gvlRefused?.(e.violatedDirective));
    });
    // A starting text, so that the later check for undefined also proves the route handler ran.
    let policyHeader: string | undefined = 'not fetched';
    await page.route(`${server.url}/`, async (route) => {
      const response = await route.fetch();
      policyHeader = response.headers()['content-security-policy'];
      const body = (await response.text()).replace('</body>', `${INJECTED}</body>`);
      await route.fulfill({ response, body });
    });

    await page.goto(`${server.url}/`);
    await waitForScreen(page, 'home');
    expect(policyHeader).toBeUndefined();
    expect(await inPage(page, (w) => typeof w.GvlDiag)).toBe('object');
    expect(await inPage(page, (w) => w.__gvlInjected)).toBeUndefined();
    // Compared before the markup attempt below, whose refusal raises a violation event of its own.
    await expect.poll(() => refusals).toEqual(['script-src-elem']);

    const markup = await page.evaluate(() => {
      try {
        // Under Trusted Types a plain string is refused here with a TypeError, before any image or
        // its handler exists.
        document.body.insertAdjacentHTML('beforeend', '<img src="x" onerror="window.__gvlInjected = true">');
        return 'accepted';
      } catch (err) {
        return (err as Error).name;
      }
    });
    expect(markup).toBe('TypeError');
    expect(errors).toEqual([]);
    await context.close();
  });
});
