import { persistentStore } from '../shared/storage';
import type { User } from '../types/records';

const TOKEN_KEY = 'gvl_token';
const USER_KEY = 'gvl_user_cache';

export function getToken(): string | null {
  return persistentStore.get(TOKEN_KEY) || null;
}

export function setToken(token?: string | null): void {
  if (token) persistentStore.set(TOKEN_KEY, token);
  else persistentStore.remove(TOKEN_KEY);
}

export function isAuthed(): boolean {
  return getToken() !== null;
}

export function cachedUser(): User | null {
  const text = persistentStore.get(USER_KEY);
  if (!text) return null;
  try {
    const user: unknown = JSON.parse(text);
    return user && typeof user === 'object' && !Array.isArray(user) ? (user as User) : null;
  } catch {
    return null;
  }
}

export function cacheUser(user?: User | null): void {
  if (!user) {
    persistentStore.remove(USER_KEY);
    return;
  }
  try {
    persistentStore.set(USER_KEY, JSON.stringify(user));
  } catch {
    // a record that cannot be written as JSON is simply not cached
  }
}

/** Signs this device out: the token and the cached user go together. */
export function forgetSignIn(): void {
  setToken(null);
  cacheUser(null);
}
