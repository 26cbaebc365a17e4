/** One mounted chat: its state and the views it updates, and the drawing of its message list. */
import type { AiStoreApi, AiThread } from '../../types/ai';
import type { ScreenContext } from '../../types/router';
import { el, icon } from '../kit';
import { renderMessage } from './messages';
import { welcomeView } from './welcome';

/** A redraw scrolls the list to its end this long after drawing. */
export const SCROLL_AFTER_DRAW_MS = 30;
/** Waiting for a display frame gives up after this and scrolls anyway. */
const FRAME_FALLBACK_MS = 100;

export interface ChatView {
  /** This mount's copy of the shown thread; saved through the store. */
  thread: AiThread;
  /** True from a send until its reply or failure has been handled. */
  pending: boolean;
  scrollTimer: ReturnType<typeof setTimeout> | undefined;
  readonly store: AiStoreApi;
  readonly ctx: ScreenContext;
  readonly region: HTMLElement;
  readonly list: HTMLElement;
  readonly input: HTMLTextAreaElement;
  readonly send: HTMLButtonElement;
  /** Sends one user turn; set once the composer is built. */
  sendMessage(text: string): void;
}

function scrollToEnd(view: ChatView): void {
  view.region.scrollTop = view.region.scrollHeight;
}

/** Redraws the whole list: the welcome view for an empty thread, else one row per message. */
export function renderAll(view: ChatView): void {
  const messages = Array.isArray(view.thread.messages) ? view.thread.messages : [];
  const actions = {
    sendMessage: (text: string) => view.sendMessage(text),
    openTab: (tab: string) => void view.ctx.openTab(tab),
  };
  if (messages.length === 0) {
    view.list.replaceChildren(welcomeView((text) => view.sendMessage(text)));
  } else {
    view.list.replaceChildren(
      ...messages.map((m, i) => renderMessage(m, i === messages.length - 1, actions)),
    );
  }
  clearTimeout(view.scrollTimer);
  view.scrollTimer = setTimeout(() => scrollToEnd(view), SCROLL_AFTER_DRAW_MS);
}

/** The advisor's "typing" row at the end of the list; the list follows it on the next frame. */
export function showTyping(view: ChatView): HTMLElement {
  const row = el(
    'div',
    { class: 'ai-row is-assistant ai-typing', role: 'status', 'aria-label': 'Avelro AI is typing' },
    [
      el('div', { class: 'tile ai-avatar', html: icon('spark') }),
      el('div', { class: 'ai-bubble ai-dots', 'aria-hidden': 'true' }, [el('span'), el('span'), el('span')]),
    ],
  );
  view.list.append(row);
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    scrollToEnd(view);
  };
  const fallback = setTimeout(once, FRAME_FALLBACK_MS);
  requestAnimationFrame(() => {
    clearTimeout(fallback);
    once();
  });
  return row;
}
