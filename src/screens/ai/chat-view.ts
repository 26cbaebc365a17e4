/** One mounted chat: its state and the views it updates, and the drawing of its message list. */
import type { AiMessage, AiStoreApi, AiThread } from '../../types/ai';
import type { ScreenContext } from '../../types/router';
import { el, icon } from '../kit';
import { drawMessage, type MessageActions } from './messages';
import { t } from './texts';
import { welcomeView } from './welcome';

/** Waiting for a display frame gives up after this and scrolls anyway. */
const FRAME_FALLBACK_MS = 100;
/** Room left above a reply brought to the top of the list, so its first line is not cut. */
const REPLY_TOP_GAP_PX = 8;
/** A thread opens on its newest rows; the older ones follow in batches of this many, newest first. */
export const FIRST_ROWS = 8;
export const OLDER_ROWS_PER_BATCH = 8;
/** Each idle turn draws at least this many older rows, so a busy page still gets them all. */
const OLDER_ROWS_AT_LEAST = 2;
/** An idle turn stops drawing older rows with this much of its time left. */
const IDLE_MARGIN_MS = 4;
/** Older rows wait for an idle turn at most this long. */
const OLDER_BATCH_WAIT_MS = 250;
/** Pause between two batches of older rows where the platform cannot say when it is idle. */
const OLDER_BATCH_GAP_MS = 16;
/** How long a placement is held while the rows around it are measured. */
const HOLD_POSITION_MS = 400;
/** What tells the customer is scrolling on their own. */
const USER_SCROLLS = ['wheel', 'touchstart', 'keydown', 'pointerdown'] as const;

/**
 * What the list shows now: the thread and all its messages' ids; the rows of the newest of them,
 * the older messages still to be drawn above those rows, and the latest reply's extras.
 */
interface DrawnList {
  threadId: string;
  ids: string[];
  rows: HTMLElement[];
  older: AiMessage[];
  extras: HTMLElement[];
}

export interface ChatView {
  /** This mount's copy of the shown thread; saved through the store. */
  thread: AiThread;
  /** True from a send until its reply or failure has been handled. */
  pending: boolean;
  scrollTimer: ReturnType<typeof setTimeout> | undefined;
  /** Counts placements asked for, so only the latest one runs (on its frame or its fallback). */
  placements: number;
  /** Null until the first drawing, and while the welcome view shows. */
  drawn: DrawnList | null;
  /** Ends the holding of the list's position, while one is held. */
  releaseHold: (() => void) | null;
  readonly store: AiStoreApi;
  readonly ctx: ScreenContext;
  readonly region: HTMLElement;
  readonly list: HTMLElement;
  readonly input: HTMLTextAreaElement;
  readonly send: HTMLButtonElement;
  /** Sends one user turn; set once the composer is built. */
  sendMessage(text: string): void;
  /** Opens the Workshops list, narrowed to a city when one is named. */
  findWorkshops(city: string | null): void;
}

/** Where the list is brought after a drawing: its top, its end, or the start of a given row. */
type Position = 'top' | 'end' | HTMLElement;

function messagesOf(thread: AiThread): AiMessage[] {
  return Array.isArray(thread.messages) ? thread.messages : [];
}

function actionsOf(view: ChatView): MessageActions {
  return {
    sendMessage: (text) => view.sendMessage(text),
    findWorkshops: (city) => view.findWorkshops(city),
  };
}

function placeList(view: ChatView, position: Position): void {
  const region = view.region;
  if (position === 'top') region.scrollTop = 0;
  else if (position === 'end') region.scrollTop = region.scrollHeight;
  else if (position.isConnected) {
    const offset = position.getBoundingClientRect().top - region.getBoundingClientRect().top;
    region.scrollTop += offset - REPLY_TOP_GAP_PX;
  }
}

/**
 * Keeps the list at `position` while rows brought into view take their real height (rows out of
 * view are laid out at an estimate), until the customer scrolls or the time is up. The correction
 * runs after layout and before paint, so nothing jumps on screen.
 */
function holdPosition(view: ChatView, position: Position): void {
  view.releaseHold?.();
  if (position === 'top' || typeof ResizeObserver !== 'function') return;
  const observer = new ResizeObserver(() => placeList(view, position));
  const release = () => {
    observer.disconnect();
    clearTimeout(timer);
    for (const type of USER_SCROLLS) view.region.removeEventListener(type, release);
    if (view.releaseHold === release) view.releaseHold = null;
  };
  const timer = setTimeout(release, HOLD_POSITION_MS);
  for (const type of USER_SCROLLS) view.region.addEventListener(type, release, { passive: true });
  observer.observe(view.list);
  view.releaseHold = release;
}

/**
 * Places the list on the next display frame, before it is painted: the rows away from that place
 * are then never laid out, and the customer never sees the list elsewhere first. A list drawn afresh
 * is held there while its rows take their real heights; rows added at the end move nothing above.
 */
function placeSoon(view: ChatView, position: Position, hold = false): void {
  clearTimeout(view.scrollTimer);
  const frame = ++view.placements;
  const place = () => {
    if (frame !== view.placements) return;
    view.placements += 1;
    clearTimeout(view.scrollTimer);
    placeList(view, position);
    if (hold) holdPosition(view, position);
    else view.releaseHold?.();
  };
  view.scrollTimer = setTimeout(place, FRAME_FALLBACK_MS);
  requestAnimationFrame(place);
}

/** Draws `messages` as rows; the last one carries its extras. */
function rowsOf(view: ChatView, messages: readonly AiMessage[], lastIsLatest: boolean) {
  const actions = actionsOf(view);
  return messages.map((m, i) => drawMessage(m, lastIsLatest && i === messages.length - 1, actions));
}

/**
 * Draws the whole list afresh (a thread opened, switched, reset or picked from the history): the
 * welcome view with its greeting in view for an empty thread, else one row per message, at the end.
 */
export function renderAll(view: ChatView): void {
  const messages = messagesOf(view.thread);
  if (messages.length === 0) {
    view.list.replaceChildren(welcomeView((text) => view.sendMessage(text)));
    view.drawn = null;
    placeSoon(view, 'top');
    return;
  }
  const newest = messages.slice(-FIRST_ROWS);
  const drawn = rowsOf(view, newest, true);
  view.list.replaceChildren(...drawn.map((d) => d.row));
  const list: DrawnList = {
    threadId: view.thread.id,
    ids: messages.map((m) => m.id),
    rows: drawn.map((d) => d.row),
    older: messages.slice(0, messages.length - newest.length),
    extras: drawn[drawn.length - 1]?.extras ?? [],
  };
  view.drawn = list;
  placeSoon(view, 'end', true);
  drawOlderSoon(view, list);
}

interface IdleDeadline {
  timeRemaining(): number;
}

/** Runs `work` when the page is idle (a tap or a frame goes first), at the latest after a while. */
function whenIdle(work: (deadline: IdleDeadline) => void): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: typeof work, o: { timeout: number }) => number })
    .requestIdleCallback;
  if (typeof idle === 'function') idle(work, { timeout: OLDER_BATCH_WAIT_MS });
  // Without it, a short pause stands in for an idle turn of a whole batch.
  else setTimeout(() => work({ timeRemaining: () => Number.POSITIVE_INFINITY }), OLDER_BATCH_GAP_MS);
}

/**
 * Puts older rows above the drawn ones while the page is idle, as many as the idle time allows (at
 * least a couple, at most a batch), then asks for the next idle time; stops once the list is drawn
 * afresh or left. The browser keeps what the customer looks at in place.
 */
function drawOlderSoon(view: ChatView, list: DrawnList): void {
  if (list.older.length === 0) return;
  whenIdle((deadline) => {
    if (view.drawn !== list || !view.list.isConnected || list.older.length === 0) return;
    const rows: HTMLElement[] = [];
    while (
      list.older.length > 0 &&
      rows.length < OLDER_ROWS_PER_BATCH &&
      (rows.length < OLDER_ROWS_AT_LEAST || deadline.timeRemaining() > IDLE_MARGIN_MS)
    ) {
      rows.unshift(...rowsOf(view, list.older.splice(-1), false).map((d) => d.row));
    }
    view.list.prepend(...rows);
    list.rows.unshift(...rows);
    drawOlderSoon(view, list);
  });
}

/**
 * How many drawn rows the thread has dropped from its start (the store keeps only the newest
 * messages), when what remains drawn is the start of `messages` in the same order; else null.
 */
function droppedFromStart(drawn: DrawnList, thread: AiThread, messages: readonly AiMessage[]): number | null {
  if (drawn.threadId !== thread.id) return null;
  const first = messages[0]?.id;
  const dropped = first === undefined ? drawn.ids.length : drawn.ids.indexOf(first);
  if (dropped < 0) return null;
  const kept = drawn.ids.length - dropped;
  if (kept > messages.length) return null;
  for (let i = 0; i < kept; i++) if (drawn.ids[dropped + i] !== messages[i]?.id) return null;
  return dropped;
}

/**
 * Draws only what the thread gained since the last drawing: the earlier reply loses its extras, the
 * new rows are appended. Anything else (fewer or other messages) redraws the whole list. A new reply
 * is brought to the top of the view; a new message of the customer's keeps the list at its end.
 */
export function renderChanges(view: ChatView): void {
  const messages = messagesOf(view.thread);
  const drawn = view.drawn;
  const dropped = drawn && messages.length > 0 ? droppedFromStart(drawn, view.thread, messages) : null;
  if (!drawn || dropped === null) {
    renderAll(view);
    return;
  }
  const added = messages.slice(drawn.ids.length - dropped);
  const fromOlder = Math.min(dropped, drawn.older.length);
  drawn.older.splice(0, fromOlder);
  for (const row of drawn.rows.splice(0, dropped - fromOlder)) row.remove();
  drawn.ids.splice(0, dropped);
  if (added.length === 0) return;
  for (const extra of drawn.extras) extra.remove();
  const rows = rowsOf(view, added, true);
  view.list.append(...rows.map((r) => r.row));
  drawn.ids.push(...added.map((m) => m.id));
  drawn.rows.push(...rows.map((r) => r.row));
  drawn.extras = rows[rows.length - 1]?.extras ?? [];
  const last = added[added.length - 1];
  const lastRow = rows[rows.length - 1]?.row;
  placeSoon(view, last?.role === 'assistant' && lastRow ? lastRow : 'end');
}

/** The advisor's "typing" row at the end of the list; the list follows it on the next frame. */
export function showTyping(view: ChatView): HTMLElement {
  const row = el(
    'div',
    { class: 'ai-row is-assistant ai-typing', role: 'status', 'aria-label': t('typing') },
    [
      el('div', { class: 'tile ai-avatar', html: icon('spark') }),
      el('div', { class: 'ai-bubble ai-dots', 'aria-hidden': 'true' }, [el('span'), el('span'), el('span')]),
    ],
  );
  view.list.append(row);
  placeSoon(view, 'end');
  return row;
}
