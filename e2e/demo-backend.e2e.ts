/*
 * Checks the served app against the running demo backend with no request mocked. Both tests open
 * the app first, so the relative addresses they fetch from inside the page resolve against the
 * same server. The first reads the public workshop list, the second signs in by code and carries
 * the token into a picture's address. Both judge pictures with `imageWidth`, where 0 means the
 * browser could not load one.
 */
import type { Page } from '@playwright/test';
import { expect, test, waitForScreen } from './fixtures';

interface Summary {
  slug: string;
  name: string;
  city: string;
  coverImageUrl: string | null;
}

/** Loads an image in the page and gives its natural width (0 when it did not load). */
async function imageWidth(page: Page, src: string): Promise<number> {
  return page.evaluate(
    (url) =>
      new Promise<number>((resolve) => {
        const img = document.createElement('img');
        img.alt = '';
        // Both listeners are attached before `src` is set, and a failed load resolves to 0 instead
        // of rejecting, so a broken picture is a value the tests can compare.
        img.addEventListener('load', () => resolve(img.naturalWidth));
        img.addEventListener('error', () => resolve(0));
        img.src = url;
        document.body.append(img);
      }),
    src,
  );
}

test('the served app reaches the demo backend and shows its pictures', async ({ page }) => {
  await page.goto('/');
  const workshops = await page.evaluate(
    async () => (await fetch('/api/public/workshops')).json() as Promise<Summary[]>,
  );
  expect(workshops).toHaveLength(24);
  // The set drops repeated cities, so this counts distinct ones.
  expect(new Set(workshops.map((w) => w.city)).size).toBeGreaterThanOrEqual(8);

  const cover = workshops.find((w) => w.coverImageUrl)!.coverImageUrl!;
  expect(await imageWidth(page, cover)).toBeGreaterThan(0);

  // Home lists the seed's first featured workshop, unmocked.
  await waitForScreen(page, 'home');
  await expect(page.getByText('Al Noor Auto Care').first()).toBeVisible();
});

test('a customer signs in by code and the QR image loads with the token in its address', async ({ page }) => {
  await page.goto('/');
  const token = await page.evaluate(async () => {
    const post = (path: string, body: unknown) =>
      fetch(`/api${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    await post('/auth/request-otp', { email: 'browser@example.com' });
    // The browser tests run the server with AVELRO_DEMO_OTP=123456.
    const reply = await post('/auth/verify-otp', { email: 'browser@example.com', code: '123456' });
    return ((await reply.json()) as { access_token: string }).access_token;
  });
  // An image element cannot send an Authorization header, so the token travels in the query,
  // encoded so that no character of it can split the address.
  const qr = `/api/me/qr.png?access_token=${encodeURIComponent(token)}`;
  expect(await imageWidth(page, qr)).toBeGreaterThan(0);
  // The refused token shows that the width above depended on a valid one.
  expect(await imageWidth(page, '/api/me/qr.png?access_token=wrong')).toBe(0);
});
