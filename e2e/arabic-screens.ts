/**
 * Helpers of the Arabic walks through the account, garage and profile screens: a screen or sheet
 * checked as an Arabic customer sees it, the record values it may show in Latin letters, and the
 * reading order of a left-to-right value inside an Arabic line.
 */
import type { Locator, Page } from '@playwright/test';
import { expectArabic } from './arabic';
import { expect, expectAccessible, screenHost, sheetPanel, waitForScreen } from './fixtures';
import { inPage } from './page-globals';

/** Every text inside a reply, however deep: the values the backend sent. */
export function textsIn(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(textsIn);
  if (value && typeof value === 'object') return Object.values(value).flatMap(textsIn);
  return [];
}

/** Right to left, no English word of the app's own, and no serious accessibility finding. */
export async function expectArabicView(
  page: Page,
  area: Locator,
  fromRecords: readonly string[] = [],
): Promise<void> {
  await expectArabic(area, fromRecords);
  await expectAccessible(
    page,
    (await area.evaluate((el) => el.closest('#sheetRoot'))) ? '#sheetRoot' : '#screenStack',
  );
}

/** Whether the glyph is drawn mirrored. */
function mirrored(glyph: Locator): Promise<boolean> {
  return glyph.evaluate((svg) => new DOMMatrixReadOnly(getComputedStyle(svg).transform).a < 0);
}

/** The back control stands at the right, its chevron pointing right, the way back in Arabic. */
export async function expectMirroredBack(page: Page, screen: string): Promise<void> {
  const host = screenHost(page, screen);
  const back = host.locator('.topbar-back');
  const bar = (await host.locator('.topbar').boundingBox())!;
  const box = (await back.boundingBox())!;
  expect(box.x + box.width / 2, 'the back control at the start of an Arabic bar').toBeGreaterThan(
    bar.x + bar.width / 2,
  );
  expect(await mirrored(back.locator('.icon'))).toBe(true);
}

/** Each row's chevron stands at its left end and points left, into the row's screen. */
export async function expectMirroredChevrons(rows: Locator, chevron: string): Promise<void> {
  const count = await rows.count();
  expect(count, 'rows with a chevron').toBeGreaterThan(0);
  for (let i = 0; i < count; i++) {
    const row = rows.nth(i);
    const glyph = row.locator(`${chevron} .icon`);
    const rowBox = (await row.boundingBox())!;
    const box = (await glyph.boundingBox())!;
    expect(box.x + box.width / 2, 'the chevron at the end of an Arabic row').toBeLessThan(
      rowBox.x + rowBox.width / 2,
    );
    expect(await mirrored(glyph)).toBe(true);
  }
}

/**
 * Where each character of `value` is drawn inside `line`, left to right on the screen: a value read
 * left to right gives its characters in their own order.
 */
export async function drawnOrder(line: Locator, value: string): Promise<string> {
  return line.evaluate((root, text) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent?.indexOf(text) ?? -1;
      if (at < 0) continue;
      const placed: { char: string; x: number }[] = [];
      for (let i = 0; i < text.length; i++) {
        if (text[i] === ' ') continue;
        const range = document.createRange();
        range.setStart(node, at + i);
        range.setEnd(node, at + i + 1);
        placed.push({ char: text[i]!, x: range.getBoundingClientRect().x });
      }
      return placed
        .sort((a, b) => a.x - b.x)
        .map((p) => p.char)
        .join('');
    }
    return '';
  }, value);
}

/** Pushes a screen of the Account tab through its row and waits until it has slid in. */
export async function openAccountRow(page: Page, row: string | RegExp, screen: string): Promise<void> {
  await screenHost(page, 'account').getByRole('button', { name: row }).click();
  await waitForScreen(page, screen);
  await expect(page.locator('#screenStack > [data-screen]')).toHaveCount(1);
}

/** The open sheet once it has risen. */
export async function risenSheet(page: Page): Promise<Locator> {
  const panel = sheetPanel(page);
  await panel.waitFor();
  await panel.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  return panel;
}

/** The texts of the replies of `calls` (names of GvlApi operations without arguments). */
export async function replyTexts(page: Page, calls: readonly string[]): Promise<string[]> {
  const replies = await inPage(
    page,
    (w, names) =>
      Promise.all(
        names.map((name) => (w.GvlApi as unknown as Record<string, () => Promise<unknown>>)[name]!()),
      ),
    calls,
  );
  return textsIn(replies);
}
