/*
 * Checks which failures count as a lost connection: status 0 is enough whatever the message says,
 * and a message mentioning "network" or "fetch" is enough whatever the status.
 */
import { describe, expect, it } from 'vitest';
import { isNetworkFailure } from './errors';

describe('isNetworkFailure', () => {
  // The `TypeError` row has no status, so its message alone decides. Empty and undefined errors
  // must give false without throwing.
  it.each<[string, unknown, boolean]>([
    [
      'the request layer’s own failure',
      { status: 0, message: 'Network error. Check your connection.' },
      true,
    ],
    ['status 0 with any message', { status: 0, message: 'Aborted' }, true],
    ['a message with Fetch, whatever the status', { status: 500, message: 'Upstream Fetch failed' }, true],
    ['a message with NETWORK', { status: 502, message: 'NETWORK down' }, true],
    ['a browser fetch failure', new TypeError('Failed to fetch'), true],
    ['a refusal', { status: 404, message: 'Workshop not found' }, false],
    ['no status and no message', {}, false],
    ['nothing', undefined, false],
  ])('%s → %s', (_name, err, expected) => {
    expect(isNetworkFailure(err)).toBe(expected);
  });
});
