/** The AI advisor in Arabic: the chat, its replies, voice and read-aloud, the failure notes and the history. */
import type { Locator, Page, Route } from '@playwright/test';
import { chat, lastReply, openAiTab, replyAvatars } from './ai-chat';
import { chooseArabic, expectArabic } from './arabic';
import { expect, expectAccessible, screenHost, test, toasts, waitForScreen } from './fixtures';
import { beforeScripts, inPage } from './page-globals';
import { openApp, reloadApp } from './session';

/**
 * The pattern matches any host. It serves both to wait for the real chat exchange and to replace
 * its answer in the failure tests.
 */
const CHAT = '**/api/ai/velkor-chat';
const INPUT = 'صِف ما يحدث في سيارتك…';
/** A mirrored glyph: the page's transform of a directional icon in right-to-left. */
const MIRRORED = 'matrix(-1, 0, 0, 1, 0, 0)';

/** Every text in a reply of the backend, also as shown in capitals: the words the app shows as sent. */
function sentTexts(value: unknown): string[] {
  // Walks arrays and object values and ignores keys; numbers, booleans and null add nothing. For
  // example, { a: 'Low', b: [1, 'ok'] } gives 'Low', 'LOW', 'ok' and 'OK'.
  if (typeof value === 'string') return [value, value.toUpperCase()];
  if (Array.isArray(value)) return value.flatMap(sentTexts);
  if (value && typeof value === 'object') return Object.values(value).flatMap(sentTexts);
  return [];
}

/** Asks `text` in the composer and completes with what the app sent and every text the backend answered. */
async function askArabic(page: Page, text: string): Promise<{ sent: unknown; answered: string[] }> {
  // The wait starts before Enter is pressed, as a quick answer could otherwise arrive unnoticed
  // and leave the test hanging until it times out.
  const reply = page.waitForResponse(CHAT);
  const input = chat(page).getByRole('textbox', { name: INPUT });
  await input.fill(text);
  await input.press('Enter');
  const response = await reply;
  // This is ready once the answer has arrived, which may be before it is drawn, so callers go on
  // with assertions that wait.
  return { sent: response.request().postDataJSON(), answered: sentTexts(await response.json()) };
}

async function openArabicAi(page: Page): Promise<void> {
  await chooseArabic(page);
  await openApp(page);
  await openAiTab(page);
}

/** The row of the customer's message `text`. */
function questionRow(page: Page, text: string): Locator {
  // The text is matched as a part of the row and without regard to case, so a message contained in
  // another one would find both rows.
  return chat(page).locator('[data-role="user"]', { hasText: text });
}

test.describe('the AI advisor in Arabic', () => {
  test('the welcome and a quick prompt read right to left, the customer’s bubble on the inline end', async ({
    page,
  }) => {
    await openArabicAi(page);
    await expect(chat(page).getByRole('heading', { name: 'مرحبًا، أنا Avelro AI' })).toBeVisible();
    await expect(chat(page).getByRole('button', { name: 'إرسال' }).locator('svg')).toHaveCSS(
      'transform',
      MIRRORED,
    );
    await expectArabic(chat(page));
    await expectAccessible(page);

    // A quick prompt is a button and not typed text, so the wait for the answer is set up here
    // instead of through askArabic, again ahead of the click.
    const reply = page.waitForResponse(CHAT);
    await chat(page)
      .getByRole('button', { name: /^لمبة تحذير المحرك/ })
      .click();
    const response = await reply;
    // The prompt sends this longer question, not the label on its button. The match on the request
    // below looks at message and locale and ignores its other fields.
    const asked = 'اشتعلت لمبة المحرك في الطبلون للتو. هل أستطيع مواصلة القيادة بأمان؟';
    expect(response.request().postDataJSON()).toMatchObject({ message: asked, locale: 'ar' });

    const card = lastReply(page);
    await expect(card.getByText('السلامة: قُد بحذر واحجز صيانة', { exact: true })).toBeVisible();
    await expect(card.getByRole('heading')).toContainText(['ما تفعله الآن', 'التقييم', 'الأسباب المحتملة']);
    // The first cause is numbered and closes with its likelihood in brackets, one of the three
    // Arabic words for high, medium and low.
    await expect(card.getByText(/^1\. .+ \(احتمال (مرتفع|متوسط|منخفض)\)$/)).toBeVisible();
    await expect(card.getByRole('button', { name: 'تصفّح الورش' })).toBeVisible();
    // The backend's words are exempt, in capitals as well, since the page may show them that way;
    // everything the app adds around them must be Arabic.
    await expectArabic(chat(page), sentTexts(await response.json()));
    await expectAccessible(page);

    // Right to left the advisor's avatar leads from the right edge, the customer's bubble ends at the left.
    const list = await chat(page).locator('.ai-list').boundingBox();
    const bubble = await questionRow(page, asked).locator('.ai-bubble').boundingBox();
    const avatar = await replyAvatars(page).first().boundingBox();
    // The bubble's left edge may lie at most 17 pixels inside the list's left edge. On the other
    // side, a list from 0 to 390 with an avatar 34 wide at 340 leaves a gap of 390 - 374 = 16,
    // which passes.
    expect(bubble!.x - list!.x).toBeLessThanOrEqual(17);
    expect(list!.x + list!.width - (avatar!.x + avatar!.width)).toBeLessThanOrEqual(17);
  });

  test('a text reply’s banner and the workshop button keep the city as the backend wrote it', async ({
    page,
  }) => {
    await openArabicAi(page);
    const { answered } = await askArabic(page, 'المكيف لا يبرد في مسقط');
    const reply = lastReply(page);
    await expect(reply.getByRole('note')).toContainText('القيادة آمنة');
    await expect(reply.getByRole('note')).toContainText('لا يوجد خطر فوري.');
    const button = reply.getByRole('button', { name: 'ابحث عن ورشة في Muscat' });
    // The city comes in Latin letters within an Arabic label. The bdi element with its own
    // left-to-right direction keeps it from disturbing the order of the words around it.
    await expect(button.locator('bdi')).toHaveText('Muscat');
    await expect(button.locator('bdi')).toHaveCSS('direction', 'ltr');
    await expectArabic(chat(page), answered);
    await expectAccessible(page);

    await askArabic(page, 'أريد التحدث مع موظف');
    await expect(lastReply(page).getByRole('button', { name: 'تحدّث مع موظف عبر WhatsApp' })).toBeVisible();
  });

  test('an English conversation keeps its language; a new chat speaks Arabic', async ({ page }) => {
    await openApp(page);
    await openAiTab(page);
    // The app starts in English here, so the composer is found by its English name and INPUT does
    // not apply yet.
    const input = chat(page).getByRole('textbox', { name: "Describe what's happening with your car…" });
    await input.fill('My battery is flat');
    // Waiting for the request is enough to read the locale; the reply itself is awaited by the
    // avatar count below, so the exchange is complete before the reload.
    const first = page.waitForRequest(CHAT);
    await input.press('Enter');
    expect((await first).postDataJSON()).toMatchObject({ locale: 'en' });
    await expect(replyAvatars(page)).toHaveCount(1);

    // The app is already open, so the new language takes effect with the reload that follows.
    await chooseArabic(page);
    await reloadApp(page);
    await openAiTab(page);
    await expect(questionRow(page, 'My battery is flat')).toHaveCount(1);
    // The interface is Arabic by now and so is the question, yet 'en' is still sent: the locale
    // belongs to the conversation, not to the current language of the app.
    expect((await askArabic(page, 'والآن؟')).sent).toMatchObject({ locale: 'en' });

    await chat(page).getByRole('button', { name: 'محادثة جديدة' }).click();
    await expect(chat(page).getByRole('heading', { name: 'مرحبًا، أنا Avelro AI' })).toBeVisible();
    // A new chat takes the app's language and starts without a session, hence the null.
    expect((await askArabic(page, 'البطارية فارغة')).sent).toMatchObject({ locale: 'ar', sessionId: null });
  });

  test('voice input listens in Arabic and read-aloud speaks the Arabic reply, with Arabic names', async ({
    page,
  }) => {
    // The fakes have to be in place before the app's scripts run, so that the app finds them
    // instead of the browser's own speech features.
    await beforeScripts(page, (globals) => {
      // Defines the property outright, because window.speechSynthesis is read-only in browsers and
      // a plain assignment would not replace it.
      const put = (name: string, value: unknown) =>
        Object.defineProperty(globals, name, { value, configurable: true, writable: true });
      globals.__spoken = [];
      globals.__said = [];
      put(
        'SpeechSynthesisUtterance',
        class {
          lang = '';
          constructor(public text: string) {}
        },
      );
      put('speechSynthesis', {
        // Records the utterance and never reports its end, so reading stays under way and the stop
        // button checked below remains visible.
        speak: (u: { text: string; lang: string }) => globals.__spoken.push(u),
        cancel() {},
      });
      put(
        'webkitSpeechRecognition',
        class {
          lang = '';
          onstart?: () => void;
          onresult?: (e: unknown) => void;
          onend?: () => void;
          /**
           * Plays a whole recognition within the call: started, one final result, ended. The
           * language is noted first, as the app has set it by then. The result copies the
           * browser's shape, a list of results whose entry 0 is the best guess.
           */
          start() {
            globals.__said.push(this.lang);
            this.onstart?.();
            this.onresult?.({ results: [{ isFinal: true, 0: { transcript: 'البطارية فارغة' } }] });
            this.onend?.();
          }
          stop() {}
        },
      );
      // Takes the unprefixed name away, so the prefixed fake is the one left for the app to use.
      put('SpeechRecognition', undefined);
    });
    await openArabicAi(page);
    await chat(page).getByRole('button', { name: 'الإدخال الصوتي' }).click();
    // The spoken words appear as the customer's message although nothing presses send: a final
    // result is sent by itself.
    await expect(questionRow(page, 'البطارية فارغة')).toHaveCount(1);
    // Comparing the whole list also proves that listening started just once. Listening uses ar-SA
    // while reading aloud below uses ar-OM, so the two tags must not be merged.
    expect(await inPage(page, ({ __said }) => __said)).toEqual(['ar-SA']);

    await lastReply(page).getByRole('button', { name: 'قراءة الرد بصوت عالٍ' }).click();
    await expect(lastReply(page).getByRole('button', { name: 'إيقاف القراءة' })).toBeVisible();
    expect(await inPage(page, ({ __spoken }) => __spoken[0]?.lang)).toBe('ar-OM');
  });

  // Each case pairs an answer given at the network level with the exact note the customer should
  // read.
  const failures = [
    {
      failure: 'a lost connection',
      // The request fails without any response, so there is no status or body to build the note
      // from.
      answer: (r: Route) => r.abort('internetdisconnected'),
      note: 'يبدو أنك غير متصل بالإنترنت. أعد الاتصال ثم حاول مجددًا.',
    },
    {
      failure: 'a refusal without words of its own',
      // The body is HTML and offers no message to show, so the note falls back to the status, 400,
      // in brackets.
      answer: (r: Route) =>
        r.fulfill({ status: 400, contentType: 'text/html', body: '<h1>Bad Request</h1>' }),
      note: 'تعذّر إتمام الطلب (400)',
    },
    {
      failure: 'a field list without messages',
      // The entry names a place but carries no message. The place 'body' becomes the Arabic word
      // for the request, wrapped in the invisible isolate characters U+2068 and U+2069, followed
      // by a general "invalid".
      answer: (r: Route) => r.fulfill({ status: 422, json: { detail: [{ loc: ['body'] }] } }),
      note: '\u2068الطلب\u2069: غير صالح',
    },
    {
      failure: 'a server failure',
      // The English detail of a server failure must not reach the customer; a general note takes
      // its place.
      answer: (r: Route) => r.fulfill({ status: 503, json: { detail: 'Service Unavailable' } }),
      note: 'عذرًا، تعذّر الوصول إلى نظامنا. حاول مجددًا بعد قليل.',
    },
  ];
  for (const { failure, answer, note } of failures) {
    test(`${failure} becomes an Arabic note`, async ({ page }) => {
      // The answer is replaced before the app opens, so the first question already meets the
      // failure.
      await page.route(CHAT, answer);
      await openArabicAi(page);
      await chat(page).getByRole('textbox', { name: INPUT }).fill('مرحبا');
      await chat(page).getByRole('textbox', { name: INPUT }).press('Enter');
      await expect(lastReply(page).locator('.ai-bubble')).toHaveText(note);
      await expect(lastReply(page).locator('.ai-bubble')).toHaveCSS('direction', 'rtl');
      // No exceptions are passed here, so any English left over from the failed answer would be
      // caught.
      await expectArabic(chat(page));
    });
  }

  test('the history lists, deletes and clears in Arabic, its back control pointing right', async ({
    page,
  }) => {
    await openArabicAi(page);
    await askArabic(page, 'السيارة لا تشتغل');
    await chat(page).getByRole('button', { name: 'سجل المحادثات' }).click();
    await waitForScreen(page, 'ai-history');
    const history = screenHost(page, 'ai-history');
    await expect(history.getByRole('heading', { name: 'سجل المحادثات' })).toBeVisible();
    // A day of one or two digits, a space and a month in Arabic letters, such as "5 مارس". The u
    // flag is what makes the script class work.
    await expect(history.locator('.ai-hist-date')).toHaveText(/^\d{1,2} \p{Script=Arabic}+$/u);
    await expect(history.locator('.topbar-back svg')).toHaveCSS('transform', MIRRORED);
    // The back control's name is the toolkit's; the rest of the screen is the history's own.
    for (const part of ['.topbar-title', '.topbar-actions', '.scroll'])
      await expectArabic(history.locator(part));
    await expectAccessible(page);

    // The listener must be there before the click. Without one Playwright dismisses the dialog,
    // and the conversations would stay. Accepting is not awaited inside the handler; the toast and
    // the empty state below show that it took effect.
    page.once('dialog', (dialog) => {
      expect(dialog.message()).toBe('هل تريد حذف كل المحادثات المحفوظة؟ لا يمكن التراجع عن ذلك.');
      void dialog.accept();
    });
    await history.getByRole('button', { name: 'مسح كل المحادثات' }).click();
    await expect(toasts(page).last()).toHaveText('مُسحت كل المحادثات');
    await expect(history.getByRole('heading', { name: 'لا توجد محادثات بعد' })).toBeVisible();
    await expectArabic(history.locator('.scroll'));
    await expectAccessible(page);
  });

  test('without the thread store the chat says so in Arabic', async ({ page }) => {
    // Blocks the store's script before the app opens; the trailing star also covers an address
    // with a query. The chat must then explain itself and offer a retry.
    await page.route('**/modules/ai-store.js*', (route) => route.abort());
    await openArabicAi(page);
    await expect(chat(page).getByRole('heading', { name: 'تعذّر تحميل المساعد الذكي' })).toBeVisible();
    await expect(chat(page).getByRole('button', { name: 'إعادة المحاولة' })).toBeVisible();
    await expectArabic(chat(page));
    await expectAccessible(page);
  });
});
