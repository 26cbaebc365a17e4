import type { SafeStore } from '../shared/storage';
import type { AiChatReply, AiMessage, AiStoreApi, AiThread, AiThreadOptions } from '../types/ai';
import { nowStamp } from './ids';
import { copyOf, type KeptThread, keptFromWrite } from './kept';
import { readActiveId, storedThreads, writeActiveId } from './persist';
import { answerText, assistantMeta, given } from './replies';
import { byLastActivity, capMessages, nameThread, newMessage, newThread, placeThread } from './threads';

/** Runs an operation so that nothing it meets (odd caller records included) escapes as an error. */
function guard<A extends unknown[], R>(op: (...args: A) => R, fallback: (...args: A) => R) {
  return (...args: A): R => {
    try {
      return op(...args);
    } catch {
      return fallback(...args);
    }
  };
}

/**
 * The thread store over one key-value store. It keeps the stored array in memory as each thread's
 * JSON text, reads from there while the stored text is the one it last read or wrote (and another tab
 * has not announced a change), and a change serialises only the thread it concerns before storing the
 * whole array again, at once. `watch` subscribes to changes made by other tabs. Besides, it keeps the
 * ids of threads the customer deleted, so that a reply landing afterwards cannot bring one back, and
 * how many threads had to go to make room since a screen last asked, so that the customer can be told.
 */
export function createAiStore(store: SafeStore, watch?: (changed: () => void) => void): AiStoreApi {
  const stored = storedThreads(store);
  watch?.(() => stored.forget());
  const deleted = new Set<string>();
  const isDeleted = (thread: AiThread): boolean => deleted.has(thread.id);
  let removedForSpace = 0;
  /** Writes the array keeping `id` and the active thread, whatever else has to give way. */
  const write = (threads: readonly KeptThread[], id: string | null): void => {
    removedForSpace += stored.write(threads, [id, readActiveId(store)]);
  };

  const getThread = (id: string | null | undefined): AiThread | null => {
    if (!id) return null;
    const found = stored.current().find((t) => t.id === id);
    return found ? copyOf(found) : null;
  };

  const listThreads = (): AiThread[] =>
    byLastActivity(stored.current())
      .map(copyOf)
      .filter((t): t is AiThread => t !== null);

  const createThread = (options?: AiThreadOptions): AiThread => {
    const thread = newThread(options);
    write([keptFromWrite(thread), ...stored.current()], thread.id);
    return thread;
  };

  const saveThread = (thread: AiThread | null | undefined): void => {
    if (!thread?.id || isDeleted(thread)) return;
    thread.updatedAt = nowStamp();
    capMessages(thread);
    write(placeThread(stored.current(), keptFromWrite(thread)), thread.id);
  };

  const addMessage = (
    thread: AiThread | null | undefined,
    role: AiMessage['role'],
    text?: unknown,
    meta?: AiMessage['meta'] | null,
  ): AiMessage | null => {
    if (!thread || isDeleted(thread)) return null;
    const message = newMessage(role, text, meta);
    if (!Array.isArray(thread.messages)) thread.messages = [];
    thread.messages.push(message);
    nameThread(thread, message);
    saveThread(thread);
    return message;
  };

  const applyAssistantResponse = (
    thread: AiThread | null | undefined,
    reply: AiChatReply | null | undefined,
  ): AiMessage | null => {
    if (!thread || !reply || typeof reply !== 'object' || isDeleted(thread)) return null;
    const meta = assistantMeta(reply);
    if (given(reply.sessionId)) thread.sessionId = reply.sessionId as string;
    if (given(meta.safetyLevel)) thread.lastSafety = meta.safetyLevel;
    thread.lastEscalation = meta.escalationOffered;
    return addMessage(thread, 'assistant', answerText(reply), meta);
  };

  const getActiveThreadId = (): string | null => readActiveId(store);
  const setActiveThreadId = (id?: string | null): void => writeActiveId(store, id ? String(id) : null);

  const deleteThread = (id: string): void => {
    deleted.add(id);
    write(
      stored.current().filter((t) => t.id !== id),
      null,
    );
    if (getActiveThreadId() === id) setActiveThreadId(null);
  };

  const getOrCreateActiveThread = (options?: AiThreadOptions): AiThread => {
    const found = getThread(getActiveThreadId());
    if (found) return found;
    const thread = createThread(options);
    setActiveThreadId(thread.id);
    return thread;
  };

  const nothing = () => undefined;
  const none = () => null;
  return {
    listThreads: guard(listThreads, () => []),
    getThread: guard(getThread, none),
    createThread: guard(createThread, newThread),
    deleteThread: guard(deleteThread, nothing),
    clearAll: guard(() => {
      for (const thread of stored.current()) deleted.add(thread.id);
      stored.remove();
      writeActiveId(store, null);
    }, nothing),
    saveThread: guard(saveThread, nothing),
    addMessage: guard(addMessage, none),
    applyAssistantResponse: guard(applyAssistantResponse, none),
    getActiveThreadId: guard(getActiveThreadId, none),
    setActiveThreadId: guard(setActiveThreadId, nothing),
    getOrCreateActiveThread: guard(getOrCreateActiveThread, newThread),
    takeRemovedForSpace: () => {
      const count = removedForSpace;
      removedForSpace = 0;
      return count;
    },
  } satisfies AiStoreApi;
}
