// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAiStore } from '../../ai-store/store';
import { persistentStore } from '../../shared/storage';
import type { AiStoreApi } from '../../types/ai';
import type { ApiModule } from '../../types/api';
import type { ScreenContext } from '../../types/router';
import { ai } from './ai';
import { askAdvisor } from './ask-advisor';

const QUESTION = 'What should I know about my Toyota Land Cruiser?';

let store: AiStoreApi;
let aiChat: ReturnType<typeof vi.fn>;
/**
 * Each `ctx.replace` call as a [screen name, params] pair, oldest first; emptied before each test,
 * so index 0 is that test's first navigation.
 */
let replaced: [string, Record<string, unknown>][];
const ctx = {
  openTab: vi.fn(() => Promise.resolve()),
  // Only records the navigation: the chat mounts when a test calls `mountAsked`, so the state
  // `askAdvisor` leaves can be checked before anything is sent.
  replace: (name: string, params?: Record<string, unknown>) => {
    replaced.push([name, params ?? {}]);
    return Promise.resolve();
  },
};

beforeEach(() => {
  localStorage.clear();
  store = createAiStore(persistentStore);
  window.GvlAiStore = store;
  aiChat = vi.fn(() => Promise.resolve({ reply: 'Here is what is due.' }));
  window.GvlApi = { aiChat, cachedUser: () => null } as unknown as ApiModule;
  replaced = [];
});

afterEach(() => {
  delete window.GvlAiStore;
  delete window.GvlApi;
});

/**
 * Plays the router's part: mounts the chat with the params last given to `replace`. Calling it
 * twice repeats the same `ask`, as returning to the tab does.
 */
function mountAsked(): void {
  const [name, params] = replaced.at(-1)!;
  expect(name).toBe('ai');
  const host = document.createElement('div');
  document.body.replaceChildren(host);
  ai.mount(params, host, { toast: vi.fn(), push: vi.fn(), replace: vi.fn() } as unknown as ScreenContext);
}

describe('asking the advisor from another screen', () => {
  it('starts a new thread beside a conversation that has messages, and sends the question once', async () => {
    const earlier = store.createThread();
    // The message makes `hasMessages` true for the active thread, which sends `askAdvisor` down
    // its `createThread` branch.
    store.addMessage(earlier, 'user', 'My AC blows warm air');
    store.setActiveThreadId(earlier.id);
    askAdvisor(ctx, QUESTION);
    expect(ctx.openTab).toHaveBeenCalledWith('ai');
    const asked = replaced[0]![1].threadId;
    expect(asked).not.toBe(earlier.id);
    expect(store.getActiveThreadId()).toBe(asked);

    mountAsked();
    // `mount` starts the send without awaiting it; a zero timeout lets the pending promise
    // callbacks run, so the reply is stored before the second mount.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(aiChat).toHaveBeenCalledTimes(1);
    expect(aiChat.mock.calls[0]![0]).toMatchObject({ message: QUESTION, sessionId: null });
    // The tab shown again mounts the same entry: the thread holds the question, so it is not sent again.
    mountAsked();
    expect(aiChat).toHaveBeenCalledTimes(1);
    // One question and one reply; a resend would have added a second user message.
    expect(store.getThread(String(asked))!.messages.map((m) => m.role)).toEqual(['user', 'assistant']);
  });

  it('starts the new thread in the interface language', () => {
    document.documentElement.lang = 'ar';
    try {
      askAdvisor(ctx, QUESTION);
    } finally {
      // Restored even if the call throws, since the tests share one document.
      document.documentElement.lang = '';
    }
    expect(store.getThread(String(replaced[0]![1].threadId))).toMatchObject({ locale: 'ar' });
  });

  it('takes an empty active conversation as the new one rather than leaving it behind', () => {
    const empty = store.createThread();
    store.setActiveThreadId(empty.id);
    askAdvisor(ctx, QUESTION);
    expect(replaced[0]![1]).toEqual({ threadId: empty.id, ask: QUESTION });
    // Creating a thread instead of reusing the empty one would make this 2.
    expect(store.listThreads()).toHaveLength(1);
  });
});
