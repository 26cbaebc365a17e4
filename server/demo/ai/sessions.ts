/**
 * The advisor's short memory: one record per session id with the topic and city of the talk so far,
 * forgotten after 30 idle minutes. Each session may send 20 messages in any minute.
 */
import { randomBytes } from 'node:crypto';

const SESSION_IDLE_MS = 30 * 60 * 1000;
export const RATE_WINDOW_MS = 60 * 1000;
export const RATE_LIMIT_MESSAGES = 20;

export interface AiSession {
  id: string;
  topic: string | null;
  city: string | null;
  turns: number;
  /** Times (ms) of the messages accepted within the last rate window. */
  recent: number[];
  lastSeen: number;
}

export interface SessionBook {
  /** The session with that id, or a new one (with a new id) when the id is unknown or absent. */
  open(id: string | null, now: number): AiSession;
  /** Counts one message; false when the session has already sent its limit in the window. */
  admit(session: AiSession, now: number): boolean;
}

export function createSessionBook(): SessionBook {
  const sessions = new Map<string, AiSession>();
  const forgetIdle = (now: number) => {
    for (const [id, s] of sessions) if (now - s.lastSeen > SESSION_IDLE_MS) sessions.delete(id);
  };
  return {
    open(id, now) {
      forgetIdle(now);
      const known = id ? sessions.get(id) : undefined;
      const session = known ?? {
        id: `ses_${randomBytes(9).toString('base64url')}`,
        topic: null,
        city: null,
        turns: 0,
        recent: [],
        lastSeen: now,
      };
      session.lastSeen = now;
      sessions.set(session.id, session);
      return session;
    },
    admit(session, now) {
      session.recent = session.recent.filter((t) => now - t < RATE_WINDOW_MS);
      if (session.recent.length >= RATE_LIMIT_MESSAGES) return false;
      session.recent.push(now);
      return true;
    },
  };
}
