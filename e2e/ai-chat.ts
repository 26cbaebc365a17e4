/** The AI chat as a person meets it: its tab, its composer, and the advisor's replies. */
import type { Locator, Page } from '@playwright/test';
import { screenHost, tab, waitForScreen } from './fixtures';

/** Switches to the Avelro AI tab of a running app and waits for the chat. */
export async function openAiTab(page: Page): Promise<void> {
  await tab(page, 'Avelro AI').click();
  await waitForScreen(page, 'ai');
}

export function chat(page: Page): Locator {
  return screenHost(page, 'ai');
}

/** The greeting of an empty chat. */
export function welcome(page: Page): Locator {
  return chat(page).getByRole('heading', { name: 'Hi, I’m Avelro AI' });
}

/** The advisor's avatars, one heading each reply (the typing row's is not named), oldest first. */
export function replyAvatars(page: Page): Locator {
  return chat(page).getByRole('img', { name: 'Avelro AI', exact: true });
}

/** The latest reply: the row its avatar heads. */
export function lastReply(page: Page): Locator {
  return replyAvatars(page).last().locator('..');
}

/** The first reply of the conversation. */
export function firstReply(page: Page): Locator {
  return replyAvatars(page).first().locator('..');
}

/** Types a question into the composer and sends it with Enter. */
export async function ask(page: Page, text: string): Promise<void> {
  const input = chat(page).getByRole('textbox', { name: "Describe what's happening with your car…" });
  await input.fill(text);
  await input.press('Enter');
}
