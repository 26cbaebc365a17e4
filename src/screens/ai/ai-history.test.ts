// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAiStore } from '../../ai-store/store';
import { persistentStore } from '../../shared/storage';
import type { AiStoreApi } from '../../types/ai';
import type { ScreenContext } from '../../types/router';
import { aiHistory } from './ai-history';

let store: AiStoreApi;
const order: string[] = [];

beforeEach(() => {
  localStorage.clear();
  order.length = 0;
  store = createAiStore(persistentStore);
  window.GvlAiStore = store;
});

function seed(title: string): string {
  const t = store.createThread();
  store.addMessage(t, 'user', title);
  return t.id;
}

function mountHistory(ok = true) {
  window.confirm = vi.fn(() => ok);
  const host = document.createElement('div');
  const ctx = {
    toast: vi.fn(),
    pop: vi.fn(async () => void order.push('pop')),
    replace: vi.fn(async (name: string, params: { threadId: string }) => {
      order.push(`replace ${name} active=${store.getActiveThreadId() === params.threadId}`);
    }),
  } as unknown as ScreenContext;
  aiHistory.mount({}, host, ctx);
  const titles = () => Array.from(host.querySelectorAll('.ai-hist-title'), (n) => n.textContent);
  return { host, ctx, titles };
}

describe('chat history', () => {
  it('lists chats by last activity and hides empty ones', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.parse('2026-03-01T10:00:00Z'));
    const older = seed('older');
    vi.setSystemTime(Date.parse('2026-03-01T10:01:00Z'));
    seed('newer');
    store.createThread();
    vi.setSystemTime(Date.parse('2026-03-01T10:02:00Z'));
    store.addMessage(store.getThread(older), 'user', 'again');
    vi.useRealTimers();
    expect(mountHistory().titles()).toEqual(['older', 'newer']);
  });

  it('shows the empty state when only empty threads are stored', () => {
    store.createThread();
    const { host } = mountHistory();
    expect(host.querySelector('.empty-title')?.textContent).toBe('No chats yet');
  });

  it('a row reopens its chat as the active one', async () => {
    const id = seed('battery');
    const { host, ctx } = mountHistory();
    host.querySelector<HTMLButtonElement>('.ai-hist-open')!.click();
    await vi.waitFor(() => expect(order).toEqual(['pop', 'replace ai active=true']));
    expect(ctx.replace).toHaveBeenCalledWith('ai', { threadId: id });
  });

  it('new chat leaves, then opens a fresh active thread', async () => {
    const { host } = mountHistory();
    host.querySelector<HTMLButtonElement>('button[aria-label="New chat"]')!.click();
    await vi.waitFor(() => expect(order).toEqual(['pop', 'replace ai active=true']));
  });

  it('a second tap while leaving does not pop the chat below as well', async () => {
    seed('battery');
    const { host, ctx } = mountHistory();
    host.querySelector<HTMLButtonElement>('.ai-hist-open')!.click();
    host.querySelector<HTMLButtonElement>('button[aria-label="New chat"]')!.click();
    host.querySelector<HTMLButtonElement>('button[aria-label="Back"]')!.click();
    host.querySelector<HTMLButtonElement>('.ai-hist-open')!.click();
    await vi.waitFor(() => expect(order).toEqual(['pop', 'replace ai active=true']));
    expect(ctx.pop).toHaveBeenCalledTimes(1);
    expect(store.listThreads()).toHaveLength(1);
  });

  it('deleting the last chat shows the empty state; clearing removes everything', () => {
    seed('only');
    const { host, ctx } = mountHistory();
    host.querySelector<HTMLButtonElement>('button[aria-label="Delete chat"]')!.click();
    expect(window.confirm).toHaveBeenCalledWith('Delete this chat? This cannot be undone.');
    expect(ctx.toast).toHaveBeenCalledWith('Chat deleted');
    expect(host.querySelector('.empty-title')?.textContent).toBe('No chats yet');

    seed('one');
    seed('two');
    const again = mountHistory();
    again.host.querySelector<HTMLButtonElement>('.ai-hist-clear')!.click();
    expect(store.listThreads()).toEqual([]);
    expect(again.ctx.toast).toHaveBeenCalledWith('All chats cleared');
  });

  it('cancelling either dialog keeps every chat', () => {
    seed('one');
    const { host, titles } = mountHistory(false);
    host.querySelector<HTMLButtonElement>('button[aria-label="Delete chat"]')!.click();
    host.querySelector<HTMLButtonElement>('.ai-hist-clear')!.click();
    expect(titles()).toEqual(['one']);
    expect(store.listThreads()).toHaveLength(1);
  });
});
