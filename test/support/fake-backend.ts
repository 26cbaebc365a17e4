/**
 * Test support: a fake `fetch` that records what was sent and answers from a script, a fake
 * persistent store, and a fixed page origin. Not part of the bundle.
 */
import { afterEach, beforeEach, vi } from 'vitest';

export const PAGE_ORIGIN = 'https://app.test';

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
  init: RequestInit;
  /** Store keys present when the request left. */
  keysAtSend: string[];
}

/** A reply, or "offline" for a request that gets none. */
export type FakeReply = { status?: number; text?: string } | 'offline';

export interface FakeBackend {
  sent: SentRequest[];
  store: Map<string, string>;
  /** Store keys present when the last reply body was read. */
  keysAtRead: string[] | null;
  answer(reply: FakeReply): void;
  last(): SentRequest;
  /** The last request's body parsed as JSON text. */
  lastJson(): unknown;
}

function fakeStorage(store: Map<string, string>): Storage {
  return {
    getItem: (k: string) => store.get(k) ?? null,
    setItem: (k: string, v: string) => void store.set(k, String(v)),
    removeItem: (k: string) => void store.delete(k),
    clear: () => store.clear(),
    key: (i: number) => [...store.keys()][i] ?? null,
    get length() {
      return store.size;
    },
  };
}

function replyFor(backend: FakeBackend, status: number, text: string): Response {
  const read = async () => {
    backend.keysAtRead = [...backend.store.keys()];
    return text;
  };
  return {
    status,
    ok: status >= 200 && status <= 299,
    text: read,
    json: async () => JSON.parse(await read()),
  } as Response;
}

export function useFakeBackend(): FakeBackend {
  let next: FakeReply = { status: 200, text: '' };
  const backend: FakeBackend = {
    sent: [],
    store: new Map(),
    keysAtRead: null,
    answer: (reply) => {
      next = reply;
    },
    last: () => backend.sent[backend.sent.length - 1]!,
    lastJson: () => JSON.parse(String(backend.last().body)),
  };
  const fetch = async (url: string, init: RequestInit = {}): Promise<Response> => {
    const headers = { ...(init.headers as Record<string, string> | undefined) };
    const keysAtSend = [...backend.store.keys()];
    backend.sent.push({ url, method: init.method ?? 'GET', headers, body: init.body, init, keysAtSend });
    if (next === 'offline') throw new TypeError('Failed to fetch');
    return replyFor(backend, next.status ?? 200, next.text ?? '');
  };
  beforeEach(() => {
    backend.sent.length = 0;
    backend.store.clear();
    backend.keysAtRead = null;
    next = { status: 200, text: '' };
    vi.stubGlobal('fetch', fetch);
    vi.stubGlobal('localStorage', fakeStorage(backend.store));
    vi.stubGlobal('location', { origin: PAGE_ORIGIN });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });
  return backend;
}
