// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../../../test/support/memory-storage';
import { createAiStore } from '../../ai-store/store';
import { persistentStore, safeStore } from '../../shared/storage';
import type { AiChatReply, AiStoreApi } from '../../types/ai';
import type { ApiModule } from '../../types/api';
import type { ScreenContext } from '../../types/router';
import { ai } from './ai';
import { FIRST_ROWS } from './chat-view';

let store: AiStoreApi;
let aiChat: ReturnType<typeof vi.fn>;

beforeEach(() => {
  localStorage.clear();
  store = createAiStore(persistentStore);
  window.GvlAiStore = store;
  aiChat = vi.fn();
  window.GvlApi = { aiChat } as unknown as ApiModule;
});

afterEach(() => {
  delete window.GvlAiStore;
  delete window.GvlApi;
});

function mountChat(params: Record<string, unknown> = {}) {
  const host = document.createElement('div');
  document.body.replaceChildren(host);
  const ctx = {
    toast: vi.fn(),
    push: vi.fn(),
    replace: vi.fn(),
    openTab: vi.fn(),
  } as unknown as ScreenContext;
  ai.mount(params, host, ctx);
  const input = host.querySelector('textarea')!;
  const button = (name: string) => host.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`)!;
  const type = (text: string) => {
    input.value = text;
    button('Send').click();
  };
  const rows = () => Array.from(host.querySelectorAll<HTMLElement>('.ai-row:not(.ai-typing)'));
  return { host, ctx, input, button, type, rows };
}

function answerDialogs(ok: boolean) {
  const confirm = vi.fn(() => ok);
  window.confirm = confirm;
  return confirm;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('choosing the conversation', () => {
  it('opens a first-time tab on one new, stored, active thread with the welcome prompts', () => {
    const { host } = mountChat();
    const [thread] = store.listThreads();
    expect(store.listThreads()).toHaveLength(1);
    expect(store.getActiveThreadId()).toBe(thread!.id);
    expect(host.querySelectorAll('.ai-prompt')).toHaveLength(6);
  });

  it('a threadId of a deleted thread gives a new empty thread, not the active one', () => {
    const active = store.createThread();
    store.addMessage(active, 'user', 'hello');
    store.setActiveThreadId(active.id);
    const { host } = mountChat({ threadId: 'gone' });
    expect(store.getActiveThreadId()).not.toBe(active.id);
    expect(host.querySelector('.ai-welcome')).not.toBeNull();
  });
});

describe('sending a turn', () => {
  it.each([
    [{ primaryVehicleId: 7 }, 7],
    [{ primaryVehicleId: '12' }, undefined],
    [{ primaryVehicleId: 0 }, undefined],
    [null, undefined],
  ])('with the cached user %j sends vehicleId %s, then shows the reply last', async (cached, vehicleId) => {
    window.GvlApi = { aiChat, cachedUser: () => cached } as unknown as ApiModule;
    aiChat.mockResolvedValue({ reply: 'Check the battery.', sessionId: 'ses_1' } satisfies AiChatReply);
    const { type, rows, host } = mountChat();
    type('  My car  ');
    expect(host.querySelector('.ai-welcome')).toBeNull();
    await settle();
    expect(aiChat).toHaveBeenCalledWith({
      sessionId: null,
      message: 'My car',
      locale: 'en',
      ...(vehicleId === undefined ? {} : { vehicleId }),
    });
    expect(rows().map((r) => r.textContent)).toEqual(['My car', 'Check the battery.']);
    expect(store.listThreads()[0]).toMatchObject({ title: 'My car', sessionId: 'ses_1' });
  });

  it('ignores blank text and a second send while a turn is pending', async () => {
    let answer: (r: AiChatReply) => void = () => {};
    aiChat.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { type, input, button, rows } = mountChat();
    type(' \n  ');
    expect(document.activeElement).toBe(input);
    expect(aiChat).not.toHaveBeenCalled();
    type('first');
    expect(button('Send').disabled).toBe(true);
    input.value = 'second';
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(input.value).toBe('second');
    expect(aiChat).toHaveBeenCalledTimes(1);
    answer({ reply: 'ok' });
    await settle();
    expect(button('Send').disabled).toBe(false);
    expect(rows()).toHaveLength(2);
  });

  it('a reply that lands after the chat was mounted anew is kept when the new mount sends', async () => {
    let answer: (r: AiChatReply) => void = () => {};
    aiChat.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    mountChat().type('first');
    const again = mountChat();
    answer({ reply: 'late reply' });
    await settle();
    aiChat.mockResolvedValue({ reply: 'second reply' });
    again.type('second');
    await settle();
    const texts = store.listThreads()[0]?.messages.map((m) => m.text);
    expect(texts).toEqual(['first', 'late reply', 'second', 'second reply']);
  });

  it('a reply for a chat deleted meanwhile is dropped, and the next question starts a new chat', async () => {
    let answer: (r: AiChatReply) => void = () => {};
    aiChat.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { type, rows } = mountChat();
    type('first');
    const [deleted] = store.listThreads();
    store.deleteThread(deleted!.id);
    answer({ reply: 'late reply' });
    await settle();
    expect(store.listThreads()).toEqual([]);

    aiChat.mockResolvedValue({ reply: 'fresh reply' });
    type('second');
    await settle();
    const [fresh] = store.listThreads();
    expect(fresh?.id).not.toBe(deleted!.id);
    expect(fresh?.messages.map((m) => m.text)).toEqual(['second', 'fresh reply']);
    expect(store.getActiveThreadId()).toBe(fresh?.id);
    expect(rows().map((r) => r.textContent)).toEqual(['second', 'fresh reply']);
  });

  it.each([
    [
      { status: 429, message: 'Too many' },
      "You've sent a lot of messages just now. Wait a minute and try again.",
    ],
    [{ status: 0, message: 'Network down' }, "Looks like you're offline. Reconnect and try again."],
    [{ status: 422, message: 'message: is required' }, 'message: is required'],
    [{ status: 422, message: '' }, "Sorry — I couldn't reach our system. Please try again in a moment."],
    [{ status: 503, message: 'Busy' }, "Sorry — I couldn't reach our system. Please try again in a moment."],
  ])('a failure %j becomes a stored error note', async (err, note) => {
    aiChat.mockRejectedValue(err);
    const { type, rows } = mountChat();
    type('hello');
    await settle();
    const last = rows().at(-1)!;
    expect(last.querySelector('.ai-bubble.is-error')?.textContent).toBe(note);
    expect(store.listThreads()[0]?.messages.at(-1)).toMatchObject({
      role: 'assistant',
      text: note,
      meta: { error: true },
    });
  });
});

describe('a full device store', () => {
  it('continuing the oldest chat keeps it and says once that older chats were removed', async () => {
    const memory = new MemoryStorage();
    store = createAiStore(safeStore(() => memory));
    window.GvlAiStore = store;
    // Each chat is far bigger than one turn, so one has to give way, once.
    const [oldest] = Array.from({ length: 4 }, (_, i) => {
      const thread = store.createThread();
      store.addMessage(thread, 'user', `Question ${i} ${'about the brakes '.repeat(40)}`);
      return thread;
    });
    store.setActiveThreadId(oldest!.id);
    memory.quotaChars = memory.usedChars();
    aiChat.mockResolvedValue({ reply: 'Short answer.' });

    const { type, ctx } = mountChat({ threadId: oldest!.id });
    type('And now?');
    await settle();

    expect(
      store
        .getThread(oldest!.id)
        ?.messages.map((m) => m.text)
        .slice(1),
    ).toEqual(['And now?', 'Short answer.']);
    expect(store.listThreads()).toHaveLength(3);
    expect(ctx.toast).toHaveBeenCalledTimes(1);
    expect(ctx.toast).toHaveBeenCalledWith('Older chats were removed to free space on this device');
  });
});

describe('reset and new chat', () => {
  it('on an empty chat only say so', () => {
    const confirm = answerDialogs(true);
    const { button, ctx } = mountChat();
    button('Reset chat').click();
    button('New chat').click();
    expect(ctx.toast).toHaveBeenNthCalledWith(1, 'Nothing to reset');
    expect(ctx.toast).toHaveBeenNthCalledWith(2, 'Already on a new chat');
    expect(confirm).not.toHaveBeenCalled();
    expect(store.listThreads()).toHaveLength(1);
  });

  it('reset replaces the thread keeping its language; new chat keeps the old one', () => {
    const arabic = store.createThread({ locale: 'ar' });
    store.addMessage(arabic, 'user', 'مرحبا');
    store.setActiveThreadId(arabic.id);
    answerDialogs(true);
    const { button, ctx, host } = mountChat();
    button('Reset chat').click();
    expect(ctx.toast).toHaveBeenCalledWith('Chat reset');
    expect(store.getThread(arabic.id)).toBeNull();
    expect(store.getThread(store.getActiveThreadId())).toMatchObject({ locale: 'ar', messages: [] });
    expect(host.querySelector('.ai-welcome')).not.toBeNull();

    const kept = store.createThread();
    store.addMessage(kept, 'user', 'kept');
    mountChat({ threadId: kept.id }).button('New chat').click();
    expect(store.getActiveThreadId()).not.toBe(kept.id);
    expect(store.getThread(kept.id)?.messages).toHaveLength(1);
  });

  it('a cancelled reset changes nothing', () => {
    const thread = store.createThread();
    store.addMessage(thread, 'user', 'hello');
    answerDialogs(false);
    mountChat({ threadId: thread.id }).button('Reset chat').click();
    expect(store.getThread(thread.id)?.messages).toHaveLength(1);
  });
});

describe('the language of a conversation', () => {
  beforeEach(() => {
    document.documentElement.lang = 'ar';
    aiChat.mockResolvedValue({ reply: 'تمام' } satisfies AiChatReply);
  });
  afterEach(() => {
    document.documentElement.lang = '';
  });

  it('a new thread speaks the interface language, and so does the next new chat', async () => {
    const { type, button } = mountChat();
    expect(store.getThread(store.getActiveThreadId())).toMatchObject({ locale: 'ar' });
    type('السيارة لا تشتغل');
    await settle();
    expect(aiChat).toHaveBeenCalledWith(expect.objectContaining({ locale: 'ar' }));
    button('New chat').click();
    expect(store.getThread(store.getActiveThreadId())).toMatchObject({ locale: 'ar', messages: [] });
  });

  it('an existing English thread keeps its own language in an Arabic interface', async () => {
    const english = store.createThread({ locale: 'en' });
    store.addMessage(english, 'user', 'hello');
    store.setActiveThreadId(english.id);
    mountChat().type('and now?');
    await settle();
    expect(aiChat).toHaveBeenCalledWith(expect.objectContaining({ locale: 'en' }));
    expect(store.getThread(english.id)).toMatchObject({ locale: 'en' });
  });
});

describe('the history button', () => {
  it('a double tap opens the history once', () => {
    const { ctx, button } = mountChat();
    button('Chat history').click();
    button('Chat history').click();
    expect(ctx.push).toHaveBeenCalledTimes(1);
    expect(ctx.push).toHaveBeenCalledWith('ai-history');
  });
});

describe('without the thread store', () => {
  it('shows the failure panel whose Retry mounts the chat again', () => {
    delete window.GvlAiStore;
    const { host, ctx } = mountChat();
    expect(host.querySelector('.empty-title')?.textContent).toBe('AI module failed to load');
    host.querySelector<HTMLButtonElement>('.empty button')!.click();
    expect(ctx.replace).toHaveBeenCalledWith('ai');
  });
});

describe('drawing what changed', () => {
  const withChips = (reply: string): AiChatReply => ({ reply, suggestedActions: [`more on ${reply}`] });

  it('a send then a reply keep the earlier rows and end exactly as a fresh drawing of the thread', async () => {
    const thread = store.createThread();
    store.addMessage(thread, 'user', 'first');
    store.applyAssistantResponse(thread, withChips('one'));
    store.setActiveThreadId(thread.id);
    const chat = mountChat();
    const before = chat.rows();
    expect(chat.host.querySelectorAll('.ai-chip')).toHaveLength(1);
    aiChat.mockResolvedValue(withChips('two'));
    chat.type('second');
    // The customer's bubble is there at once, and the earlier reply has lost its chips.
    expect(chat.rows().map((r) => r.textContent)).toContain('second');
    expect(chat.host.querySelectorAll('.ai-chip')).toHaveLength(0);
    await settle();
    const after = chat.rows();
    expect(after.slice(0, 2)).toEqual(before);
    expect(after).toHaveLength(4);
    const drawnBySteps = chat.host.querySelector('.ai-list')!.textContent;
    const fresh = mountChat();
    expect(fresh.host.querySelector('.ai-list')!.textContent).toBe(drawnBySteps);
    expect(fresh.host.querySelectorAll('.ai-chip')).toHaveLength(1);
  });

  it('a thread at its message cap drops its oldest rows and keeps the others', async () => {
    const thread = store.createThread();
    for (let i = 0; i < 100; i++) {
      store.addMessage(thread, 'user', `q${i}`);
      store.applyAssistantResponse(thread, { reply: `a${i}` });
    }
    store.setActiveThreadId(thread.id);
    const chat = mountChat();
    // The newest rows come first, the older ones follow in batches above them.
    expect(chat.rows()).toHaveLength(FIRST_ROWS);
    expect(chat.rows().at(-1)?.textContent).toContain('a99');
    await vi.waitFor(() => expect(chat.rows()).toHaveLength(200));
    expect(chat.rows()[0]?.textContent).toBe('q0');
    const before = chat.rows();
    aiChat.mockResolvedValue({ reply: 'newest' });
    chat.type('next');
    await settle();
    const after = chat.rows();
    expect(after).toHaveLength(before.length);
    expect(after.slice(0, -2)).toEqual(before.slice(2));
    expect(after.at(-1)?.textContent).toContain('newest');
  });

  it('the first send replaces the welcome view', async () => {
    aiChat.mockResolvedValue({ reply: 'hi' });
    const chat = mountChat();
    expect(chat.host.querySelector('.ai-welcome')).not.toBeNull();
    chat.type('hello');
    expect(chat.host.querySelector('.ai-welcome')).toBeNull();
    await settle();
    expect(chat.rows().map((r) => r.textContent)).toEqual(['hello', expect.stringContaining('hi')]);
  });

  it('"Find workshop in <city>" opens the Workshops tab for that city', () => {
    const thread = store.createThread();
    store.addMessage(thread, 'user', 'noise');
    store.applyAssistantResponse(thread, {
      reply: 'Go',
      recommendedAction: 'go_to_workshop',
      workshopCity: 'Sohar',
    });
    store.setActiveThreadId(thread.id);
    const chat = mountChat();
    chat.host.querySelector<HTMLButtonElement>('.ai-actions button')!.click();
    expect(chat.ctx.openTab).toHaveBeenCalledWith('workshops', { params: { city: 'Sohar' } });
  });
});
