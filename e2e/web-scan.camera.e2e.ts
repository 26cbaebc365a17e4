/*
 * Runs the web scanner against a camera stream, from opening the scan tab to the workshop profile
 * that a read code leads to. Scripts put in before the app loads swap or remove the page's barcode
 * detector and record streams and toasts on the page's globals. The tests read those records back
 * afterwards. The set-up therefore has to come before the scanner is opened, and the last group
 * covers the path where no camera may be used.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test, waitForScreen } from './fixtures';
import { beforeScripts, type EarlyGlobals, inPage } from './page-globals';
import { openApp } from './session';

// Chromium's fake camera shows a sticker of Al Noor Auto Care (e2e/fake-camera.ts).

const scanner = (page: Page) => page.locator('#sheetRoot .sheet');

/** Keeps every camera stream the page opens, to see afterwards that it was turned off. */
function keepStreams(w: EarlyGlobals): void {
  const media = navigator.mediaDevices;
  // Bound to its owner, because getUserMedia throws when called detached from mediaDevices.
  const open = media.getUserMedia.bind(media);
  const kept: MediaStream[] = [];
  w.__streams = kept;
  media.getUserMedia = async (constraints) => {
    // A refused camera rejects here and reaches the caller as usual, with nothing kept.
    const stream = await open(constraints);
    kept.push(stream);
    return stream;
  };
}

/**
 * A stopped track reads "ended", so zero means every stream handed out so far has been turned off.
 * Needs keepStreams put in before the app opened, as the list is read without a fallback.
 */
const liveTracks = (page: Page) =>
  inPage(
    page,
    (w) => w.__streams.flatMap((s) => s.getTracks()).filter((t) => t.readyState === 'live').length,
  );

async function openScanner(page: Page): Promise<void> {
  await openApp(page);
  await page.locator('#tabbar [data-tab="scan"]').click();
  await expect(scanner(page).getByRole('heading', { name: 'Scan workshop QR' })).toBeVisible();
}

test.describe('scanning a workshop QR with the camera in the page', () => {
  test('the bundled decoder reads the sticker and its workshop opens; the camera goes off', async ({
    page,
  }) => {
    await beforeScripts(page, keepStreams);
    // Without a platform detector (as in most desktop browsers) the bundled decoder reads the frames.
    await beforeScripts(page, (w) => {
      // The property must be gone before the app's scripts look for it, hence the early hook.
      delete w.BarcodeDetector;
    });
    await openScanner(page);
    await waitForScreen(page, 'workshop-detail');
    await expect(page.locator('[data-screen="workshop-detail"] h1')).toHaveText('Al Noor Auto Care');
    await expect(scanner(page)).toHaveCount(0);
    expect(await inPage(page, (w) => w.GvlRouter.state.activeTab)).toBe('workshops');
    expect(await liveTracks(page)).toBe(0);
  });

  test('where the platform has a barcode detector, the detector reads the code', async ({ page }) => {
    await beforeScripts(page, (w) => {
      // Ignores the frame and reports Qurum's code while the camera shows Al Noor's sticker, so
      // the workshop that opens tells which reader was used.
      class FakeDetector {
        static getSupportedFormats = async () => ['qr_code', 'ean_13'];
        async detect() {
          return [{ rawValue: 'https://avelro.example/scan/workshop/wt-qurum-2m9p' }];
        }
      }
      w.BarcodeDetector = FakeDetector;
    });
    await openScanner(page);
    await waitForScreen(page, 'workshop-detail');
    await expect(page.locator('[data-screen="workshop-detail"] h1')).toHaveText('Qurum Tyre Centre');
  });

  test('each foreign code is answered once, and the camera goes on looking', async ({ page }) => {
    await beforeScripts(page, (w) => {
      // Looks 1 to 7 give a foreign address, 8 to 11 a second unusable one, and from 12 on a real
      // workshop's code. Eleven misses with two distinct values must therefore give exactly two
      // toasts.
      let looks = 0;
      w.BarcodeDetector = class {
        async detect() {
          looks += 1;
          const value = looks < 8 ? 'https://evil.example/workshops/al-noor' : 'avelro.example/workshops/x';
          return [{ rawValue: looks < 12 ? value : 'seeb-express-service' }];
        }
      };
      const said: string[] = [];
      w.__said = said;
      // This runs before the document is parsed, so the observer waits until #toastRoot exists. It
      // notes toasts as they are added, so one that has vanished by the end still counts.
      document.addEventListener('DOMContentLoaded', () => {
        new MutationObserver((changes) => {
          for (const change of changes)
            for (const added of change.addedNodes) said.push(added.textContent ?? '');
        }).observe(document.getElementById('toastRoot')!, { childList: true });
      });
    });
    await openScanner(page);
    await waitForScreen(page, 'workshop-detail');
    await expect(page.locator('[data-screen="workshop-detail"] h1')).toHaveText('Seeb Express Service');
    expect(await inPage(page, (w) => w.__said)).toEqual(['Not an Avelro QR', 'Not an Avelro QR']);
  });

  test('Back closes the scanner and turns the camera off', async ({ page }) => {
    await beforeScripts(page, keepStreams);
    // A detector that sees nothing keeps the scanner open.
    await beforeScripts(page, (w) => {
      w.BarcodeDetector = class {
        async detect() {
          return [];
        }
      };
    });
    await openScanner(page);
    await expect(scanner(page).getByRole('status')).toHaveText(
      "Point the camera at the workshop's QR sticker.",
    );
    await expectAccessible(page, '#sheetRoot');
    // Proves the camera was running, without which the zero after Back would say nothing.
    expect(await liveTracks(page)).toBeGreaterThan(0);

    await page.goBack();
    await expect(scanner(page)).toHaveCount(0);
    await waitForScreen(page, 'scan');
    // Polled, since the screen may change before the tracks have ended.
    await expect.poll(() => liveTracks(page)).toBe(0);
  });
});

test.describe('scanning with the camera blocked', () => {
  test.use({ permissions: [] });

  test('the scanner says so, and a pasted link opens the workshop', async ({ page }) => {
    // Drops any grants the context holds, so the camera request is not let through by one of them.
    await page.context().clearPermissions();
    await openScanner(page);
    await expect(scanner(page).getByRole('status')).toContainText('The camera is blocked for this site.');
    await expect(scanner(page).locator('video')).toBeHidden();
    const field = scanner(page).getByRole('textbox', { name: "Type or paste the workshop's code or link" });
    // No scheme in front: a bare host and path must be accepted as a link.
    await field.fill('avelro.example/workshops/seeb-express-service');
    await field.press('Enter');
    await waitForScreen(page, 'workshop-detail');
    await expect(page.locator('[data-screen="workshop-detail"] h1')).toHaveText('Seeb Express Service');
  });
});
