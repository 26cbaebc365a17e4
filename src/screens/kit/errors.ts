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
