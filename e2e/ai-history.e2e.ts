/*
 * Checks the chat history screen: which stored chats it lists and in what order, reopening one,
 * deleting one, clearing all and starting afresh. The KEPT threads are written to local storage
 * and the app is reloaded, so their fixed times decide the order on screen. Every test goes in
 * through openWithChats and then openHistory, which needs the chat screen to be showing.
 */
import type { Page } from '@playwright/test';
import { chat, openAiTab, replyAvatars, welcome } from './ai-chat';
import { expect, expectAccessible, screenHost, test, toasts, waitForScreen } from './fixtures';
import { openApp, reloadApp } from './session';

function thread(id: string, updatedAt: string, texts: [role: string, text: string][]) {
  const messages = texts.map(([role, text], i) => ({ id: `${id}${i}`, role, text, ts: updatedAt }));
  // The title is the first message with its runs of white space collapsed, so the three spaces and
  // the line break in the noise chat become single spaces. A thread without messages is titled New
  // chat.
  return {
    id,
    sessionId: null,
    title: messages[0]?.text.replace(/\s+/g, ' ') ?? 'New chat',
    locale: 'en',
    createdAt: '2026-03-01T09:00:00.000Z',
    updatedAt,
    lastSafety: null,
    lastEscalation: false,
    messages,
  };
}

/** Two kept chats (the battery one used last, though created first) and one empty thread. */
const KEPT = [
  thread('empty', '2026-03-01T12:00:00.000Z', []),
  thread('noise', '2026-03-01T10:00:00.000Z', [['user', 'Clicking   noise\nwhen turning']]),
  thread('battery', '2026-03-01T11:00:00.000Z', [
    ['user', 'Battery dies overnight'],
    ['assistant', 'Check the battery terminals first.'],
  ]),
];

async function openWithChats(page: Page): Promise<void> {
  await openApp(page);
  // The app is opened first to gain access to its origin's storage, and reloaded afterwards so
  // that it reads the seeded chats.
  await page.evaluate((kept) => localStorage.setItem('gvl_ai_threads_v1', kept), JSON.stringify(KEPT));
  await reloadApp(page);
  await openAiTab(page);
}

async function openHistory(page: Page): Promise<void> {
  await chat(page).getByRole('button', { name: 'Chat history' }).click();
  await waitForScreen(page, 'ai-history');
}

const history = (page: Page) => screenHost(page, 'ai-history');

test.describe('AI chat history', () => {
  test('lists kept chats by last activity and reopens one', async ({ page }) => {
    await openWithChats(page);
    await openHistory(page);
    // Each chat reads as its title, its date, then its last message; the empty thread is not listed.
    await expect(history(page)).toMatchAriaSnapshot(`
      - /children: equal
      - button "Back"
      - heading "Chat history" [level=1]
      - button "New chat"
      - button /^Battery dies overnight .+ Check the battery terminals first\\.$/
      - button "Delete chat"
      - button /^Clicking noise when turning .+ Clicking noise when turning$/
      - button "Delete chat"
      - button "Clear all chats"
    `);
    await expectAccessible(page);
    await history(page)
      .getByRole('button', { name: /^Clicking noise when turning/ })
      .click();
    await waitForScreen(page, 'ai');
    await expect(chat(page).getByText('Clicking   noise\nwhen turning', { exact: true })).toHaveCount(1);
    // The reopened chat holds one question and no reply, while the battery chat has one, so an
    // avatar here would mean the wrong chat was opened.
    await expect(replyAvatars(page)).toHaveCount(0);
    // Reopening a chat takes the history screen off the stack rather than leaving it underneath.
    await expect(page.locator('#screenStack > [data-screen="ai-history"]')).toHaveCount(0);
  });

  test('deletes one chat, clears the rest, then starts a new chat', async ({ page }) => {
    await openWithChats(page);
    await openHistory(page);
    // A locator is searched anew at each use, so this constant follows the list as chats
    // disappear.
    const deleteButtons = history(page).getByRole('button', { name: 'Delete chat' });
    // Each handler serves a single dialog and is registered before the click that raises it, which
    // lets the three questions below get different answers.
    page.once('dialog', (d) => {
      expect(d.message()).toBe('Delete this chat? This cannot be undone.');
      void d.accept();
    });
    // The first button belongs to the battery chat, the last one used, so the noise chat remains.
    await deleteButtons.first().click();
    await expect(toasts(page).last()).toHaveText('Chat deleted');
    await expect(deleteButtons).toHaveCount(1);

    // Declining the question has to leave the remaining chat in place.
    page.once('dialog', (d) => void d.dismiss());
    await history(page).getByRole('button', { name: 'Clear all chats' }).click();
    await expect(deleteButtons).toHaveCount(1);

    page.once('dialog', (d) => {
      expect(d.message()).toBe('Delete every saved chat? This cannot be undone.');
      void d.accept();
    });
    await history(page).getByRole('button', { name: 'Clear all chats' }).click();
    // The toast of the earlier deletion may still be showing, so the newest one is read.
    await expect(toasts(page).last()).toHaveText('All chats cleared');
    await expect(history(page).getByRole('heading', { name: 'No chats yet' })).toBeVisible();
    await expect(deleteButtons).toHaveCount(0);
    await expectAccessible(page);

    await history(page).getByRole('button', { name: 'Start a new chat' }).click();
    await waitForScreen(page, 'ai');
    await expect(welcome(page)).toBeVisible();
    await expect(page.locator('#screenStack > [data-screen="ai-history"]')).toHaveCount(0);
  });
});
