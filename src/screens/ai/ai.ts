/** The AI tab's root: a multi-turn chat with the advisor over one stored conversation. */
import { peer } from '../../shared/peer';
import type { AiStoreApi, AiThread } from '../../types/ai';
import type { ScreenContext, ScreenDefinition } from '../../types/router';
import { el, scroll, topbar } from '../kit';
import { newThreadLocale } from './chat-rules';
import { sendMessage } from './chat-turn';
import { type ChatView, renderAll } from './chat-view';
import { composer, sizeInput } from './composer';
import { confirmed, storeMissingPanel } from './guards';
import { tellSpaceFreed } from './space-notice';
import { createMicButton } from './speech';
import { micRecognitionLang } from './speech-rules';
import { t } from './texts';

interface ChatParams {
  threadId?: unknown;
  /** A question asked from another screen, sent as the first message of the thread. */
  ask?: unknown;
}

/** The given thread when it is stored, else the active one, else a new one in the interface language; made active. */
function chooseThread(store: AiStoreApi, threadId: unknown): AiThread {
  const wanted = typeof threadId === 'string' && threadId ? threadId : null;
  const found = wanted !== null ? store.getThread(wanted) : store.getThread(store.getActiveThreadId());
  const thread = found ?? store.createThread({ locale: newThreadLocale() });
  store.setActiveThreadId(thread.id);
  return thread;
}

function deviceLanguage(): string {
  try {
    return navigator.language || '';
  } catch {
    return '';
  }
}

export function hasMessages(thread: AiThread): boolean {
  return Array.isArray(thread.messages) && thread.messages.length > 0;
}

function showThread(view: ChatView, thread: AiThread): void {
  tellSpaceFreed(view.store, view.ctx);
  view.thread = thread;
  view.store.setActiveThreadId(thread.id);
  renderAll(view);
  view.input.value = '';
  sizeInput(view.input);
}

function resetChat(view: ChatView): void {
  if (view.pending) return;
  if (!hasMessages(view.thread)) {
    view.ctx.toast(t('reset.nothing'));
    view.input.focus();
    return;
  }
  if (!confirmed(t('reset.ask'))) return;
  const locale = view.thread.locale || 'en';
  view.store.deleteThread(view.thread.id);
  showThread(view, view.store.createThread({ locale }));
  view.ctx.toast(t('reset.done'));
  view.input.focus();
}

function newChat(view: ChatView): void {
  if (view.pending) return;
  if (!hasMessages(view.thread)) {
    view.ctx.toast(t('new.already'));
    view.input.focus();
    return;
  }
  showThread(view, view.store.createThread({ locale: newThreadLocale() }));
  view.input.focus();
}

function composerSend(view: ChatView): void {
  if (view.pending) return;
  const text = view.input.value.trim();
  if (!text) {
    view.input.focus();
    return;
  }
  view.input.value = '';
  sizeInput(view.input);
  view.sendMessage(text);
}

function mount(params: ChatParams | undefined, host: HTMLElement, ctx: ScreenContext): void {
  const store = peer('GvlAiStore');
  if (!store) {
    host.append(storeMissingPanel(ctx, 'ai'));
    return;
  }
  const thread = chooseThread(store, params?.threadId);
  // Also tells of room made by a new chat started from the history, which mounts this screen afresh.
  tellSpaceFreed(store, ctx);
  // This mount is left for the history; a second tap while it slides in would stack two.
  let historyOpened = false;
  const openHistory = () => {
    if (historyOpened) return;
    historyOpened = true;
    void ctx.push('ai-history');
  };
  const bar = topbar({
    large: true,
    title: 'Avelro AI',
    actions: [
      { icon: 'history', label: t('chat.history'), onClick: openHistory },
      { icon: 'refresh', label: t('chat.reset'), onClick: () => resetChat(chat) },
      { icon: 'plus', label: t('chat.new'), onClick: () => newChat(chat) },
    ],
  });
  const region = scroll({ topbarEl: bar, noTabbar: true });
  const parts = composer(() => composerSend(chat));
  const chat: ChatView = {
    thread,
    pending: false,
    scrollTimer: undefined,
    placements: 0,
    store,
    ctx,
    region: region.el,
    list: region.inner,
    input: parts.input,
    send: parts.send,
    drawn: null,
    releaseHold: null,
    sendMessage: (text) => void sendMessage(chat, text),
    findWorkshops: (city) =>
      void (city ? ctx.openTab('workshops', { params: { city } }) : ctx.openTab('workshops')),
  };
  region.inner.classList.add('ai-list');
  const lang = () => micRecognitionLang(chat.thread, deviceLanguage());
  parts.addMic(createMicButton(parts.input, lang, () => composerSend(chat)));
  host.append(el('div', { class: 'ai-screen' }, [bar, region.el, parts.el]));
  // Sized before the list is drawn: reading the input's size then lays out no messages.
  sizeInput(parts.input);
  renderAll(chat);
  // Mounted again later (a tab switch), the thread holds the question already and it is not resent.
  const ask = typeof params?.ask === 'string' ? params.ask.trim() : '';
  if (ask && !hasMessages(thread)) chat.sendMessage(ask);
}

export const ai: ScreenDefinition = { title: 'Avelro AI', mount };
