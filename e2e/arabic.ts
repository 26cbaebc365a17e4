/** Helpers of the Arabic journeys: a page that starts in Arabic, and a check that no English text of the app's own is left. */
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { beforeScripts } from './page-globals';

/** Brand and platform names that stay in Latin letters in Arabic. */
const LATIN_NAMES = ['Avelro', 'AI', 'QR', 'WhatsApp', 'Instagram', 'VIN', 'OMR', 'km'];

/** Makes this and every later load of the page start in Arabic, as a stored choice does. */
export async function chooseArabic(page: Page): Promise<void> {
  await beforeScripts(page, () => localStorage.setItem('gvl_ui_lang_v1', 'ar'));
}

/** The Latin-letter words shown in `area` that are neither brand names nor in `fromRecords`. */
export async function englishWords(area: Locator, fromRecords: readonly string[] = []): Promise<string[]> {
  const shown = (await area.innerText()) + (await area.evaluate(namesOf));
  const allowed = new Set([...LATIN_NAMES, ...fromRecords.flatMap((value) => value.match(WORD) ?? [])]);
  return [...new Set(shown.match(WORD) ?? [])].filter((word) => !allowed.has(word));
}

const WORD = /[A-Za-z][A-Za-z'’]+/g;

/** The accessible names and placeholders inside an element, which innerText leaves out. */
function namesOf(root: Element): string {
  const names: string[] = [];
  for (const el of root.querySelectorAll('[aria-label], [placeholder], [title]')) {
    for (const attr of ['aria-label', 'placeholder', 'title']) {
      const value = el.getAttribute(attr);
      if (value) names.push(value);
    }
  }
  return ` ${names.join(' ')}`;
}

/** Fails when `area` shows an English word of the app's own; `fromRecords` are values the backend sent. */
export async function expectArabic(area: Locator, fromRecords: readonly string[] = []): Promise<void> {
  await expect(area.page().locator('html')).toHaveAttribute('dir', 'rtl');
  expect(await englishWords(area, fromRecords), 'English words of the app left in Arabic').toEqual([]);
}
