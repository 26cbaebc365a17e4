/*
 * Checks the token and the cached user against backend.store, the same storage the token module
 * writes to, where an empty value has to delete the key rather than store a blank.
 */
import { describe, expect, it, vi } from 'vitest';
import { useFakeBackend } from '../../test/support/fake-backend';
import { cachedUser, cacheUser, getToken, isAuthed, setToken } from './token';

const backend = useFakeBackend();

describe('token', () => {
  it('stores a token and removes it on an empty one', () => {
    setToken('abc');
    expect([getToken(), isAuthed()]).toEqual(['abc', true]);
    setToken('');
    expect([getToken(), isAuthed(), backend.store.has('gvl_token')]).toEqual([null, false, false]);
  });
});

describe('cached user', () => {
  it('round-trips the record and removes it without one', () => {
    cacheUser({ displayName: 'Sara' });
    expect(cachedUser()).toEqual({ displayName: 'Sara' });
    cacheUser(null);
    expect(backend.store.has('gvl_user_cache')).toBe(false);
  });

  // The last two texts are valid JSON, so the type and array checks refuse them, not the catch.
  it.each(['{not json', '"a text"', '[1]'])('gives none for the stored text %s', (text) => {
    backend.store.set('gvl_user_cache', text);
    expect(cachedUser()).toBeNull();
  });
});

describe('a store that throws', () => {
  it('reads as signed out and ignores writes', () => {
    vi.stubGlobal('localStorage', {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('quota');
      },
      removeItem: () => {
        throw new Error('denied');
      },
    });
    // getToken and setToken catch nothing themselves, so this holds only while persistentStore
    // swallows the failures of localStorage.
    expect(() => {
      setToken('abc');
      cacheUser({ name: 'x' });
      setToken(null);
    }).not.toThrow();
    expect([getToken(), isAuthed(), cachedUser()]).toEqual([null, false, null]);
  });
});
