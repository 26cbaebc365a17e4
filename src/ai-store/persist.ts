import type { SafeStore } from '../shared/storage';
import type { AiThread } from '../types/ai';
import { dropOrder, withSoundMessages } from './threads';

export const THREADS_KEY = 'gvl_ai_threads_v1';
export const ACTIVE_THREAD_KEY = 'gvl_ai_active_thread_v1';
export const MAX_THREADS = 50;

/** The stored array, read afresh; missing, unparsable or non-array text reads as empty. */
export function readThreads(store: SafeStore): AiThread[] {
  let parsed: unknown;
  try {
    const text = store.get(THREADS_KEY);
    if (!text) return [];
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  // Stray non-record threads and messages would break every reader; the next write drops them.
  return parsed
    .filter((t): t is AiThread => typeof t === 'object' && t !== null && !Array.isArray(t))
    .map(withSoundMessages);
}

function storeJson(store: SafeStore, threads: AiThread[]): boolean {
  try {
    return store.set(THREADS_KEY, JSON.stringify(threads));
  } catch {
    return false;
  }
}

/**
 * Stores the front 50 threads. When that fails (store full, missing, throwing) the threads in
 * `dropOrder` give way one at a time until the write fits; the ids in `kept` always stay. Gives the
 * number of threads removed to make room (0 when none had to go, or when nothing could be stored,
 * in which case the previous value stays untouched).
 */
export function writeThreads(
  store: SafeStore,
  threads: AiThread[],
  kept: readonly (string | null)[] = [],
): number {
  let remaining = threads.slice(0, MAX_THREADS);
  if (storeJson(store, remaining)) return 0;
  let removed = 0;
  for (const victim of dropOrder(remaining, kept)) {
    remaining = remaining.filter((t) => t !== victim);
    removed++;
    if (storeJson(store, remaining)) return removed;
  }
  return 0;
}

export function removeThreads(store: SafeStore): void {
  try {
    store.remove(THREADS_KEY);
  } catch {
    // ignored: clearing goes on with the active id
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
