/*
 * Checks how the storage probe turns each outcome into a result: true, false for no store, or the
 * failure's message as text.
 */
import { describe, expect, it } from 'vitest';
import { storeProbe } from './fingerprint';

/**
 * Passing `fail` makes every write throw that value, even an object without a message such as
 * `{}`, which must then come out as "ERR".
 */
function store(fail?: unknown): Storage {
  const data = new Map<string, string>();
  return {
    setItem: (k: string, v: string) => {
      if (fail !== undefined) throw fail;
      data.set(k, v);
    },
    removeItem: (k: string) => data.delete(k),
  } as unknown as Storage;
}

describe('store probe', () => {
  it.each([
    ['a working store', () => store(), true],
    ['no store', () => null, false],
    ['a full store', () => store(new Error('QuotaExceededError')), 'QuotaExceededError'],
    ['a failure without a message', () => store({}), 'ERR'],
    [
      'a store that cannot even be reached',
      () => {
        throw new Error('SecurityError: access denied');
      },
      'SecurityError: access denied',
    ],
  ])('%s', (_name, source, result) => {
    expect(storeProbe(source)).toBe(result);
  });
});
