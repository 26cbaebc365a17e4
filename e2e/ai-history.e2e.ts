import type { Page } from '@playwright/test';
import { expect, expectAccessible, test, waitForScreen } from './fixtures';

function screen(page: Page, name: string) {
  return page.locator(`#screenStack > [data-screen="${name}"]`).last();
}

function thread(id: string, updatedAt: string, texts: [role: string, text: string][]) {
  const messages = texts.map(([role, text], i) => ({ id: `${id}${i}`, role, text, ts: updatedAt }));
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
  await page.goto('/');
  await page.evaluate((kept) => localStorage.setItem('gvl_ai_threads_v1', kept), JSON.stringify(KEPT));
  await page.reload();
  await waitForScreen(page, 'home');
  await expect(page.locator('#gvl-boot-splash')).toHaveCount(0);
  await page.locator('#tabbar [data-tab="ai"]').click();
  await waitForScreen(page, 'ai');
}

async function openHistory(page: Page): Promise<void> {
  await screen(page, 'ai').getByRole('button', { name: 'Chat history' }).click();
  await waitForScreen(page, 'ai-history');
}

function rows(page: Page) {
  return screen(page, 'ai-history').locator('.ai-hist-row');
}

test.describe('AI chat history', () => {
  test('lists kept chats by last activity and reopens one', async ({ page }) => {
    await openWithChats(page);
    await openHistory(page);
    await expect(rows(page).locator('.ai-hist-title')).toHaveText([
      'Battery dies overnight',
      'Clicking noise when turning',
    ]);
    await expect(rows(page).locator('.ai-hist-snippet')).toHaveText([
      'Check the battery terminals first.',
      'Clicking noise when turning',
    ]);
    await expectAccessible(page);
    await rows(page).nth(1).locator('.ai-hist-open').click();
    await waitForScreen(page, 'ai');
    await expect(screen(page, 'ai').locator('.ai-row.is-user')).toHaveText([
      'Clicking   noise\nwhen turning',
    ]);
    await expect(page.locator('#screenStack > [data-screen="ai-history"]')).toHaveCount(0);
  });

  test('deletes one chat, clears the rest, then starts a new chat', async ({ page }) => {
    await openWithChats(page);
    await openHistory(page);
    page.once('dialog', (d) => {
      expect(d.message()).toBe('Delete this chat? This cannot be undone.');
      void d.accept();
    });
    await rows(page).first().getByRole('button', { name: 'Delete chat' }).click();
    await expect(page.locator('#toastRoot .toast').last()).toHaveText('Chat deleted');
    await expect(rows(page)).toHaveCount(1);

    page.once('dialog', (d) => void d.dismiss());
    await screen(page, 'ai-history').getByRole('button', { name: 'Clear all chats' }).click();
    await expect(rows(page)).toHaveCount(1);

    page.once('dialog', (d) => {
      expect(d.message()).toBe('Delete every saved chat? This cannot be undone.');
      void d.accept();
    });
    await screen(page, 'ai-history').getByRole('button', { name: 'Clear all chats' }).click();
    await expect(page.locator('#toastRoot .toast').last()).toHaveText('All chats cleared');
    const panel = screen(page, 'ai-history').locator('.empty');
    await expect(panel.getByRole('heading', { name: 'No chats yet' })).toBeVisible();
    await expectAccessible(page);

    await panel.getByRole('button', { name: 'Start a new chat' }).click();
    await waitForScreen(page, 'ai');
    await expect(screen(page, 'ai').locator('.ai-welcome')).toBeVisible();
    await expect(page.locator('#screenStack > [data-screen="ai-history"]')).toHaveCount(0);
  });
});
