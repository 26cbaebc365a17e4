import type { AiMessage, AiMessageMeta, AiRole, AiThread, AiThreadOptions } from '../types/ai';
import { newId, nowStamp } from './ids';

export const MAX_MESSAGES_PER_THREAD = 200;
export const NEW_CHAT_TITLE = 'New chat';
export const DEFAULT_LOCALE = 'en';
const TITLE_MAX_CHARS = 56;

export function newThread(options?: AiThreadOptions): AiThread {
  const now = nowStamp();
  return {
    id: newId(),
    sessionId: null,
    title: options?.title || NEW_CHAT_TITLE,
    locale: options?.locale || DEFAULT_LOCALE,
    createdAt: now,
    updatedAt: now,
    lastSafety: null,
    lastEscalation: false,
    messages: [],
  };
}

/** A message's stored text: absent (undefined or null) is empty, anything else its text form. */
export function messageText(text: unknown): string {
  if (text === undefined || text === null) return '';
  try {
    return String(text);
  } catch {
    return '';
  }
}

export function newMessage(role: AiRole, text: unknown, meta?: AiMessageMeta | null): AiMessage {
  const message: AiMessage = { id: newId(), role, text: messageText(text), ts: nowStamp() };
  if (meta) message.meta = meta;
  return message;
}

/**
 * The title a first user text gives: white space collapsed, trimmed, cut to 56 characters, with "…"
 * when the text as typed was longer than that. Null when nothing visible is left.
 */
export function titleFromText(text: string): string | null {
  const cut = text.replace(/\s+/g, ' ').trim().slice(0, TITLE_MAX_CHARS);
  if (!cut) return null;
  return text.length > TITLE_MAX_CHARS ? `${cut}…` : cut;
}

/** Only an unnamed thread takes a title, and only from a user message with visible text. */
export function nameThread(thread: AiThread, message: AiMessage): void {
  if (message.role !== 'user') return;
  if (thread.title && thread.title !== NEW_CHAT_TITLE) return;
  const title = titleFromText(message.text);
  if (title) thread.title = title;
}

/** Keeps the newest 200 messages, in place so that holders of the array see the same list. */
export function capMessages(thread: AiThread): void {
  const { messages } = thread;
  if (Array.isArray(messages) && messages.length > MAX_MESSAGES_PER_THREAD) {
    messages.splice(0, messages.length - MAX_MESSAGES_PER_THREAD);
  }
}

/** Saving keeps a thread where it stands; a thread not in the array goes to the front. */
export function placeThread<T extends { readonly id: string }>(threads: readonly T[], thread: T): T[] {
  const at = threads.findIndex((t) => t.id === thread.id);
  if (at < 0) return [thread, ...threads];
  const next = threads.slice();
  next[at] = thread;
  return next;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A message every reader can draw: a record with a known role, a text, and a record as meta if any. */
export function isSoundMessage(message: unknown): message is AiMessage {
  if (!isRecord(message)) return false;
  const { role, text, meta } = message;
  return (
    (role === 'user' || role === 'assistant') &&
    typeof text === 'string' &&
    (meta === undefined || isRecord(meta))
  );
}

/**
 * A thread as readers get it: messages that are not sound are left out (and so not written back).
 * The thread itself when all are sound, else a copy; the given record is never changed.
 */
export function withSoundMessages(thread: AiThread): AiThread {
  const messages: unknown = thread.messages;
  if (Array.isArray(messages) && messages.some((m) => !isSoundMessage(m))) {
    return { ...thread, messages: messages.filter(isSoundMessage) };
  }
  return thread;
}

/** What the ordering and room rules read of a thread. */
export interface Standing {
  readonly id: string;
  readonly updatedAt: unknown;
  readonly hasMessages: boolean;
}

export function standingOf(thread: AiThread): Standing {
  const { messages } = thread;
  return {
    id: thread.id,
    updatedAt: thread.updatedAt,
    hasMessages: Array.isArray(messages) && messages.length > 0,
  };
}

interface Stamped {
  readonly updatedAt: unknown;
}

function lastActivity(thread: Stamped): string {
  return typeof thread.updatedAt === 'string' ? thread.updatedAt : '';
}

/** Earlier activity first, compared as text; a thread without a stamp counts as the earliest. */
function byActivity(a: Stamped, b: Stamped): number {
  const x = lastActivity(a);
  const y = lastActivity(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Latest activity first; the sort is stable, so ties keep their stored order. */
export function byLastActivity<T extends Stamped>(threads: readonly T[]): T[] {
  return threads.slice().sort((a, b) => byActivity(b, a));
}

/**
 * The order in which threads give way when the store is full: threads without messages first, then
 * the least recently active; the ids in `kept` (the thread being written, the active one) never.
 */
export function dropOrder<T extends Standing>(threads: readonly T[], kept: readonly (string | null)[]): T[] {
  return threads
    .filter((t) => !kept.includes(t.id))
    .sort((a, b) => Number(a.hasMessages) - Number(b.hasMessages) || byActivity(a, b));
}
