import type { SafeStore } from '../shared/storage';
import type { AiThread } from '../types/ai';
import { arrayText, type KeptThread, keptFromRead, textOf } from './kept';
import { dropOrder, isRecord, withSoundMessages } from './threads';

export const THREADS_KEY = 'gvl_ai_threads_v1';
export const ACTIVE_THREAD_KEY = 'gvl_ai_active_thread_v1';
export const MAX_THREADS = 50;

/** The threads of a stored text; missing, unparsable or non-array text reads as empty. */
function parseThreads(text: string | null): AiThread[] {
  let parsed: unknown;
  try {
    if (!text) return [];
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  // Stray non-record threads and messages would break every reader; the next write drops them.
  return parsed.filter((t): t is AiThread => isRecord(t)).map(withSoundMessages);
}

/** The stored array, kept in memory between operations. */
export interface StoredThreads {
  /**
   * The stored threads in stored order: those last read or written while the stored text is still
   * that text, else read afresh.
   */
  current(): readonly KeptThread[];
  /**
   * Stores the front 50 threads. When that fails (store full, missing, throwing) the threads in
   * `dropOrder` give way one at a time until the write fits; the ids in `kept` always stay. Gives the
   * number of threads removed to make room (0 when none had to go, or when nothing could be stored,
   * in which case the previous value stays untouched).
   */
  write(threads: readonly KeptThread[], kept: readonly (string | null)[]): number;
  /** Drops what is kept, so that the next operation reads afresh (another tab changed the array). */
  forget(): void;
  remove(): void;
}

export function storedThreads(store: SafeStore): StoredThreads {
  let text: string | null = null;
  let threads: readonly KeptThread[] | null = null;
  const hold = (stored: string | null, list: readonly KeptThread[]): readonly KeptThread[] => {
    text = stored;
    threads = list;
    return list;
  };
  const tryStore = (list: readonly KeptThread[]): boolean => {
    if (!store.set(THREADS_KEY, arrayText(list))) return false;
    // Held as the store gives it back, which later reads get as the very same string.
    hold(store.get(THREADS_KEY), list);
    return true;
  };

  return {
    current() {
      const stored = store.get(THREADS_KEY);
      if (threads !== null && stored === text) return threads;
      const read = hold(stored, parseThreads(stored).map(keptFromRead));
      makeTextsSoon(read, () => threads === read);
      return read;
    },
    write(list, kept) {
      let remaining = list.slice(0, MAX_THREADS);
      if (tryStore(remaining)) return 0;
      let removed = 0;
      for (const victim of dropOrder(remaining, kept)) {
        remaining = remaining.filter((t) => t !== victim);
        removed++;
        if (tryStore(remaining)) return removed;
      }
      return 0;
    },
    forget() {
      threads = null;
    },
    remove() {
      threads = null;
      store.remove(THREADS_KEY);
    },
  };
}

/**
 * Makes the threads' texts one per timer turn after a fresh read, so that the first write finds them
 * made and serialises only the thread it changes; stops once the array is no longer the one held.
 */
function makeTextsSoon(threads: readonly KeptThread[], held: () => boolean): void {
  let next = 0;
  const step = (): void => {
    const thread = threads[next++];
    if (thread && held()) {
      textOf(thread);
      setTimeout(step);
    }
  };
  setTimeout(step);
}

/** Calls `changed` when another tab of this origin changes the stored threads or clears its storage. */
export function watchOtherTabs(changed: () => void): void {
  try {
    globalThis.addEventListener('storage', (event) => {
      if (event.key === THREADS_KEY || event.key === null) changed();
    });
  } catch {
    // without the event, reads still notice a changed text
  }
}

export function readActiveId(store: SafeStore): string | null {
  try {
    return store.get(ACTIVE_THREAD_KEY) || null;
  } catch {
    return null;
  }
}

export function writeActiveId(store: SafeStore, id: string | null): void {
  try {
    if (id) store.set(ACTIVE_THREAD_KEY, id);
    else store.remove(ACTIVE_THREAD_KEY);
  } catch {
    // ignored: readers treat a missing or stale active id as no active thread
  }
}
