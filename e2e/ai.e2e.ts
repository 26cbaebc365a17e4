import type { Page, Route } from '@playwright/test';
import { expect, expectAccessible, test, waitForScreen } from './fixtures';

const CHAT = '**/api/ai/velkor-chat';

async function openAi(page: Page): Promise<void> {
  await page.goto('/');
  await waitForScreen(page, 'home');
  await expect(page.locator('#gvl-boot-splash')).toHaveCount(0);
  await page.locator('#tabbar [data-tab="ai"]').click();
  await waitForScreen(page, 'ai');
}

function chat(page: Page) {
  return page.locator('#screenStack > [data-screen="ai"]').last();
}

function lastReply(page: Page) {
  return chat(page).locator('.ai-row.is-assistant:not(.ai-typing)').last();
}

async function ask(page: Page, text: string): Promise<void> {
  const input = chat(page).getByRole('textbox', { name: "Describe what's happening with your car…" });
  await input.fill(text);
  await input.press('Enter');
}

function toast(page: Page) {
  return page.locator('#toastRoot .toast').last();
}

test.describe('AI chat', () => {
  test('asks a question and shows the reply after the question', async ({ page }) => {
    await openAi(page);
    await expect(chat(page).getByRole('heading', { name: 'Hi, I’m Avelro AI' })).toBeVisible();
    await expect(chat(page).locator('.ai-prompt')).toHaveCount(6);
    await expectAccessible(page);

    // Below its greatest height the input grows to show every line, none scrolled away.
    const input = chat(page).getByRole('textbox');
    await input.fill('one\ntwo\nthree');
    expect(await input.evaluate((i) => i.scrollHeight - i.clientHeight)).toBeLessThanOrEqual(0);

    await ask(page, 'There is a grinding noise');
    await expect(chat(page).locator('.ai-row.is-user')).toHaveText(['There is a grinding noise']);
    await expect(chat(page).locator('.ai-welcome')).toHaveCount(0);
    await expect(lastReply(page).locator('.ai-bubble')).toContainText('narrow it down');
    await expect(lastReply(page).locator('.ai-banner')).toContainText('Drive carefully — book a service');
    await expect(lastReply(page).locator('.ai-followups li').first()).toBeVisible();
    await expect(chat(page).getByRole('button', { name: 'Send' })).toBeEnabled();
    await expectAccessible(page);

    // A quick reply is the next question; the earlier reply then loses its chips.
    await lastReply(page).locator('.ai-chip').first().click();
    await expect(chat(page).locator('.ai-row.is-user')).toHaveCount(2);
    await expect(chat(page).locator('.ai-row.is-assistant')).toHaveCount(2);
    await expect(chat(page).locator('.ai-row.is-assistant').first().locator('.ai-chips')).toHaveCount(0);
  });

  test('a quick prompt gets a diagnostic card whose button opens the workshops', async ({ page }) => {
    await openAi(page);
    await chat(page)
      .getByRole('button', { name: /Engine warning light/ })
      .click();
    const card = lastReply(page).locator('.ai-dx-card');
    await expect(card.locator('.ai-dx-badge')).toHaveText('Safety: Drive carefully — book service');
    await expect(card.locator('.ai-dx-title')).toContainText([
      'Immediate action',
      'Assessment',
      'Likely causes',
    ]);
    await expect(card.locator('.ai-dx-cause-title').first()).toHaveText(/^1\. .+ \((HIGH|MEDIUM|LOW)\)$/);
    await expect(lastReply(page).locator('.ai-banner, .ai-bubble')).toHaveCount(0);
    await expectAccessible(page);
    await lastReply(page).getByRole('button', { name: 'Browse workshops' }).click();
    await waitForScreen(page, 'workshops');
    await expect(page.locator('#tabbar [data-tab="workshops"]')).toHaveAttribute('aria-selected', 'true');
  });

  test('an emergency reply is red, without immediate action, and offers a human', async ({ page }) => {
    await openAi(page);
    await ask(page, 'My brakes failed and there is smoke');
    const card = lastReply(page).locator('.ai-dx-card');
    await expect(card.locator('.ai-dx-badge')).toHaveText('Safety: Stop driving — tow recommended');
    await expect(card.locator('.ai-dx-title')).not.toContainText(['Immediate action']);
    await expect(lastReply(page).getByRole('button', { name: 'Talk to a human on WhatsApp' })).toBeVisible();
    await expectAccessible(page);
  });

  test('a safe text reply shows its green banner and the city’s workshop button', async ({ page }) => {
    await openAi(page);
    await ask(page, 'My car AC blows warm air in Sohar');
    await expect(lastReply(page).locator('.ai-banner.is-green')).toContainText('Safe to drive');
    await expect(lastReply(page).getByRole('button', { name: 'Find workshop in Sohar' })).toBeVisible();
  });

  test('an Arabic question and reply read right to left beside English sections', async ({ page }) => {
    await openAi(page);
    await ask(page, 'السيارة فيها حرارة عالية');
    const card = lastReply(page).locator('.ai-dx-card');
    await expect(card.locator('.ai-dx-intro')).toHaveCSS('direction', 'rtl');
    await expect(card.locator('.ai-dx-text').first()).toHaveCSS('direction', 'ltr');
    await expect(chat(page).locator('.ai-row.is-user .ai-bubble')).toHaveCSS('direction', 'rtl');
  });

  const failures = [
    {
      failure: 'too many messages',
      answer: (r: Route) => r.fulfill({ status: 429, json: { detail: 'Too many messages.' } }),
      note: "You've sent a lot of messages just now. Wait a minute and try again.",
    },
    {
      failure: 'a lost connection',
      answer: (r: Route) => r.abort('internetdisconnected'),
      note: "Looks like you're offline. Reconnect and try again.",
    },
  ];
  for (const { failure, answer, note } of failures) {
    test(`${failure} becomes a red note that stays after a reload`, async ({ page }) => {
      await page.route(CHAT, answer);
      await openAi(page);
      await ask(page, 'hello');
      await expect(lastReply(page).locator('.ai-bubble.is-error')).toHaveText(note);
      await expect(chat(page).getByRole('button', { name: 'Send' })).toBeEnabled();
      await expectAccessible(page);
      await openAi(page);
      await expect(chat(page).locator('.ai-row')).toHaveText(['hello', note]);
    });
  }

  test('reset and new chat', async ({ page }) => {
    await openAi(page);
    await chat(page).getByRole('button', { name: 'Reset chat' }).click();
    await expect(toast(page)).toHaveText('Nothing to reset');
    await chat(page).getByRole('button', { name: 'New chat' }).click();
    await expect(toast(page)).toHaveText('Already on a new chat');

    await ask(page, 'hello');
    await expect(lastReply(page)).toBeVisible();
    page.once('dialog', (d) => {
      expect(d.message()).toBe('Reset this chat and start fresh?');
      void d.accept();
    });
    await chat(page).getByRole('button', { name: 'Reset chat' }).click();
    await expect(toast(page)).toHaveText('Chat reset');
    await expect(chat(page).locator('.ai-welcome')).toBeVisible();

    await ask(page, 'hello again');
    await expect(lastReply(page)).toBeVisible();
    await chat(page).getByRole('button', { name: 'New chat' }).click();
    await expect(chat(page).locator('.ai-welcome')).toBeVisible();
    const stored = await page.evaluate(() => {
      const store = (window as unknown as { GvlAiStore: { listThreads(): { title: string }[] } }).GvlAiStore;
      return store.listThreads().map((t) => t.title);
    });
    expect(stored).toContain('hello again');
    expect(stored).not.toContain('hello');
  });
});

test.describe('AI speech', () => {
  test('reads a reply aloud and dictates a question when the platform can', async ({ page }) => {
    await page.addInitScript(() => {
      const spoken: { text: string; lang: string; onend?: () => void }[] = [];
      class Utterance {
        lang = '';
        rate = 1;
        pitch = 1;
        onend?: () => void;
        constructor(public text: string) {}
      }
      const put = (name: string, value: unknown) =>
        Object.defineProperty(window, name, { value, configurable: true, writable: true });
      put('__spoken', spoken);
      put('SpeechSynthesisUtterance', Utterance);
      put('speechSynthesis', { speak: (u: Utterance) => spoken.push(u), cancel: () => {} });
      class Recogniser {
        lang = '';
        onstart?: () => void;
        onresult?: (e: unknown) => void;
        onend?: () => void;
        start() {
          this.onstart?.();
          this.onresult?.({ results: [{ isFinal: true, 0: { transcript: 'my battery is flat' } }] });
          this.onend?.();
        }
        stop() {}
      }
      put('webkitSpeechRecognition', Recogniser);
      put('SpeechRecognition', undefined);
    });
    await openAi(page);
    await chat(page).getByRole('button', { name: 'Voice input' }).click();
    await expect(chat(page).locator('.ai-row.is-user')).toHaveText(['my battery is flat']);
    const read = lastReply(page).getByRole('button', { name: 'Read aloud' });
    await read.click();
    const stop = lastReply(page).getByRole('button', { name: 'Stop reading' });
    await expect(stop).toBeVisible();
    const first = await page.evaluate(() => {
      const list = (window as unknown as { __spoken: { text: string; lang: string }[] }).__spoken;
      return { text: list[0]?.text, lang: list[0]?.lang };
    });
    expect(first.lang).toBe('en-US');
    expect(first.text).toContain('flat battery');
    await stop.click();
    await expect(lastReply(page).getByRole('button', { name: 'Read aloud' })).toBeVisible();
  });

  test('without speech recognition the composer has no microphone', async ({ page }) => {
    await page.addInitScript(() => {
      for (const name of ['webkitSpeechRecognition', 'SpeechRecognition'])
        Object.defineProperty(window, name, { value: undefined, configurable: true });
    });
    await openAi(page);
    await expect(chat(page).getByRole('button', { name: 'Send' })).toBeVisible();
    await expect(chat(page).getByRole('button', { name: 'Voice input' })).toHaveCount(0);
  });
});
