import { expect, expectAccessible, test, waitForScreen } from './fixtures';

/** A tall test sheet, registered before the modules load (the screens module keeps it). */
function registerTestScreens(): void {
  const page = window as unknown as { GvlScreens?: Record<string, unknown>; sheetClosed?: number };
  page.GvlScreens ??= {};
  const screens = page.GvlScreens;
  screens['test-sheet'] = {
    mount(_params: unknown, host: HTMLElement, ctx: { sheetClose(): void }) {
      const header = document.createElement('div');
      header.className = 'sheet-header';
      const title = document.createElement('h2');
      title.className = 'sheet-title';
      title.textContent = 'Test sheet';
      const close = document.createElement('button');
      close.type = 'button';
      close.className = 'sheet-close';
      close.setAttribute('aria-label', 'Close');
      close.textContent = '×';
      close.addEventListener('click', () => ctx.sheetClose());
      header.append(title, close);
      const body = document.createElement('div');
      body.className = 'sheet-body';
      body.style.minHeight = '420px';
      const text = document.createElement('p');
      text.textContent = 'Sheet content';
      body.append(text);
      host.append(header, body);
    },
  };
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(registerTestScreens);
  await page.goto('/');
  await waitForScreen(page, 'home');
  // The start-up splash lies above every overlay until it has faded out.
  await expect(page.locator('#gvl-boot-splash')).toHaveCount(0);
});

/** Opens the test sheet and reports the animations its views started with. */
async function openTestSheet(page: import('@playwright/test').Page): Promise<string[]> {
  return page.evaluate(async () => {
    const w = window as unknown as {
      GvlRouter: { openSheet(name: string, params?: object): Promise<void> };
      sheetClosed: number;
    };
    w.sheetClosed = 0;
    await w.GvlRouter.openSheet('test-sheet', { onSheetClosed: () => (w.sheetClosed += 1) });
    return document.getAnimations().map((a) => (a as CSSAnimation).animationName);
  });
}

async function settle(page: import('@playwright/test').Page, selector: string): Promise<void> {
  await page
    .locator(selector)
    .evaluateAll((els) => Promise.all(els.flatMap((e) => e.getAnimations().map((a) => a.finished))));
}

test.describe('sheets and toasts', () => {
  test('a sheet slides up over a dimmed backdrop and closes by a backdrop tap', async ({ page }) => {
    const root = page.locator('#sheetRoot');
    await expect(root).toHaveAttribute('aria-hidden', 'true');
    await expect(root).toBeHidden();

    const animations = await openTestSheet(page);
    expect(animations).toEqual(expect.arrayContaining(['sheet-fade-in', 'sheet-slide-up']));
    await expect(root).toHaveClass(/is-open/);
    await expect(root).toHaveAttribute('aria-hidden', 'false');
    await settle(page, '#sheetRoot > *');

    const backdrop = page.locator('.sheet-backdrop');
    await expect(backdrop).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.55)');
    const sheet = page.locator('#sheetRoot > .sheet');
    await expect(sheet.locator('> .sheet-grip')).toBeVisible();
    const box = (await sheet.boundingBox())!;
    const viewport = page.viewportSize()!;
    expect(Math.round(box.y + box.height)).toBe(viewport.height);
    expect(box.width).toBe(viewport.width);

    await backdrop.click({ position: { x: 20, y: 20 } });
    await expect(root).toBeHidden();
    await expect(root).toHaveAttribute('aria-hidden', 'true');
    await expect(page.locator('#sheetRoot > *')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { sheetClosed: number }).sheetClosed)).toBe(1);
  });

  test('a toast sits above the tab bar and above an open sheet', async ({ page }) => {
    await openTestSheet(page);
    await page.evaluate(() => {
      const router = (window as unknown as { GvlRouter: { toast(msg: string, o?: object): void } }).GvlRouter;
      router.toast('Saved', { duration: 60_000 });
    });
    const toast = page.locator('#toastRoot > .toast');
    await expect(toast).toHaveText('Saved');
    await settle(page, '#toastRoot > .toast, #sheetRoot > *');

    const box = (await toast.boundingBox())!;
    const tabbar = (await page.locator('#tabbar').boundingBox())!;
    const sheet = (await page.locator('.sheet').boundingBox())!;
    expect(Math.round(tabbar.y - (box.y + box.height))).toBe(14);
    expect(box.y).toBeGreaterThan(sheet.y);
    const onTop = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y) === document.querySelector('.toast'),
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    expect(onTop, 'toast drawn above the sheet').toBe(true);
  });

  test('focus moves into a sheet and back to the control that opened it', async ({ page }) => {
    const opener = page.locator('#tabbar [data-tab="account"]');
    await opener.focus();
    await openTestSheet(page);
    await expect(page.locator('#sheetRoot > .sheet')).toBeFocused();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(opener).toBeFocused();
  });

  test('an open sheet has no serious accessibility issue', async ({ page }) => {
    await openTestSheet(page);
    await settle(page, '#sheetRoot > *');
    await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('#sheetRoot')).toBeHidden();
  });
});
