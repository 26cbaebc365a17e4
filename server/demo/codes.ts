/**
 * One-time codes (sign-in and workshop claims): six digits, valid for ten minutes, five tries. Only a
 * hash of each code is kept; the demo "delivers" the code by printing it on the server console.
 */
import { createHash, randomInt, timingSafeEqual } from 'node:crypto';

export const CODE_TTL_MS = 10 * 60 * 1000;
export const CODE_MAX_ATTEMPTS = 5;

interface Entry {
  hash: Buffer;
  expiresAt: number;
  attemptsLeft: number;
}

export type CodeCheck = 'ok' | 'wrong' | 'expired';

function hashOf(code: string): Buffer {
  return createHash('sha256').update(code).digest();
}

export interface CodeBook {
  /** Makes (or, with `fixed`, takes) the code for `key`, replacing any earlier one; gives the code. */
  issue(key: string, fixed?: string | null): string;
  /** Checks a code; a right code is used up, and so is the last allowed wrong try. */
  check(key: string, code: string): CodeCheck;
}

export function createCodeBook(now: () => Date): CodeBook {
  const entries = new Map<string, Entry>();
  return {
    issue(key, fixed) {
      const code = fixed ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
      entries.set(key, {
        hash: hashOf(code),
        expiresAt: now().getTime() + CODE_TTL_MS,
        attemptsLeft: CODE_MAX_ATTEMPTS,
      });
      return code;
    },
    check(key, code) {
      const entry = entries.get(key);
      if (!entry || entry.expiresAt <= now().getTime()) {
        entries.delete(key);
        return 'expired';
      }
      if (timingSafeEqual(entry.hash, hashOf(code))) {
        entries.delete(key);
        return 'ok';
      }
      entry.attemptsLeft -= 1;
      if (entry.attemptsLeft <= 0) entries.delete(key);
      return 'wrong';
    },
  };
}
