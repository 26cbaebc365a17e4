/** Reading a failure: whether it is a lost connection, and the message it carries. */
const NETWORK_WORDS = /network|fetch/i;

/**
 * True for a failure to reach the backend: status 0, or a message that mentions "network" or
 * "fetch" in any letter case.
 */
export function isNetworkFailure(err: unknown): boolean {
  if (!err || typeof err !== 'object') return false;
  const { status, message } = err as { status?: unknown; message?: unknown };
  return status === 0 || (typeof message === 'string' && NETWORK_WORDS.test(message));
}

/** An error's own message, or empty text when it carries none. */
export function messageOf(err: unknown): string {
  const message = err && typeof err === 'object' ? (err as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : '';
}

/** A failure's message fit to show, or `fallback` when it carries none. */
export function failureMessage(err: unknown, fallback: string): string {
  return messageOf(err) || fallback;
}
