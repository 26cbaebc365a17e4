import type { AiThread } from '../types/ai';
import { isRecord, type Standing, standingOf, withSoundMessages } from './threads';

/**
 * One stored thread as the store keeps it in memory: what its rules read of it, and its JSON text as
 * it stands in the stored array, from which copies are made. A thread read from storage keeps its
 * parsed record until the text is first needed; that record is handed out once at most.
 */
export interface KeptThread extends Standing {
  json?: string;
  parsed?: AiThread;
}

/** A thread of a freshly read array (already holding sound messages only). */
export function keptFromRead(thread: AiThread): KeptThread {
  return { ...standingOf(thread), parsed: thread };
}

/** A thread about to be written: its text is taken now, so later changes to the record do not reach it. */
export function keptFromWrite(thread: AiThread): KeptThread {
  const sound = withSoundMessages(thread);
  // As an element of the array, a value JSON has no text for stands as null.
  return { ...standingOf(sound), json: JSON.stringify(sound) ?? 'null' };
}

/** The thread's text in the array, made from the parsed record (which is then let go) when first asked. */
export function textOf(kept: KeptThread): string {
  if (kept.json === undefined) {
    kept.json = JSON.stringify(kept.parsed) ?? 'null';
    kept.parsed = undefined;
  }
  return kept.json;
}

/** A record of the caller's own; null when the kept text is not a thread's. */
export function copyOf(kept: KeptThread): AiThread | null {
  const own = kept.parsed;
  if (own !== undefined) {
    textOf(kept);
    return own;
  }
  const copy: unknown = JSON.parse(textOf(kept));
  return isRecord(copy) ? (copy as unknown as AiThread) : null;
}

/** The array's text, joined from the threads' own: the same text as JSON.stringify of their records. */
export function arrayText(threads: readonly KeptThread[]): string {
  // Concatenated rather than joined: the only flat copy of it is then the one storage makes.
  let text = '[';
  for (let i = 0; i < threads.length; i++) text += (i === 0 ? '' : ',') + textOf(threads[i]!);
  return `${text}]`;
}
