/** What the chat history lists and how each row reads. */
import type { AiThread } from '../../types/ai';
import { t } from './texts';

/** The snippet keeps this many characters of the last message; no "…" is added. */
export const SNIPPET_CHARS = 90;

/** The threads worth listing: those with at least one message, in the order given. */
export function listedThreads(threads: readonly AiThread[]): AiThread[] {
  return threads.filter((t) => Array.isArray(t.messages) && t.messages.length > 0);
}

export function historyTitle(thread: AiThread): string {
  return typeof thread.title === 'string' && thread.title ? thread.title : t('history.untitled');
}

/** The last message's text on one line, cut to its first 90 characters. */
export function historySnippet(thread: AiThread): string {
  const last = Array.isArray(thread.messages) ? thread.messages[thread.messages.length - 1] : undefined;
  const text = typeof last?.text === 'string' ? last.text : '';
  return text.replace(/\s+/g, ' ').trim().slice(0, SNIPPET_CHARS);
}

/** Short month and day of `updatedAt` in the given (else the device's) locale; empty when unreadable. */
export function historyDate(updatedAt: unknown, locale?: string): string {
  if (typeof updatedAt !== 'string' || !updatedAt) return '';
  const date = new Date(updatedAt);
  if (Number.isNaN(date.getTime())) return '';
  try {
    return date.toLocaleDateString(locale, { month: 'short', day: 'numeric' });
  } catch {
    return '';
  }
}
