/** The app shell in Arabic: the start-failure screen, the scan's toast, the client's own messages and the portal's banner. */
import { chooseArabic, expectArabic } from './arabic';
import { expect, expectAccessible, test, toasts } from './fixtures';
import { inPage } from './page-globals';
import { openApp } from './session';

test.describe('the app shell in Arabic', () => {
  test.beforeEach(async ({ page }) => chooseArabic(page));

  test('a failed start says so in Arabic, right to left', async ({ page }) => {
    // Blocking one module makes the start fail. The route must be in place before the page is
    // opened, and the trailing star also matches an address with a query after the file name.
    await page.route('**/modules/router.js*', (route) => route.abort());
    await page.goto('/');
    // Picks the alert by the heading it contains, so another alert on the page would not be
    // mistaken for the start failure.
    const failure = page
      .getByRole('alert')
      .filter({ has: page.getByRole('heading', { name: 'تعذّر تشغيل Avelro' }) });
    await expect(failure).toContainText('حدث خطأ غير متوقع أثناء التشغيل.');
    await expect(failure.getByRole('button', { name: 'إعادة تشغيل التطبيق' })).toBeVisible();
    await expectArabic(failure);
    await expectAccessible(page, '.start-failure');
  });

  test('a code that is not the service’s gets the Arabic toast', async ({ page }) => {
    await openApp(page);
    // Hands the address straight to the app's handler for scanned codes, so no camera is needed.
    // The path looks like a workshop link, but the host is a foreign one.
    await inPage(page, ({ GvlNative }) => GvlNative.openScanned('https://evil.example/workshops/al-noor'));
    await expect(toasts(page).last()).toHaveText('هذا ليس رمز QR من Avelro');
    await expectArabic(page.locator('#toastRoot'));
  });

  test('the client’s own messages are Arabic; what the backend says stays as sent', async ({ page }) => {
    await openApp(page);
    // Four ways a call can fail: a success that is not JSON, an error page whose status lands in
    // the message, an error with a detail that is shown word for word, and, for null, a dropped
    // connection.
    const failures = [
      { answer: { status: 200, contentType: 'text/plain', body: 'ok' }, says: 'وصل رد غير متوقع من الخادم' },
      {
        answer: { status: 500, contentType: 'text/html', body: '<h1>Oops</h1>' },
        says: 'تعذّر إتمام الطلب (500)',
      },
      { answer: { status: 404, json: { detail: 'Workshop not found' } }, says: 'Workshop not found' },
      { answer: null, says: 'تعذّر الاتصال بالشبكة. تحقّق من اتصالك بالإنترنت.' },
    ];
    for (const { answer, says } of failures) {
      await page.route('**/api/public/workshops/al-noor', (route) =>
        answer ? route.fulfill(answer) : route.abort('internetdisconnected'),
      );
      // The rejection is caught inside the page and its message returned as a plain string. A call
      // that succeeds gives an empty string, which matches none of the expected messages, so an
      // unexpected success fails the test.
      const message = await inPage(page, ({ GvlApi }) =>
        GvlApi.workshop('al-noor').then(
          () => '',
          (err: Error) => err.message,
        ),
      );
      expect(message).toBe(says);
      // Removes this round's handler so the next round answers the same address with its own
      // alone.
      await page.unroute('**/api/public/workshops/al-noor');
    }
  });
});

test.describe('the web portal reminder on an Arabic portal page', () => {
  // A minimal portal page that takes its language and direction from its own html element, which
  // is why this group does not call chooseArabic. The meta tags state a build number and which
  // portal it is, and the script is the one the server delivers.
  const PORTAL_PAGE =
    '<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8"><title>البوابة</title>' +
    '<meta name="avelro-build" content="51"><meta name="avelro-portal" content="workshop">' +
    '<script src="/brand/web-update-check.js"></script></head>' +
    '<body><header class="topbar">البوابة</header><main>الطلبات</main></body></html>';

  test('shows its banner in Arabic, right to left, the version reading left to right', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    // The page itself is replaced, while its script still loads from the server. The route has to
    // exist before the page is opened.
    await page.route('**/portal.html', (route) =>
      route.fulfill({ contentType: 'text/html', body: PORTAL_PAGE }),
    );
    await page.goto('/portal.html');
    const banner = page.getByRole('alert');
    await expect(banner).toHaveAttribute('dir', 'rtl');
    await expect(banner.locator('strong')).toHaveText('يتوفر تحديث.');
    await expect(banner).toContainText('إصدار أحدث من Avelro Workshop جاهز (الإصدار 1.5.1).');
    // The bdi element isolates the version, so the surrounding Arabic cannot reorder its numbers
    // and dots.
    await expect(banner.locator('bdi[dir="ltr"]')).toHaveText('1.5.1');
    await expect(banner.getByRole('button', { name: 'حدّث الآن' })).toBeVisible();
    // The portal's name is the manifest's own.
    await expectArabic(banner, ['Avelro Workshop']);
    await expectAccessible(page);
  });
});
