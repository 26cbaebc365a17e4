/*
 * Tests the AI chat from question to reply: plain replies with a banner, diagnostic cards,
 * emergencies, Arabic text, failed sends, reset and new chat, and speech. Replies are located
 * through their avatars, and since locators are searched again at each use, lastReply moves on as
 * the conversation grows. Failures are produced by intercepting the chat request, and speech by
 * faking the browser's interfaces. Both have to be in place before the app opens.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { ask, chat, firstReply, lastReply, openAiTab, replyAvatars, welcome } from './ai-chat';
import { expect, expectAccessible, tab, test, toasts } from './fixtures';
import { beforeScripts, inPage } from './page-globals';
import { openApp } from './session';

const CHAT = '**/api/ai/velkor-chat';

async function openAi(page: Page): Promise<void> {
  await openApp(page);
  await openAiTab(page);
}

/** A text the person typed, shown once in the conversation. */
function question(page: Page, text: string): Locator {
  // An exact match keeps longer texts out, so hello does not find hello again.
  return chat(page).getByText(text, { exact: true });
}

/** The text under one of a diagnostic card's section headings. */
function sectionText(reply: Locator, heading: string): Locator {
  // The index picks the nearest element after the heading, not the whole rest of the card.
  return reply.getByRole('heading', { name: heading }).locator('xpath=following-sibling::*[1]');
}

test.describe('AI chat', () => {
  test('asks a question and shows the reply after the question', async ({ page }) => {
    await openAi(page);
    await expect(welcome(page)).toBeVisible();
    // The greeting's buttons are its quick prompts.
    await expect(welcome(page).locator('..').getByRole('button')).toHaveCount(6);
    await expectAccessible(page);

    // Below its greatest height the input grows to show every line, none scrolled away.
    const input = chat(page).getByRole('textbox');
    await input.fill('one\ntwo\nthree');
    // A positive difference means hidden lines: content 72 high in a box of 48 leaves 24 and
    // fails.
    expect(await input.evaluate((i) => i.scrollHeight - i.clientHeight)).toBeLessThanOrEqual(0);

    await ask(page, 'There is a grinding noise');
    // The snapshot allows other nodes around these two but keeps their order, so the question has
    // to come before the reply's avatar.
    await expect(chat(page)).toMatchAriaSnapshot(`
      - text: There is a grinding noise
      - img "Avelro AI"
    `);
    await expect(question(page, 'There is a grinding noise')).toHaveCount(1);
    await expect(welcome(page)).toHaveCount(0);
    await expect(lastReply(page).getByText(/narrow it down/)).toBeVisible();
    await expect(lastReply(page).getByRole('note')).toContainText('Drive carefully — book a service');
    await expect(lastReply(page).getByRole('listitem').first()).toBeVisible();
    // Send is enabled again once the turn is over, so the accessibility check below reads a
    // settled chat.
    await expect(chat(page).getByRole('button', { name: 'Send' })).toBeEnabled();
    await expectAccessible(page);

    // A quick reply is the next question; the earlier reply then loses its chips.
    await lastReply(page).getByRole('button', { name: 'Only when turning' }).click();
    await expect(replyAvatars(page)).toHaveCount(2);
    // Each question appears once, which makes two. A chip still reading Only when turning would be
    // a third match.
    await expect(
      question(page, 'There is a grinding noise').or(question(page, 'Only when turning')),
    ).toHaveCount(2);
    // Of its buttons the earlier reply keeps only "Read aloud".
    await expect(firstReply(page).getByRole('button')).toHaveCount(1);
    await expect(firstReply(page).getByRole('button', { name: 'Read aloud' })).toBeVisible();
  });

  test('a quick prompt gets a diagnostic card whose button opens the workshops', async ({ page }) => {
    await openAi(page);
    await chat(page)
      .getByRole('button', { name: /Engine warning light/ })
      .click();
    const reply = lastReply(page);
    await expect(reply.getByText('Safety: Drive carefully — book service', { exact: true })).toBeVisible();
    await expect(reply.getByRole('heading')).toContainText([
      'Immediate action',
      'Assessment',
      'Likely causes',
    ]);
    // A line such as 1. Worn pads (HIGH) matches. The anchors demand the whole text, with a rank
    // from the three at its end.
    await expect(reply.getByText(/^1\. .+ \((HIGH|MEDIUM|LOW)\)$/)).toBeVisible();
    // The card stands instead of the banner and the plain bubble: its opening line is the reply's text, once.
    await expect(reply.getByRole('note')).toHaveCount(0);
    await expect(
      reply.getByText(
        'A steady check engine light is usually not an emergency, but it should be scanned soon.',
        {
          exact: true,
        },
      ),
    ).toHaveCount(1);
    await expectAccessible(page);
    await reply.getByRole('button', { name: 'Browse workshops' }).click();
    // The button has to switch the tab bar too, not merely show a list of workshops.
    await expect(tab(page, 'Workshops')).toHaveAttribute('aria-selected', 'true');
  });

  test('an emergency reply is red, without immediate action, and offers a human', async ({ page }) => {
    await openAi(page);
    await ask(page, 'My brakes failed and there is smoke');
    const reply = lastReply(page);
    await expect(reply.getByText('Safety: Stop driving — tow recommended', { exact: true })).toBeVisible();
    await expect(reply.getByRole('heading', { name: 'Assessment' })).toBeVisible();
    // An absent heading is also what an undrawn card would show, so this check comes after the
    // Assessment heading is visible.
    await expect(reply.getByRole('heading', { name: 'Immediate action' })).toHaveCount(0);
    await expect(reply.getByRole('button', { name: 'Talk to a human on WhatsApp' })).toBeVisible();
    await expectAccessible(page);
  });

  test('a safe text reply shows its green banner and the city’s workshop button', async ({ page }) => {
    await openAi(page);
    await ask(page, 'My car AC blows warm air in Sohar');
    const banner = lastReply(page).getByRole('note');
    await expect(banner).toContainText('Safe to drive');
    // The pattern finds the class as a word among whatever other classes the banner has.
    await expect(banner).toHaveClass(/\bis-green\b/);
    await expect(lastReply(page).getByRole('button', { name: 'Find workshop in Sohar' })).toBeVisible();
  });

  test('an Arabic question and reply read right to left beside English sections', async ({ page }) => {
    await openAi(page);
    await ask(page, 'السيارة فيها حرارة عالية');
    const reply = lastReply(page);
    // The card opens with the reply's own (Arabic) text.
    await expect(reply.getByRole('paragraph').first()).toHaveCSS('direction', 'rtl');
    // The opening text runs right to left while this section runs left to right, so direction has
    // to be set for each block and not once for the whole reply.
    await expect(sectionText(reply, 'Assessment')).toHaveCSS('direction', 'ltr');
    await expect(question(page, 'السيارة فيها حرارة عالية')).toHaveCSS('direction', 'rtl');
  });

  // Each entry yields one test: answer decides what happens to the intercepted request, and note
  // is the exact wording the person should see.
  const failures = [
    {
      failure: 'too many messages',
      // Here the request is answered with an error status, so the app has a response to read.
      answer: (r: Route) => r.fulfill({ status: 429, json: { detail: 'Too many messages.' } }),
      note: "You've sent a lot of messages just now. Wait a minute and try again.",
    },
    {
      failure: 'a lost connection',
      // An aborted request gets no response at all, so the app has to recognise a network failure
      // rather than a status.
      answer: (r: Route) => r.abort('internetdisconnected'),
      note: "Looks like you're offline. Reconnect and try again.",
    },
  ];
  for (const { failure, answer, note } of failures) {
    test(`${failure} becomes a red note that stays after a reload`, async ({ page }) => {
      // The route belongs to the page and stays in force when the app is opened a second time
      // below.
      await page.route(CHAT, answer);
      await openAi(page);
      await ask(page, 'hello');
      await expect(lastReply(page).getByText(note, { exact: true })).toHaveClass(/\bis-error\b/);
      await expect(chat(page).getByRole('button', { name: 'Send' })).toBeEnabled();
      await expectAccessible(page);
      // Opening the app again loads it anew, so the question and the note have to come from the
      // stored thread.
      await openAi(page);
      // The note is quoted through JSON.stringify so that its punctuation is read as text in the
      // snapshot's YAML.
      await expect(chat(page)).toMatchAriaSnapshot(`
        - text: hello
        - img "Avelro AI"
        - button "Read aloud"
        - text: ${JSON.stringify(note)}
      `);
      await expect(question(page, 'hello')).toHaveCount(1);
      // One question and one avatar show that reopening neither sent the question again nor drew
      // the failure twice.
      await expect(replyAvatars(page)).toHaveCount(1);
      await expect(chat(page).getByRole('status', { name: 'Avelro AI is typing' })).toHaveCount(0);
    });
  }

  test('reset and new chat', async ({ page }) => {
    await openAi(page);
    // On an empty chat both buttons only answer with a toast, and no question to confirm is
    // expected.
    await chat(page).getByRole('button', { name: 'Reset chat' }).click();
    await expect(toasts(page).last()).toHaveText('Nothing to reset');
    await chat(page).getByRole('button', { name: 'New chat' }).click();
    await expect(toasts(page).last()).toHaveText('Already on a new chat');

    await ask(page, 'hello');
    await expect(lastReply(page)).toBeVisible();
    // Reset asks first, so the answer is arranged before the click; a dialog without a handler
    // would be dismissed and the chat would stay.
    page.once('dialog', (d) => {
      expect(d.message()).toBe('Reset this chat and start fresh?');
      void d.accept();
    });
    await chat(page).getByRole('button', { name: 'Reset chat' }).click();
    await expect(toasts(page).last()).toHaveText('Chat reset');
    await expect(welcome(page)).toBeVisible();

    await ask(page, 'hello again');
    await expect(lastReply(page)).toBeVisible();
    await chat(page).getByRole('button', { name: 'New chat' }).click();
    await expect(welcome(page)).toBeVisible();
    // Reset discards a chat, while New chat keeps it in the list. Membership compares whole
    // titles, so hello again does not count as hello, and the second check really shows that the
    // reset chat is gone.
    const stored = await inPage(page, ({ GvlAiStore }) => GvlAiStore.listThreads().map((t) => t.title));
    expect(stored).toContain('hello again');
    expect(stored).not.toContain('hello');
  });
});

test.describe('AI speech', () => {
  test('reads a reply aloud and dictates a question when the platform can', async ({ page }) => {
    // The fakes are installed before the page's scripts run, so the app finds them whether it
    // looks at load time or on a click.
    await beforeScripts(page, (globals) => {
      const spoken: { text: string; lang: string; onend?: () => void }[] = [];
      class Utterance {
        lang = '';
        rate = 1;
        pitch = 1;
        onend?: () => void;
        constructor(public text: string) {}
      }
      // Defining the property replaces even a browser interface exposed as a read-only getter, as
      // speechSynthesis is, where a plain assignment would not.
      const put = (name: string, value: unknown) =>
        Object.defineProperty(globals, name, { value, configurable: true, writable: true });
      globals.__spoken = spoken;
      put('SpeechSynthesisUtterance', Utterance);
      // Speaking only records the utterance and never calls its onend, so the reading lasts until
      // it is stopped and the Stop button cannot vanish before it is checked.
      put('speechSynthesis', { speak: (u: Utterance) => spoken.push(u), cancel: () => {} });
      class Recogniser {
        lang = '';
        onstart?: () => void;
        onresult?: (e: unknown) => void;
        onend?: () => void;
        /**
         * A whole dictation happens inside this call: start, one final result, end. The app has to
         * attach its handlers beforehand, and no microphone or waiting is involved.
         */
        start() {
          this.onstart?.();
          this.onresult?.({ results: [{ isFinal: true, 0: { transcript: 'my battery is flat' } }] });
          this.onend?.();
        }
        stop() {}
      }
      put('webkitSpeechRecognition', Recogniser);
      // With the unprefixed name undefined, the app has to fall back on the prefixed recogniser
      // above.
      put('SpeechRecognition', undefined);
    });
    await openAi(page);
    await chat(page).getByRole('button', { name: 'Voice input' }).click();
    // Nothing presses Send here, so the dictated words have to be sent by the app itself, and only
    // once.
    await expect(question(page, 'my battery is flat')).toHaveCount(1);
    const read = lastReply(page).getByRole('button', { name: 'Read aloud' });
    await read.click();
    const stop = lastReply(page).getByRole('button', { name: 'Stop reading' });
    await expect(stop).toBeVisible();
    // Only plain fields are copied out, since the utterance object itself lives in the page.
    const first = await inPage(page, ({ __spoken }) => ({
      text: __spoken[0]?.text,
      lang: __spoken[0]?.lang,
    }));
    expect(first.lang).toBe('en-US');
    expect(first.text).toContain('flat battery');
    // The fake cancel does nothing and fires no event, so the button has to return to Read aloud
    // through the click alone.
    await stop.click();
    await expect(lastReply(page).getByRole('button', { name: 'Read aloud' })).toBeVisible();
  });

  test('without speech recognition the composer has no microphone', async ({ page }) => {
    await beforeScripts(page, (globals) => {
      // Both names are blanked, because a browser that has either one could still offer dictation.
      for (const name of ['webkitSpeechRecognition', 'SpeechRecognition'])
        Object.defineProperty(globals, name, { value: undefined, configurable: true });
    });
    await openAi(page);
    // Send is awaited first, so the missing microphone is checked on a composer that has been
    // drawn.
    await expect(chat(page).getByRole('button', { name: 'Send' })).toBeVisible();
    await expect(chat(page).getByRole('button', { name: 'Voice input' })).toHaveCount(0);
  });
});
