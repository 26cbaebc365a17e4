import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, settled, sheetPanel, tab, test, toasts } from './fixtures';
import { beforeScripts, type EarlyGlobals, inPage } from './page-globals';
import { openApp } from './session';

/** A tall test sheet in the sheet frame's shape, registered before the modules load (the screens module keeps it). */
function registerTestScreens(globals: EarlyGlobals): void {
  globals.GvlScreens ??= {};
  globals.GvlScreens['test-sheet'] = {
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
  await beforeScripts(page, registerTestScreens);
  // Waits, too, for the start-up splash, which lies above every overlay until it has faded out.
  await openApp(page);
});

/** Opens the test sheet and reports the animations its views started with. */
async function openTestSheet(page: Page): Promise<string[]> {
  return inPage(page, async (globals) => {
    globals.sheetClosed = 0;
    await globals.GvlRouter.openSheet('test-sheet', {
      onSheetClosed: () => {
        globals.sheetClosed += 1;
      },
    });
    return document.getAnimations().map((a) => (a as CSSAnimation).animationName);
  });
}

/** Everything on the sheet layer: the backdrop and the panel. */
const sheetLayer = (page: Page): Locator => page.locator('#sheetRoot > *');

test.describe('sheets and toasts', () => {
  test('a sheet slides up over a dimmed backdrop and closes by a backdrop tap', async ({ page }) => {
    const root = page.locator('#sheetRoot');
    await expect(root).toHaveAttribute('aria-hidden', 'true');
    await expect(root).toBeHidden();

    const animations = await openTestSheet(page);
    expect(animations).toEqual(expect.arrayContaining(['sheet-fade-in', 'sheet-slide-up']));
    await expect(root).toHaveClass(/is-open/);
    await expect(root).toHaveAttribute('aria-hidden', 'false');
    await settled(sheetLayer(page));

    // The dimmed backdrop and the sheet's grip are looks: their classes are what is checked.
    const backdrop = page.locator('#sheetRoot > .sheet-backdrop');
    await expect(backdrop).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.55)');
    const sheet = sheetPanel(page);
    await expect(sheet.locator('> .sheet-grip')).toBeVisible();
    const box = (await sheet.boundingBox())!;
    const viewport = page.viewportSize()!;
    expect(Math.round(box.y + box.height)).toBe(viewport.height);
    expect(box.width).toBe(viewport.width);

    await backdrop.click({ position: { x: 20, y: 20 } });
    await expect(root).toBeHidden();
    await expect(root).toHaveAttribute('aria-hidden', 'true');
    await expect(sheetLayer(page)).toHaveCount(0);
    expect(await inPage(page, ({ sheetClosed }) => sheetClosed)).toBe(1);
  });

  test('three toasts stack above the tab bar and above an open sheet', async ({ page }) => {
    await openTestSheet(page);
    await inPage(page, ({ GvlRouter }) => {
      for (const msg of ['First', 'Second', 'Third']) GvlRouter.toast(msg, { duration: 60_000 });
    });
    const shown = toasts(page);
    await expect(shown).toHaveText(['First', 'Second', 'Third']);
    await settled(shown.or(sheetLayer(page)));

    const boxes = await Promise.all([0, 1, 2].map(async (i) => (await shown.nth(i).boundingBox())!));
    const tabbar = (await page.locator('#tabbar').boundingBox())!;
    const sheet = (await sheetPanel(page).boundingBox())!;
    for (let i = 1; i < 3; i += 1)
      expect(boxes[i]!.y).toBeGreaterThan(boxes[i - 1]!.y + boxes[i - 1]!.height);
    const last = boxes[2]!;
    expect(Math.round(tabbar.y - (last.y + last.height))).toBe(14);

    for (const [i, b] of boxes.entries()) {
      expect(b.y).toBeGreaterThan(sheet.y);
      const onTop = await page.evaluate(
        ({ x, y, i }) =>
          document.elementFromPoint(x, y) === document.querySelectorAll('#toastRoot .toast')[i],
        { x: b.x + b.width / 2, y: b.y + b.height / 2, i },
      );
      expect(onTop, `toast ${i + 1} drawn above the sheet`).toBe(true);
    }
  });

  test('focus moves into a sheet and back to the control that opened it', async ({ page }) => {
    const opener = tab(page, 'Account');
    await opener.focus();
    await openTestSheet(page);
    await expect(sheetPanel(page)).toBeFocused();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(opener).toBeFocused();
  });

  test('an open sheet has no serious accessibility issue', async ({ page }) => {
    await openTestSheet(page);
    await settled(sheetLayer(page));
    await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('#sheetRoot')).toBeHidden();
  });
});
