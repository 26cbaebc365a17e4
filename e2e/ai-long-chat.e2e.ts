/*
 * Tests a conversation of 200 messages, and the reply button that leads to a city's workshops.
 * openLongChat puts a generated thread into storage before the app's own scripts run, then goes to
 * the AI tab. The tests check where the view opens, whether the oldest message can be reached, and
 * whether a chat extended by a send looks the same as one drawn afresh from storage. The last test
 * starts without stored chats and follows a reply into the Workshops list.
 */
import type { Page } from '@playwright/test';
import { expect, test, waitForScreen } from './fixtures';

const THREAD_ID = 'thr_long';

/** A stored thread of `pairs` questions and replies, the last reply with chips. */
function longThread(pairs: number) {
  const messages = [];
  const start = Date.UTC(2026, 0, 1);
  for (let i = 1; i <= pairs; i++) {
    // Each pair takes two seconds, so times rise through the list: question 3 is 6000 ms after the
    // start and its reply 7000 ms.
    messages.push({ id: `u${i}`, role: 'user', text: `Question ${i}`, ts: start + i * 2000 });
    messages.push({
      id: `a${i}`,
      role: 'assistant',
      text: `Answer ${i}: check the tyre pressure and the coolant level before a long drive.`,
      ts: start + i * 2000 + 1000,
      meta: { safetyLevel: 'safe_to_drive', suggestedActions: [`More on ${i}`] },
    });
  }
  // At least one pair is needed; with none there is no last message, and reading its time below
  // would throw.
  const last = messages[messages.length - 1]!;
  return {
    id: THREAD_ID,
    sessionId: null,
    title: 'Question 1',
    locale: 'en',
    createdAt: start,
    updatedAt: last.ts,
    messages,
  };
}

async function openLongChat(page: Page, pairs: number): Promise<void> {
  // An init script runs before the page's scripts on every load, so the thread is there when the
  // app first reads storage.
  await page.addInitScript(
    ([thread, id]) => {
      // Session storage outlives a reload of the tab, so this flag keeps the later reload from
      // putting the original thread back over the one the test has extended.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('gvl_ai_threads_v1', JSON.stringify([thread]));
      localStorage.setItem('gvl_ai_active_thread_v1', id as string);
    },
    [longThread(pairs), THREAD_ID] as const,
  );
  await page.goto('/');
  await waitForScreen(page, 'home');
  await page.locator('#tabbar [data-tab="ai"]').click();
  await waitForScreen(page, 'ai');
}

const chat = (page: Page) => page.locator('#screenStack > [data-screen="ai"]').last();
const list = (page: Page) => chat(page).locator('.ai-list');

test.describe('A long conversation', () => {
  test('opens at its latest reply and scrolls up to its first message', async ({ page }) => {
    await openLongChat(page, 100);
    // 100 pairs make 200 rows.
    await expect(chat(page).locator('.ai-row')).toHaveCount(200);
    await expect(chat(page).getByText('Answer 100:')).toBeInViewport();
    await expect(chat(page).getByRole('button', { name: 'More on 100' })).toBeInViewport();
    // Scrolling up reaches the first message, however far the older rows have been drawn.
    await expect(async () => {
      // The list's parent is the element that scrolls. Rows drawn later can push the first
      // question away again, so the scroll is repeated with the check, and the 200 ms limit leaves
      // time for further rounds.
      await list(page).evaluate((inner) => inner.parentElement?.scrollTo({ top: 0 }));
      await expect(chat(page).getByText('Question 1', { exact: true })).toBeInViewport({ timeout: 200 });
    }).toPass();
  });

  test('a send and its reply end as a fresh drawing of the same thread would', async ({ page }) => {
    await openLongChat(page, 100);
    const input = chat(page).getByRole('textbox', { name: "Describe what's happening with your car…" });
    await input.fill('There is a grinding noise');
    await input.press('Enter');
    await expect(chat(page).getByText('There is a grinding noise')).toBeInViewport();
    // The typing row would count as a row as well, so it has to go before the rows are counted.
    await expect(chat(page).locator('.ai-typing')).toHaveCount(0);
    await expect(chat(page).getByRole('button', { name: 'Send' })).toBeEnabled();
    // At its cap the thread keeps its newest 200 messages.
    await expect(chat(page).locator('.ai-row')).toHaveCount(200);
    // The reply is brought to the top of the view, its banner first.
    const reply = chat(page).locator('.ai-row.is-assistant').last();
    await expect(reply.locator('.ai-banner')).toBeInViewport();
    // These rows were built in steps: opened with 200, two added, the two oldest dropped. After
    // the reload the same thread is drawn in one go from storage, and every text has to match in
    // order.
    const stepwise = await list(page).locator('.ai-row').allTextContents();
    // The former last reply loses its chip once a newer reply follows it.
    await expect(chat(page).getByRole('button', { name: 'More on 100' })).toHaveCount(0);

    await page.reload();
    await waitForScreen(page, 'home');
    await page.locator('#tabbar [data-tab="ai"]').click();
    await waitForScreen(page, 'ai');
    await expect(chat(page).locator('.ai-row')).toHaveCount(200);
    expect(await list(page).locator('.ai-row').allTextContents()).toEqual(stepwise);
  });
});

test('"Find workshop in <city>" opens the Workshops list for that city', async ({ page }) => {
  await page.goto('/');
  await waitForScreen(page, 'home');
  await page.locator('#tabbar [data-tab="ai"]').click();
  await waitForScreen(page, 'ai');
  // A first visit opens on the greeting, not at the end of the suggestions.
  await expect(chat(page).getByRole('heading', { name: 'Hi, I’m Avelro AI' })).toBeInViewport();
  const input = chat(page).getByRole('textbox', { name: "Describe what's happening with your car…" });
  await input.fill('My car AC blows warm air in Sohar');
  await input.press('Enter');
  await chat(page).getByRole('button', { name: 'Find workshop in Sohar' }).click();
  await waitForScreen(page, 'workshops');
  const list = page.locator('#screenStack > [data-screen="workshops"]').last();
  await expect(list.getByRole('button', { name: 'Sohar', pressed: true })).toBeVisible();
  await expect(list.locator('.ws-card').first()).toBeVisible();
  // Reading all the texts does not wait, and an empty list would pass this loop without a check,
  // which is why the first card is awaited above.
  for (const city of await list.locator('.ws-card-city').allInnerTexts()) expect(city).toContain('Sohar');
});
