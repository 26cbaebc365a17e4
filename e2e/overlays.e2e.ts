/*
 * Tests sheets and toasts with a small sheet of its own, so the results do not hang on the content
 * of a real screen. The sheet is registered before the app's scripts run and later opened through
 * the router, which mounts it and reports its closing to a counter on the page. Positions are
 * measured only after the opening animations have settled.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, settled, sheetPanel, tab, test, toasts } from './fixtures';
import { beforeScripts, type EarlyGlobals, inPage } from './page-globals';
import { openApp } from './session';

/** A tall test sheet in the sheet frame's shape, registered before the modules load (the screens module keeps it). */
function registerTestScreens(globals: EarlyGlobals): void {
  // The modules have not loaded at this point, so the registry may have to be created here.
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
      // Closing goes through the context handed to mount, so the sheet never removes its own
      // elements.
      close.addEventListener('click', () => ctx.sheetClose());
      header.append(title, close);
      const body = document.createElement('div');
      body.className = 'sheet-body';
      // Makes the sheet tall enough for a toast above the tab bar to lie over it, which the toast
      // test relies on.
      body.style.minHeight = '420px';
      const text = document.createElement('p');
      text.textContent = 'Sheet content';
      body.append(text);
      host.append(header, body);
    },
  };
}

test.beforeEach(async ({ page }) => {
  // Must come before openApp, because an init script only affects pages loaded after it is added.
  await beforeScripts(page, registerTestScreens);
  // Waits, too, for the start-up splash, which lies above every overlay until it has faded out.
  await openApp(page);
});

/** Opens the test sheet and reports the animations its views started with. */
async function openTestSheet(page: Page): Promise<string[]> {
  return inPage(page, async (globals) => {
    // Set back to zero on each opening, so the count covers this sheet alone.
    globals.sheetClosed = 0;
    await globals.GvlRouter.openSheet('test-sheet', {
      onSheetClosed: () => {
        globals.sheetClosed += 1;
      },
    });
    // Read in the same page call that opened the sheet; a second call from the test could come
    // after the short animations have ended.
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
    // Other animations may be running as well, so only the presence of these two is required.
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
    // The sheet's lower edge meets the bottom of the screen; rounding absorbs fractions of a
    // pixel.
    expect(Math.round(box.y + box.height)).toBe(viewport.height);
    expect(box.width).toBe(viewport.width);

    // A point near the top left corner, where the backdrop is not covered by the sheet at the
    // bottom.
    await backdrop.click({ position: { x: 20, y: 20 } });
    await expect(root).toBeHidden();
    await expect(root).toHaveAttribute('aria-hidden', 'true');
    await expect(sheetLayer(page)).toHaveCount(0);
    // One tap must run the callback once, neither skipped nor repeated.
    expect(await inPage(page, ({ sheetClosed }) => sheetClosed)).toBe(1);
  });

  test('a toast sits above the tab bar and above an open sheet', async ({ page }) => {
    await openTestSheet(page);
    // A minute on show, so the toast cannot vanish while it is being measured.
    await inPage(page, ({ GvlRouter }) => GvlRouter.toast('Saved', { duration: 60_000 }));
    const shown = toasts(page);
    await expect(shown).toHaveText(['Saved']);
    await settled(shown.or(sheetLayer(page)));

    const box = (await shown.boundingBox())!;
    const tabbar = (await page.locator('#tabbar').boundingBox())!;
    const sheet = (await sheetPanel(page).boundingBox())!;
    // The gap between the toast's lower edge and the tab bar: a toast ending at 686 over a bar
    // starting at 700 gives 14.
    expect(Math.round(tabbar.y - (box.y + box.height))).toBe(14);
    expect(box.y).toBeGreaterThan(sheet.y);
    // Overlapping boxes do not tell which is in front, so the page is asked what lies at the
    // toast's centre.
    const onTop = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y) === document.querySelector('#toastRoot .toast'),
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    expect(onTop, 'toast drawn above the sheet').toBe(true);
  });

  test('focus moves into a sheet and back to the control that opened it', async ({ page }) => {
    const opener = tab(page, 'Account');
    // The sheet is opened by script and not by a click, so the control that should get the focus
    // back has to hold it beforehand.
    await opener.focus();
    await openTestSheet(page);
    await expect(sheetPanel(page)).toBeFocused();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(opener).toBeFocused();
  });

  test('an open sheet has no serious accessibility issue', async ({ page }) => {
    await openTestSheet(page);
    // A half-faded sheet could give false contrast results, so the scan waits for the final look.
    await settled(sheetLayer(page));
    await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('#sheetRoot')).toBeHidden();
  });
});
