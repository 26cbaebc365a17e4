/*
 * Tests how AI chats are kept in the browser's local storage when space runs out, when stored data
 * is damaged, and when a reply arrives after its chat was deleted. Threads are built by kept and
 * written by openWith before a reload, so the app starts from them as if they were its own. The
 * tests then act through the chat screen and compare what is drawn with what storedThreads reads
 * back. Toasts are recorded as they appear, because one may vanish before it is counted.
 */
import type { Page } from '@playwright/test';
import type { AiThread } from '../src/types/ai';
import { expect, test, waitForScreen } from './fixtures';
import { inPage } from './page-globals';

const CHAT = '**/api/ai/velkor-chat';
const THREADS_KEY = 'gvl_ai_threads_v1';
const ACTIVE_KEY = 'gvl_ai_active_thread_v1';
const SPACE_FREED = 'Older chats were removed to free space on this device';

function screen(page: Page, name: string) {
  // If the stack holds several screens of one name, the one latest in the document is taken.
  return page.locator(`#screenStack > [data-screen="${name}"]`).last();
}

/** A kept chat with `turns` exchanges; created and last used on day `day` of March. */
function kept(id: string, day: number, turns: number, words = 'The brakes squeal when I stop. ') {
  const at = `2026-03-${String(day).padStart(2, '0')}T09:00:00.000Z`;
  // Even indexes are questions and odd ones answers, so 20 turns give 40 messages. The default
  // words are 31 characters long, which makes each answer 620 characters and the chats large
  // enough to matter for the quota.
  const messages = Array.from({ length: turns * 2 }, (_, i) => ({
    id: `${id}-${i}`,
    role: i % 2 === 0 ? 'user' : 'assistant',
    text: i % 2 === 0 ? `${id} question ${i}` : words.repeat(20),
    ts: at,
  }));
  return {
    id,
    sessionId: null,
    title: `Chat ${id}`,
    locale: 'en',
    createdAt: at,
    updatedAt: at,
    lastSafety: null,
    lastEscalation: false,
    messages,
  };
}

/** Opens the app on a device holding `threads`, with `active` as the active chat. */
async function openWith(page: Page, threads: unknown[], active: string): Promise<void> {
  // Local storage belongs to an origin, so the page has to be loaded before it can be written. The
  // reload then makes the app read the seeded threads at its start.
  await page.goto('/');
  await page.evaluate(
    ([key, value, activeKey, id]) => {
      localStorage.setItem(key!, value!);
      localStorage.setItem(activeKey!, id!);
    },
    [THREADS_KEY, JSON.stringify(threads), ACTIVE_KEY, active],
  );
  await page.reload();
  await waitForScreen(page, 'home');
  await expect(page.locator('#gvl-boot-splash')).toHaveCount(0);
}

async function openChat(page: Page): Promise<void> {
  await page.locator('#tabbar [data-tab="ai"]').click();
  await waitForScreen(page, 'ai');
}

async function ask(page: Page, text: string): Promise<void> {
  const input = screen(page, 'ai').getByRole('textbox', { name: "Describe what's happening with your car…" });
  await input.fill(text);
  await input.press('Enter');
}

function replies(page: Page) {
  // The typing row is an assistant row too; leaving it out means a count is reached only once the
  // real reply is drawn.
  return screen(page, 'ai').locator('.ai-row.is-assistant:not(.ai-typing)');
}

function storedThreads(page: Page): Promise<AiThread[]> {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]'), THREADS_KEY);
}

/** Fills the rest of the page's web storage, so that any write that grows it fails. */
async function fillStorage(page: Page): Promise<void> {
  await page.evaluate(() => {
    const fits = (chars: number) => {
      try {
        // Each probe replaces the previous filler instead of adding to it. A write over the quota
        // throws and leaves the earlier value in place.
        localStorage.setItem('test-filler', 'x'.repeat(chars));
        return true;
      } catch {
        return false;
      }
    };
    let low = 0;
    let high = 64 * 1024 * 1024;
    // Binary search for the longest filler that fits: low is zero or a size that fitted, and high
    // is taken as too big. The first probe is half of 64 Mi, 32 Mi characters, and the search
    // stops when the two are one apart.
    while (high - low > 1) {
      const mid = Math.floor((low + high) / 2);
      if (fits(mid)) low = mid;
      else high = mid;
    }
    fits(low);
  });
}

/** Every toast text shown from now on, kept after the toast itself has gone. */
async function recordToasts(page: Page): Promise<void> {
  await inPage(page, (w) => {
    const shown: string[] = [];
    w.__toasts = shown;
    // The observer sees only nodes added directly under the toast root after this point, so it has
    // to be installed before the action whose toasts are counted.
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (node instanceof HTMLElement && node.classList.contains('toast'))
            shown.push(node.textContent ?? '');
        }
      }
    }).observe(document.getElementById('toastRoot')!, { childList: true });
  });
}

function toastsShown(page: Page): Promise<string[]> {
  return inPage(page, (w) => w.__toasts);
}

test.describe('AI conversations on the device', () => {
  test('at the storage quota, the oldest chat kept going survives and the customer is told once', async ({
    page,
  }) => {
    // Eighteen big chats, the first created and least recently used one is the one continued.
    const chats = Array.from({ length: 18 }, (_, i) => kept(`c${String(i).padStart(2, '0')}`, 18 - i, 20));
    // Days run backwards: c00 was last used on day 18, c16 on day 2 and c17 on day 1. By age alone
    // c17 would be the first to go.
    const oldest = chats[17]!;
    const nextOldest = chats[16]!;
    await openWith(page, chats, oldest.id);
    await openChat(page);
    await expect(screen(page, 'ai').locator('.ai-row.is-user').first()).toHaveText(`${oldest.id} question 0`);
    await fillStorage(page);
    await recordToasts(page);

    await ask(page, 'It still squeals after the new pads');
    // The chat held 20 replies, so the 21st is the answer to the question just asked.
    await expect(replies(page)).toHaveCount(21);
    await expect(page.locator('#toastRoot .toast', { hasText: SPACE_FREED })).toBeVisible();
    expect((await toastsShown(page)).filter((t) => t === SPACE_FREED)).toHaveLength(1);

    const stored = await storedThreads(page);
    // Only c16 is missing and the order is otherwise unchanged: the chat being continued was
    // spared, and the next oldest made room.
    expect(stored.map((t) => t.id)).toEqual(chats.filter((t) => t !== nextOldest).map((t) => t.id));
    // The reply is the last message, which puts the question second from the end.
    expect(stored.find((t) => t.id === oldest.id)?.messages.at(-2)?.text).toBe(
      'It still squeals after the new pads',
    );

    await screen(page, 'ai').getByRole('button', { name: 'Chat history' }).click();
    await waitForScreen(page, 'ai-history');
    const titles = screen(page, 'ai-history').locator('.ai-hist-title');
    await expect(titles).toHaveCount(17);
    await expect(titles.first()).toHaveText(`Chat ${oldest.id}`);
    await expect(titles.filter({ hasText: `Chat ${nextOldest.id}` })).toHaveCount(0);
  });

  test('a chat holding broken messages opens with the good ones, and the next write drops the rest', async ({
    page,
  }) => {
    const chat = kept('broken', 2, 1);
    const [question, answer] = chat.messages;
    // The bad entries sit between two good ones, so reading has to carry on past a null, a bare
    // string, an object without text and one without a role.
    const damaged = {
      ...chat,
      messages: [question, null, 'stray text', { role: 'assistant' }, { text: 'no role' }, answer],
    };
    await openWith(page, [damaged], chat.id);
    await openChat(page);
    await expect(screen(page, 'ai').locator('.ai-row:not(.ai-typing)')).toHaveCount(2);
    await expect(screen(page, 'ai').locator('.ai-row.is-user')).toHaveText([question!.text]);

    await page.reload();
    await openChat(page);
    await ask(page, 'And the noise?');
    await expect(replies(page)).toHaveCount(2);
    const [stored] = await storedThreads(page);
    // One pair was kept and one added. A broken entry written back would show up as an extra or
    // undefined role, or make the mapping throw on null.
    expect(stored?.messages.map((m) => m.role)).toEqual(['user', 'assistant', 'user', 'assistant']);
  });

  test('a reply that lands after its chat was deleted does not bring the chat back', async ({ page }) => {
    // Two gates control the timing: release lets the held request go, and replied marks that the
    // handler has passed it on. A promise runs its executor at once, so both empty functions are
    // replaced before the route is set up.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let replied: () => void = () => {};
    const answered = new Promise<void>((resolve) => (replied = resolve));
    await page.route(CHAT, async (route) => {
      await held;
      await route.continue();
      replied();
    });
    await openWith(page, [], '');
    await openChat(page);
    await ask(page, 'Grinding noise from the front');
    await expect(screen(page, 'ai').locator('.ai-typing')).toBeVisible();

    await screen(page, 'ai').getByRole('button', { name: 'Chat history' }).click();
    await waitForScreen(page, 'ai-history');
    // The handler has to be there before the click, as Playwright dismisses a dialog nobody
    // listens for and the chat would then stay.
    page.once('dialog', (d) => void d.accept());
    await screen(page, 'ai-history').getByRole('button', { name: 'Delete chat' }).click();
    await expect(screen(page, 'ai-history').getByRole('heading', { name: 'No chats yet' })).toBeVisible();

    release();
    await answered;
    await expect(screen(page, 'ai').locator('.ai-typing')).toHaveCount(0);
    expect(await storedThreads(page)).toEqual([]);
    // A reload drops whatever the page held in memory, so a chat shown now could come only from
    // storage.
    await page.reload();
    await openChat(page);
    await screen(page, 'ai').getByRole('button', { name: 'Chat history' }).click();
    await expect(screen(page, 'ai-history').getByRole('heading', { name: 'No chats yet' })).toBeVisible();
  });
});
