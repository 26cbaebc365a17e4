/** The workshop cards of Home and the Workshops list, as a person finds them. */
import type { Locator, Page } from '@playwright/test';
import { expect, tab, waitForScreen } from './fixtures';

/**
 * Every workshop card in `scope`, in order. The app draws its cards as bare buttons beside the chips
 * and the hero's buttons, with no list around them, so the card's class is the one thing that tells
 * a card; everything inside a card is read by its text and role.
 */
export function workshopCards(scope: Locator): Locator {
  return scope.locator('.ws-card');
}

/** The card of the named workshop: a button whose name starts with its picture or its title. */
export function workshopCard(scope: Locator, name: string): Locator {
  return scope.getByRole('button', { name });
}

/** Switches to the Workshops tab of a running app and waits for the list. */
export async function openWorkshopsTab(page: Page): Promise<void> {
  await tab(page, 'Workshops').click();
  await waitForScreen(page, 'workshops');
}

/** The cards in `scope` are those of the named workshops, in this order, each showing its name. */
export async function expectCardTitles(scope: Locator, titles: readonly string[]): Promise<void> {
  const cards = workshopCards(scope);
  await expect(cards).toHaveCount(titles.length);
  for (const [i, title] of titles.entries()) {
    await expect(cards.nth(i).getByText(title, { exact: true })).toBeVisible();
  }
}

/** The city chips of the list: its toggle buttons, "All" first. */
export function cityChips(scope: Locator): Locator {
  return scope.locator('button[aria-pressed]');
}
