/*
 * Runs one AI chat in two tabs that take turns adding to it. Both pages belong to one browser
 * context and so share local storage, through which the second tab finds the first tab's chat. The
 * test compares the questions on screen, the stored messages and the history row.
 */
import type { Page } from '@playwright/test';
import type { AiThread } from '../src/types/ai';
import { ask, chat, openAiTab, replyAvatars } from './ai-chat';
import { expect, screenHost, test, waitForScreen } from './fixtures';
import { openApp } from './session';

async function storedTexts(page: Page): Promise<string[]> {
  const threads = await page.evaluate(
    () => JSON.parse(localStorage.getItem('gvl_ai_threads_v1') ?? '[]') as AiThread[],
  );
  // A tab that started a thread of its own instead of joining the shared one fails here.
  expect(threads).toHaveLength(1);
  return threads[0]!.messages.map((m) => m.text);
}

const questions = (page: Page) => chat(page).locator('.ai-row.is-user');

test.describe('AI chat in two tabs of the app', () => {
  test('each tab carries on the same chat without losing what the other added', async ({ page, context }) => {
    await openApp(page);
    await openAiTab(page);
    await ask(page, 'Brakes squeal when I stop');
    await expect(replyAvatars(page)).toHaveCount(1);

    const other = await context.newPage();
    await openApp(other);
    await openAiTab(other);
    await expect(questions(other)).toHaveText(['Brakes squeal when I stop']);
    await ask(other, 'Only in the morning');
    await expect(replyAvatars(other)).toHaveCount(2);

    // This tab has not been reloaded since the other one wrote, so saving only its own earlier
    // messages would lose the second question.
    await ask(page, 'And the pedal feels soft');
    await expect(replyAvatars(page)).toHaveCount(3);
    await expect(questions(page)).toHaveText([
      'Brakes squeal when I stop',
      'Only in the morning',
      'And the pedal feels soft',
    ]);
    const texts = await storedTexts(page);
    // Questions and replies alternate, so even indexes are the questions.
    expect(texts.filter((_, i) => i % 2 === 0)).toEqual([
      'Brakes squeal when I stop',
      'Only in the morning',
      'And the pedal feels soft',
    ]);
    // Three questions and three replies.
    expect(texts).toHaveLength(6);

    await chat(other).getByRole('button', { name: 'Chat history' }).click();
    await waitForScreen(other, 'ai-history');
    // White space is collapsed and only the first 90 characters are compared, so a row that
    // shortens a long message after that still matches.
    const lastReply = texts.at(-1)!.replace(/\s+/g, ' ').trim().slice(0, 90);
    await expect(
      screenHost(other, 'ai-history').getByRole('button', { name: /^Brakes squeal when I stop/ }),
    ).toContainText(lastReply);
  });
});
