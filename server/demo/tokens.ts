/** Bearer tokens: random, kept only as hashes, valid for thirty days or until sign-out. */
import { createHash, randomBytes } from 'node:crypto';

const TOKEN_TTL_MS = 30 * 24 * 60 * 60 * 1000;
const TOKEN_BYTES = 32;

interface Session {
  accountId: number;
  expiresAt: number;
}

export interface TokenBook {
  issue(accountId: number): string;
  accountOf(token: string): number | null;
  revoke(token: string): void;
}

function hashOf(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function createTokenBook(now: () => Date): TokenBook {
  const sessions = new Map<string, Session>();
  return {
    issue(accountId) {
      const token = randomBytes(TOKEN_BYTES).toString('base64url');
      // The map key is the hash, so the token itself leaves only through the return value. The
      // expiry is fixed here; lookups do not extend it.
      sessions.set(hashOf(token), { accountId, expiresAt: now().getTime() + TOKEN_TTL_MS });
      return token;
    },
    accountOf(token) {
      const key = hashOf(token);
      const session = sessions.get(key);
      if (!session) return null;
      // A session is already over at the exact expiry instant; its entry is dropped when the token
      // is next looked up.
      if (session.expiresAt <= now().getTime()) {
        sessions.delete(key);
        return null;
      }
      return session.accountId;
    },
    // Ends this one session: the account's other tokens keep working, and an unknown token changes
    // nothing.
    revoke(token) {
      sessions.delete(hashOf(token));
    },
  };
}
