/** The AI tab's history: the conversations kept on this device, to reopen, delete or clear. */
import { peer } from '../../shared/peer';
import { currentLang, LOCALE } from '../../shared/texts/lang';
import type { AiStoreApi, AiThread } from '../../types/ai';
import type { ScreenContext, ScreenDefinition } from '../../types/router';
import { el, empty, icon, scroll, topbar } from '../kit';
import { newThreadLocale } from './chat-rules';
import { confirmed, storeMissingPanel } from './guards';
import { historyDate, historySnippet, historyTitle, listedThreads } from './history-rules';
import { t } from './texts';

interface HistoryView {
  readonly store: AiStoreApi;
  readonly ctx: ScreenContext;
  readonly list: HTMLElement;
  /** Set once a way out has begun: a second tap during the pop would pop the chat below too. */
  leaving: boolean;
}

/** True for the first way out only. */
function beginLeaving(view: HistoryView): boolean {
  if (view.leaving) return false;
  view.leaving = true;
  return true;
}

async function openThread(view: HistoryView, id: string): Promise<void> {
  await view.ctx.pop();
  await view.ctx.replace('ai', { threadId: id });
}

async function startNewChat(view: HistoryView): Promise<void> {
  if (!beginLeaving(view)) return;
  await view.ctx.pop();
  const thread = view.store.createThread({ locale: newThreadLocale() });
  view.store.setActiveThreadId(thread.id);
  await view.ctx.replace('ai', { threadId: thread.id });
}

function deleteChat(view: HistoryView, thread: AiThread): void {
  if (!confirmed(t('history.delete.ask'))) return;
  view.store.deleteThread(thread.id);
  draw(view);
  view.ctx.toast(t('history.deleted'));
}

function clearChats(view: HistoryView): void {
  if (!confirmed(t('history.clear.ask'))) return;
  view.store.clearAll();
  draw(view);
  view.ctx.toast(t('history.cleared'));
}

function threadRow(view: HistoryView, thread: AiThread): HTMLElement {
  const open = () => {
    if (!beginLeaving(view)) return;
    view.store.setActiveThreadId(thread.id);
    void openThread(view, thread.id);
  };
  return el('div', { class: 'ai-hist-row' }, [
    el('button', { class: 'ai-hist-open', type: 'button', onclick: open }, [
      el('span', { class: 'ai-hist-icon', html: icon('spark') }),
      el('span', { class: 'ai-hist-body' }, [
        el('span', { class: 'ai-hist-head' }, [
          el('span', { class: 'ai-hist-title', dir: 'auto', text: historyTitle(thread) }),
          el('span', { class: 'ai-hist-date', text: historyDate(thread.updatedAt, LOCALE[currentLang()]) }),
        ]),
        el('span', { class: 'ai-hist-snippet', dir: 'auto', text: historySnippet(thread) }),
      ]),
    ]),
    el('button', {
      class: 'ai-hist-delete',
      type: 'button',
      'aria-label': t('history.delete'),
      html: icon('trash'),
      onclick: () => deleteChat(view, thread),
    }),
  ]);
}

function noChats(view: HistoryView): HTMLElement {
  return empty({
    icon: 'spark',
    title: t('history.none'),
    body: t('history.none.text'),
    actions: [{ label: t('history.start'), onClick: () => void startNewChat(view) }],
  });
}

/** Draws the list afresh from the store. */
function draw(view: HistoryView): void {
  const threads = listedThreads(view.store.listThreads());
  if (threads.length === 0) {
    view.list.replaceChildren(noChats(view));
    return;
  }
  view.list.replaceChildren(
    el(
      'div',
      { class: 'ai-hist-list' },
      threads.map((t) => threadRow(view, t)),
    ),
    el('button', {
      class: 'btn btn-ghost btn-block ai-hist-clear',
      type: 'button',
      text: t('history.clear'),
      onclick: () => clearChats(view),
    }),
  );
}

function mount(_params: unknown, host: HTMLElement, ctx: ScreenContext): void {
  const store = peer('GvlAiStore');
  if (!store) {
    host.append(storeMissingPanel(ctx, 'ai-history'));
    return;
  }
  const list = el('div', { class: 'ai-hist' });
  const view: HistoryView = { store, ctx, list, leaving: false };
  const bar = topbar({
    title: t('chat.history'),
    back: () => {
      if (beginLeaving(view)) void ctx.pop();
    },
    actions: [{ icon: 'plus', label: t('chat.new'), onClick: () => void startNewChat(view) }],
  });
  const region = scroll({ topbarEl: bar });
  region.inner.append(list);
  host.append(bar, region.el);
  draw(view);
}

export const aiHistory: ScreenDefinition = { title: 'Chat history', mount };
