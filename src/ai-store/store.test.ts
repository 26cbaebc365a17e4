/*
 * Drives the store through its public calls over an in-memory storage and compares what callers
 * get with the text that ends up stored. The clock is faked, so stamps move only when a test
 * advances it, and the deferred making of thread texts waits for the same advance. The two-tab
 * tests put two stores over one storage, and the full-store tests set a character quota. The store
 * changes the records callers pass in, and several checks rely on that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../../test/support/memory-storage';
import { safeStore } from '../shared/storage';
import type { AiChatReply, AiStoreApi, AiThread } from '../types/ai';
import { ACTIVE_THREAD_KEY, THREADS_KEY, watchOtherTabs } from './persist';
import { createAiStore } from './store';

const START = Date.UTC(2026, 2, 1, 8, 0, 0);

/**
 * No watcher is passed, so this store hears nothing of other writers and notices a foreign change
 * by comparing the stored text on its next read.
 */
function setup() {
  const storage = new MemoryStorage();
  return { storage, ai: createAiStore(safeStore(() => storage)) };
}

function storedThreads(storage: MemoryStorage): AiThread[] {
  return JSON.parse(storage.getItem(THREADS_KEY) ?? '[]') as AiThread[];
}

function storedIds(storage: MemoryStorage): string[] {
  return storedThreads(storage).map((t) => t.id);
}

/**
 * Moves the clock and runs timers that fall due, which includes the text making queued by a fresh
 * read. Threads created without a call in between share the same stamps.
 */
function later(ms = 1000): void {
  vi.advanceTimersByTime(ms);
}

beforeEach(() => {
  vi.useFakeTimers({ now: START });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('stored order and caps', () => {
  it('puts new threads in front, saves in place, and puts a thread it never held in front', () => {
    const { storage, ai } = setup();
    const [a, b] = [ai.createThread(), ai.createThread()];
    storage.broken = true;
    const unstored = ai.createThread();
    storage.broken = false;
    // A thread the array holds is replaced where it stands: a stays behind b although it was saved
    // last.
    ai.saveThread(ai.getThread(a.id));
    expect(storedIds(storage)).toEqual([b.id, a.id]);

    // This id was neither stored nor deleted, so the save adds it in front. A deleted thread's
    // save is dropped instead, and the store has to tell the two apart.
    ai.saveThread(unstored);
    expect(storedIds(storage)).toEqual([unstored.id, b.id, a.id]);
  });

  it('drops the earliest created thread at the 51st, even when it was used last', () => {
    const { storage, ai } = setup();
    const first = ai.createThread();
    const rest = Array.from({ length: 49 }, () => ai.createThread());
    later();
    // Saving leaves the first thread at the end of the array, so its new activity does not protect
    // it. The next create makes 51, and the write stores the front 50.
    ai.addMessage(first, 'user', 'still here?');
    const newest = ai.createThread();

    expect(storedIds(storage)).toEqual([newest.id, ...rest.map((t) => t.id).reverse()]);
    expect(ai.getThread(first.id)).toBeNull();
  });

  it('keeps the newest 200 messages on the caller’s record and in storage; the title stays', () => {
    const { ai } = setup();
    const thread = ai.createThread();
    const opening = ai.addMessage(thread, 'user', 'Brakes squeal');
    const held = thread.messages;
    // One opening message and 200 answers make 201, so the opening is the one to go. The trimming
    // must happen inside the same array, since callers may hold a reference to it.
    for (let i = 0; i < 200; i++) ai.addMessage(thread, 'assistant', `answer ${i}`);

    expect(held).toBe(thread.messages);
    expect(thread.messages).toHaveLength(200);
    expect(thread.messages[0]?.text).toBe('answer 0');
    const stored = ai.getThread(thread.id)!;
    expect(stored.messages.map((m) => m.id)).not.toContain(opening?.id);
    expect(stored.messages).toHaveLength(200);
    expect(stored.title).toBe('Brakes squeal');
  });
});

describe('threads and messages', () => {
  it('creates with defaults and the 24-character creation time', () => {
    const { ai } = setup();
    expect(ai.createThread()).toEqual({
      id: expect.stringMatching(/^[0-9a-z]{1,24}$/),
      sessionId: null,
      title: 'New chat',
      locale: 'en',
      createdAt: '2026-03-01T08:00:00.000Z',
      updatedAt: '2026-03-01T08:00:00.000Z',
      lastSafety: null,
      lastEscalation: false,
      messages: [],
    });
    expect(ai.createThread({ title: 'Oil', locale: 'ar' })).toMatchObject({ title: 'Oil', locale: 'ar' });
  });

  it('stamps the message and the save; text forms; meta only when given', () => {
    const { ai } = setup();
    const thread = ai.createThread();
    // The gap sets creation apart from saving: createdAt stays at 08:00:00.000, while the
    // message's ts and the thread's updatedAt both read 08:00:01.500.
    later(1500);
    const plain = ai.addMessage(thread, 'assistant', undefined);
    const failed = ai.addMessage(thread, 'assistant', 42, { error: true });

    expect(plain).toEqual({
      id: expect.any(String),
      role: 'assistant',
      text: '',
      ts: '2026-03-01T08:00:01.500Z',
    });
    expect(failed).toMatchObject({ text: '42', meta: { error: true } });
    expect(ai.getThread(thread.id)).toMatchObject({
      createdAt: '2026-03-01T08:00:00.000Z',
      updatedAt: '2026-03-01T08:00:01.500Z',
      messages: [plain, failed],
    });
    expect(ai.addMessage(null, 'user', 'lost')).toBeNull();
  });

  it('is named by the first user message with visible text, and never renamed', () => {
    const { ai } = setup();
    const thread = ai.createThread();
    // White space alone gives no title, and neither does an assistant message, so the name stays
    // open until the first user text with something visible. Its runs of white space, line break
    // included, become single spaces.
    ai.addMessage(thread, 'user', '  \n ');
    ai.addMessage(thread, 'assistant', 'Tell me more');
    expect(thread.title).toBe('New chat');

    ai.addMessage(thread, 'user', 'Engine  light\non');
    ai.addMessage(thread, 'user', 'And a noise');
    expect(ai.getThread(thread.id)?.title).toBe('Engine light on');
  });

  it('hands out independent copies', () => {
    const { ai } = setup();
    const { id } = ai.createThread();
    const copy = ai.getThread(id)!;
    copy.title = 'changed, not saved';
    expect(ai.getThread(id)?.title).toBe('New chat');
    expect(ai.getThread('')).toBeNull();
  });

  // A first read hands out the parsed record itself, once its text is made, while later reads
  // parse that text again. The three cases cover both ways, through getThread and through
  // listThreads.
  it.each<[string, (ai: AiStoreApi, id: string) => AiThread]>([
    ['the first read of a stored array', (ai, id) => ai.getThread(id)!],
    ['the first list of a stored array', (ai, id) => ai.listThreads().find((t) => t.id === id)!],
    [
      'a read after a write',
      (ai, id) => {
        // The write makes the texts of the held threads and lets their parsed records go, so the
        // read after it must parse.
        ai.createThread();
        return ai.getThread(id)!;
      },
    ],
  ])('gives records of the caller’s own on %s, which no later read shares', (_, take) => {
    const { storage, ai } = setup();
    storage.setItem(THREADS_KEY, JSON.stringify([{ id: 't', title: 'Oil', messages: [] }]));
    const mine = take(ai, 't');
    const stored = storage.getItem(THREADS_KEY);
    mine.title = 'changed, not saved';
    mine.messages.push({ id: 'm', role: 'user', text: 'not saved', ts: '2026-03-01T08:00:00.000Z' });

    expect(ai.getThread('t')).toMatchObject({ title: 'Oil', messages: [] });
    expect(ai.listThreads().find((t) => t.id === 't')).toMatchObject({ title: 'Oil', messages: [] });
    expect(storage.getItem(THREADS_KEY)).toBe(stored);
  });
});

describe('the stored text', () => {
  // Records off the usual shape, with a missing id, stamp or message list. A change to another
  // thread has to carry them through as they are, not repair or drop them.
  const ODD = [
    { id: 'u', title: 'Bremsen quietschen… 🚗 فرامل', updatedAt: '2026-01-02T00:00:00.000Z', messages: [] },
    { id: 'q', title: 'He said "stop" \\ C:\\car\n\u0000\u2028', messages: 'not a list' },
    { id: 'k', b: 1, 2: 'two', meta: { nested: [null, { x: -0.5, big: 1e21 }] } },
    { title: 'no id, no stamp' },
  ];

  it('is what a whole JSON.stringify of the threads gives, after a change to one of them', () => {
    const { storage, ai } = setup();
    // Indented and padded with spaces, so the stored text differs from the compact form; the first
    // write replaces the whole of it with compact text.
    storage.setItem(THREADS_KEY, ` ${JSON.stringify(ODD, null, 2)} `);
    const thread = ai.getThread('u')!;
    ai.addMessage(thread, 'user', 'Läuft „noch“? \ud83d');
    const others = JSON.parse(JSON.stringify(ODD)).slice(1);

    expect(storage.getItem(THREADS_KEY)).toBe(JSON.stringify([thread, ...others]));
  });

  it('is what a whole JSON.stringify gives after a new thread, a deletion and a save', () => {
    const { storage, ai } = setup();
    storage.setItem(THREADS_KEY, JSON.stringify(ODD));
    const fresh = ai.createThread({ title: 'Tyres…' });
    ai.deleteThread('q');
    const kept = ai.getThread('k')!;
    ai.saveThread(kept);
    // The holes skip q, which was deleted, and k, whose saved record is compared instead; k keeps
    // its place between u and the orphan.
    const [u, , , orphan] = JSON.parse(JSON.stringify(ODD));

    expect(storage.getItem(THREADS_KEY)).toBe(JSON.stringify([fresh, u, kept, orphan]));
  });
});

describe('what a change serialises', () => {
  it.each([
    ['once the texts of a fresh read are made', () => vi.runAllTimers()],
    ['after an earlier write', (ai: AiStoreApi) => ai.createThread()],
  ])('only the thread it changes, %s', (_, before) => {
    const { storage, ai } = setup();
    storage.setItem(THREADS_KEY, JSON.stringify(['a', 'b', 'c'].map((id) => ({ id, messages: [] }))));
    const thread = ai.getThread('b')!;
    // Without this step a and c would have no text yet, and the first write would serialise them
    // as well. The spy comes after it, so that earlier work is not counted.
    before(ai);
    const stringify = vi.spyOn(JSON, 'stringify');

    ai.addMessage(thread, 'user', 'Brakes squeal');
    ai.applyAssistantResponse(thread, { reply: 'Since when?' });

    expect(stringify.mock.calls).toEqual([[thread], [thread]]);
  });
});

describe('kept in memory while another writer changes the stored array', () => {
  /** Two stores over one storage, as two tabs of the app; the first hears of the second's changes. */
  function twoTabs() {
    const storage = new MemoryStorage();
    let announce = () => {};
    const first = createAiStore(
      safeStore(() => storage),
      (changed) => {
        // Keeps the callback the first store registers; calling it later stands for the storage
        // event a browser sends to other tabs.
        announce = changed;
      },
    );
    const second = createAiStore(safeStore(() => storage));
    return { storage, first, second, announce: () => announce() };
  }

  // Each row gives a change made by someone other than the first store, and the ids that must be
  // stored after that store's next write. In the last row squeal and scream have six letters each,
  // so comparing lengths would miss the change.
  const CHANGES: [string, (tabs: ReturnType<typeof twoTabs>) => void, (ids: string[]) => string[]][] = [
    [
      'another tab adds a chat and says so',
      ({ second, announce }) => {
        second.addMessage(second.createThread(), 'user', 'Battery dies overnight');
        announce();
      },
      (ids) => [expect.any(String), ...ids] as string[],
    ],
    [
      'the stored text is replaced directly, unannounced',
      ({ storage }) =>
        storage.setItem(THREADS_KEY, JSON.stringify([{ id: 'direct' }, ...storedThreads(storage)])),
      (ids) => ['direct', ...ids],
    ],
    [
      'the stored text changes without changing its length',
      ({ storage }) =>
        storage.setItem(THREADS_KEY, storage.getItem(THREADS_KEY)!.replace('Brakes squeal', 'Brakes scream')),
      (ids) => ids,
    ],
  ];

  it.each(CHANGES)('reads what is stored after %s, and writes without losing it', (_, change, expected) => {
    const tabs = twoTabs();
    const { storage, first } = tabs;
    const mine = first.createThread();
    first.addMessage(mine, 'user', 'Brakes squeal');
    const other = first.createThread();
    expect(first.listThreads()).toHaveLength(2);
    const ids = storedIds(storage);

    change(tabs);
    const stored = storedThreads(storage);
    // Compared without regard to order, because listThreads sorts by last activity while the array
    // has its own order; the length check rules out extra threads.
    expect(first.listThreads()).toEqual(expect.arrayContaining(stored));
    expect(first.listThreads()).toHaveLength(stored.length);
    expect(first.getThread(mine.id)).toEqual(stored.find((t) => t.id === mine.id));

    // Writes a thread the change did not touch: the write has to start from the array as it now
    // stands, or the foreign change would be lost.
    first.addMessage(first.getThread(other.id), 'user', 'Also a rattle');
    expect(storedIds(storage)).toEqual(expected(ids));
    expect(storedThreads(storage).find((t) => t.id === mine.id)).toEqual(
      stored.find((t) => t.id === mine.id),
    );
  });

  it.each([
    [
      'cleared in another tab',
      ({ second, announce }: ReturnType<typeof twoTabs>) => {
        second.clearAll();
        announce();
      },
    ],
    ['removed directly', ({ storage }: ReturnType<typeof twoTabs>) => storage.removeItem(THREADS_KEY)],
  ])('holds no thread once the array is %s, and brings none back with the next write', (_, remove) => {
    const tabs = twoTabs();
    const { storage, first } = tabs;
    first.addMessage(first.createThread(), 'user', 'Brakes squeal');
    remove(tabs);

    expect(first.listThreads()).toEqual([]);
    const fresh = first.createThread();
    expect(storedIds(storage)).toEqual([fresh.id]);
  });
});

describe('hearing of other tabs', () => {
  it.each([
    [THREADS_KEY, 1],
    [null, 1],
    [ACTIVE_THREAD_KEY, 0],
    ['gvl_token', 0],
  ])('takes a storage event for the key %s as a change %i time(s)', (key, times) => {
    // addEventListener is bound to a private target, since the method needs its own receiver; the
    // watcher then listens there and the test can send it events.
    const target = new EventTarget();
    vi.stubGlobal('addEventListener', target.addEventListener.bind(target));
    const changed = vi.fn();
    watchOtherTabs(changed);
    // A plain Event has no key, so one is attached. A null key is what a browser sends when a
    // whole storage area is cleared, which takes the threads with it.
    target.dispatchEvent(Object.assign(new Event('storage'), { key }));
    expect(changed).toHaveBeenCalledTimes(times);
  });
});

describe('listThreads', () => {
  it('orders by last activity as text, ties in stored order, no stamp last', () => {
    const { storage, ai } = setup();
    const day = (d: number) => `2026-01-0${d}T00:00:00.000Z`;
    // b has no stamp and so comes last; c is the newest, and a and d tie on day 1 and keep their
    // stored order.
    const seeded = [
      { id: 'a', updatedAt: day(1) },
      { id: 'b' },
      { id: 'c', updatedAt: day(2) },
      { id: 'd', updatedAt: day(1) },
    ];
    storage.setItem(THREADS_KEY, JSON.stringify(seeded));
    expect(ai.listThreads().map((t) => t.id)).toEqual(['c', 'a', 'd', 'b']);
  });
});

describe('a damaged stored array', () => {
  it.each(['{not json', '{"id":"x"}', '"text"', 'null'])('%s reads as empty and is replaced', (text) => {
    const { storage, ai } = setup();
    storage.setItem(THREADS_KEY, text);
    expect(ai.listThreads()).toEqual([]);
    expect(storage.getItem(THREADS_KEY)).toBe(text);

    const thread = ai.createThread();
    expect(storedIds(storage)).toEqual([thread.id]);
  });
});

describe('messages that are not sound', () => {
  const GOOD = [
    { id: 'm1', role: 'user', text: 'Brakes squeal', ts: '2026-01-01T00:00:00.000Z' },
    {
      id: 'm2',
      role: 'assistant',
      text: 'Since when?',
      ts: '2026-01-01T00:00:01.000Z',
      meta: { stage: 'x' },
    },
  ];

  // The last five rows are sound but for one flaw, so each shows that the flaw alone is enough. A
  // bad meta costs the whole message, not just the meta.
  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'hello'],
    ['a number', 42],
    ['a list', [GOOD[0]]],
    ['an empty record', {}],
    ['a record without a text', { id: 'x', role: 'user', ts: GOOD[0]!.ts }],
    ['a record without a role', { id: 'x', text: 'orphan', ts: GOOD[0]!.ts }],
    ['an unknown role', { id: 'x', role: 'system', text: 'be brief', ts: GOOD[0]!.ts }],
    ['a text that is not text', { id: 'x', role: 'assistant', text: { a: 1 }, ts: GOOD[0]!.ts }],
    ['a meta that is not a record', { id: 'x', role: 'assistant', text: 'ok', ts: GOOD[0]!.ts, meta: 'red' }],
  ])('%s among good ones is skipped by readers and dropped by the next write', (_, bad) => {
    const { storage, ai } = setup();
    const seeded = {
      id: 't',
      title: 'Brakes squeal',
      updatedAt: GOOD[1]!.ts,
      messages: [GOOD[0], bad, GOOD[1]],
    };
    storage.setItem(THREADS_KEY, JSON.stringify([seeded]));

    expect(ai.getThread('t')?.messages).toEqual(GOOD);
    expect(ai.listThreads()[0]?.messages).toEqual(GOOD);
    const thread = ai.getThread('t')!;
    ai.addMessage(thread, 'user', 'Still squeals');
    const stored = JSON.parse(storage.getItem(THREADS_KEY)!) as AiThread[];
    expect(stored[0]?.messages.map((m) => m.text)).toEqual(['Brakes squeal', 'Since when?', 'Still squeals']);
  });
});

describe('applyAssistantResponse', () => {
  const REPORT = { safetyColor: 'Red', assessment: 'Coolant leak' };
  const FULL_REPLY = {
    reply: 'Pull over.',
    sessionId: 's-2',
    stage: 'triage',
    safetyLevel: 'stop_driving_urgent_inspection',
    missingFields: ['mileage'],
    suggestedActions: ['Find a workshop'],
    escalationOffered: true,
    caseSummary: { symptom: 'steam' },
    whatsappUrl: 'https://wa.me/96800000000',
    displayMode: 'diagnostic_cards',
    diagnosticReport: REPORT,
    followUpIntro: 'A few questions:',
    followUpQuestions: ['Any smell?'],
    recommendedAction: 'go_to_workshop',
    workshopLink: { slug: 'x' },
    workshopCity: 'Muscat',
    onRoadUrgent: true,
    safetyColor: 'RED',
    unread: 'ignored',
  };
  // What the meta holds when the reply gives nothing: null for values, an empty array for lists,
  // false for flags. Its key order also serves as the expected stored order.
  const DEFAULT_META = {
    stage: null,
    safetyLevel: null,
    missingFields: [],
    suggestedActions: [],
    escalationOffered: false,
    caseSummary: null,
    whatsappUrl: null,
    displayMode: null,
    diagnosticReport: null,
    followUpIntro: null,
    followUpQuestions: [],
    recommendedAction: null,
    workshopLink: null,
    workshopCity: null,
    onRoadUrgent: false,
    safetyColor: null,
  };

  it('copies every extra as received, in stored order', () => {
    const { ai } = setup();
    const message = ai.applyAssistantResponse(ai.createThread(), FULL_REPLY);
    // Takes out the answer and the session id, which are stored outside the meta, and unread,
    // which the meta leaves out; the rest must arrive unchanged.
    const { reply, sessionId, unread, ...extras } = FULL_REPLY;
    expect(message).toMatchObject({ role: 'assistant', text: 'Pull over.' });
    expect(message?.meta).toEqual(extras);
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(message?.meta ?? {})).toEqual(Object.keys(DEFAULT_META));
  });

  it.each([null, false, 0, ''])('treats %j as not given', (value) => {
    const { ai } = setup();
    // Gives the same value to each key of the full reply, so lists and flags meet it as well as
    // plain values; an answer of 0 becomes the empty text, not the digit.
    const reply = Object.fromEntries(Object.keys(FULL_REPLY).map((k) => [k, value]));
    const message = ai.applyAssistantResponse(ai.createThread(), reply as AiChatReply);
    expect(message?.text).toBe('');
    expect(message?.meta).toEqual(DEFAULT_META);
  });

  // A record, a list and true are not turned into text, so the answer is empty; a number is the
  // exception and is stored as its digits.
  it.each<[unknown, string]>([
    [{ text: 'Pull over.' }, ''],
    [['Pull over.'], ''],
    [true, ''],
    [42, '42'],
  ])('stores the answer %j as the text %j', (answer, text) => {
    const { ai } = setup();
    const message = ai.applyAssistantResponse(ai.createThread(), { reply: answer } as AiChatReply);
    expect(message?.text).toBe(text);
  });

  it('stores an empty list for a list that is not an array', () => {
    const { ai } = setup();
    const reply = { suggestedActions: 'Call us', missingFields: { a: 1 }, followUpQuestions: 'Smell?' };
    const message = ai.applyAssistantResponse(ai.createThread(), reply as unknown as AiChatReply);
    expect(message?.meta).toMatchObject({ suggestedActions: [], missingFields: [], followUpQuestions: [] });
  });

  it('keeps or replaces the session id and tracks lastSafety and lastEscalation', () => {
    const { ai } = setup();
    const thread = ai.createThread();
    ai.applyAssistantResponse(thread, { reply: 'a', sessionId: 's-1', safetyLevel: 'safe_to_drive' });
    // This reply names neither session nor safety level, so both stay as the first reply set them,
    // while the offered escalation turns lastEscalation on.
    ai.applyAssistantResponse(thread, { reply: 'b', escalationOffered: true });
    expect(thread).toMatchObject({ sessionId: 's-1', lastSafety: 'safe_to_drive', lastEscalation: true });

    ai.applyAssistantResponse(thread, {
      reply: 'c',
      sessionId: 's-2',
      safetyLevel: 'drive_carefully_and_book_service',
    });
    // The empty session id counts as not given, so s-2 stays. Escalation works the other way: a
    // reply without an offer turns it off again.
    ai.applyAssistantResponse(thread, { reply: 'd', sessionId: '' });
    expect(ai.getThread(thread.id)).toMatchObject({
      sessionId: 's-2',
      lastSafety: 'drive_carefully_and_book_service',
      lastEscalation: false,
      messages: [{ text: 'a' }, { text: 'b' }, { text: 'c' }, { text: 'd' }],
    });
  });

  it('does nothing without a thread or a reply', () => {
    const { storage, ai } = setup();
    const thread = ai.createThread();
    expect(ai.applyAssistantResponse(thread, null)).toBeNull();
    expect(ai.applyAssistantResponse(null, { reply: 'x' })).toBeNull();
    expect(ai.getThread(thread.id)).toEqual(thread);
    expect(storedIds(storage)).toHaveLength(1);
  });
});

describe('a deleted thread', () => {
  const REMOVALS: [string, (ai: AiStoreApi, id: string) => void][] = [
    ['deleted', (ai, id) => ai.deleteThread(id)],
    ['cleared with all the others', (ai) => ai.clearAll()],
  ];
  // Work that was under way when its thread was removed. The reply brings a session id and an
  // escalation, which would show on the record if they were applied before the check for removal.
  const LATE_WRITES: [string, (ai: AiStoreApi, thread: AiThread) => unknown][] = [
    [
      'a reply',
      (ai, t) => ai.applyAssistantResponse(t, { reply: 'late', sessionId: 's-9', escalationOffered: true }),
    ],
    ['a failure note', (ai, t) => ai.addMessage(t, 'assistant', 'Sorry', { error: true })],
    ['a save', (ai, t) => ai.saveThread(t)],
  ];
  const CASES = REMOVALS.flatMap(([how, remove]) =>
    LATE_WRITES.map(([what, write]) => [what, how, remove, write] as const),
  );

  it.each(CASES)('%s landing after the thread was %s is dropped', (_, __, remove, write) => {
    const { storage, ai } = setup();
    const other = ai.createThread();
    const thread = ai.createThread();
    ai.addMessage(thread, 'user', 'Noise when braking');
    // A clone is needed because a write that goes through changes the record it is given;
    // comparing the record with itself would prove nothing.
    const before = structuredClone(thread);
    remove(ai, thread.id);
    const kept = storage.getItem(THREADS_KEY);

    expect(write(ai, thread) ?? null).toBeNull();
    expect(thread).toEqual(before);
    expect(ai.getThread(thread.id)).toBeNull();
    expect(storage.getItem(THREADS_KEY)).toBe(kept);
    expect(ai.listThreads().map((t) => t.id)).not.toContain(thread.id);
    // After clearAll the key is gone and kept is null; after a single deletion the other thread
    // remains.
    if (kept !== null) expect(storedIds(storage)).toEqual([other.id]);
  });

  it('leaves the other threads writable', () => {
    const { ai } = setup();
    const [gone, kept] = [ai.createThread(), ai.createThread()];
    ai.deleteThread(gone.id);
    expect(ai.addMessage(kept, 'user', 'Still here')).toMatchObject({ text: 'Still here' });
    expect(ai.getThread(kept.id)?.messages).toHaveLength(1);
  });
});

describe('a full store', () => {
  const ANSWER = 'Check the pads and the discs; a squeal under light braking is usually the wear indicator.';

  /** Threads created one after the other, each used once, the earliest created first. */
  function chats(ai: AiStoreApi, count: number): AiThread[] {
    // The pause after each chat gives it its own updatedAt, so the earliest created is also the
    // least recently used. Stored order is the reverse, newest first.
    return Array.from({ length: count }, (_, i) => {
      const thread = ai.createThread();
      ai.addMessage(thread, 'user', `Question ${i}`);
      ai.addMessage(thread, 'assistant', ANSWER);
      later();
      return thread;
    });
  }

  /** A store holding `threads` chats, the one at `active` active, with no room left: any growth fails. */
  function full(threads: number, active = 0) {
    const { storage, ai } = setup();
    const created = chats(ai, threads);
    ai.setActiveThreadId(created[active]!.id);
    storage.quotaChars = storage.usedChars();
    return { storage, ai, created };
  }

  it('keeps the oldest chat being continued and lets the least recently used other one go', () => {
    // The oldest chat is both active and the one written, so it may not give way although it is
    // the least recently used. The next oldest goes instead, and one removal is enough, leaving 17
    // of 18.
    const { storage, ai, created } = full(18);
    const [oldest, nextOldest] = created;

    ai.addMessage(ai.getThread(oldest!.id), 'user', 'Still squeals after the new pads');

    expect(storedIds(storage)).toEqual(
      created
        .filter((t) => t !== nextOldest)
        .map((t) => t.id)
        .reverse(),
    );
    expect(ai.getThread(oldest!.id)?.messages.at(-1)?.text).toBe('Still squeals after the new pads');
    expect(ai.takeRemovedForSpace()).toBe(1);
    // Taking the count resets it, so one removal is reported once.
    expect(ai.takeRemovedForSpace()).toBe(0);
  });

  it('drops one thread at a time, never the active one, until the write fits', () => {
    const { storage, ai, created } = full(6, 1);
    // By last use the order is written, active, second, third. The first two are protected, so
    // second goes, which frees one thread's length, and then third, which frees enough: 6 less 2
    // leaves 4.
    const [written, active, second, third] = created;
    const oneThread = JSON.stringify(ai.getThread(second!.id)).length;

    // Bigger than one thread, smaller than two: two have to go.
    ai.addMessage(ai.getThread(written!.id), 'user', 'x'.repeat(Math.round(oneThread * 1.5)));

    expect(storedIds(storage)).not.toContain(second!.id);
    expect(storedIds(storage)).not.toContain(third!.id);
    expect(storedIds(storage)).toHaveLength(4);
    expect(storedIds(storage)).toEqual(expect.arrayContaining([written!.id, active!.id]));
    expect(ai.takeRemovedForSpace()).toBe(2);
  });

  it('lets a thread without messages go first, even one used more recently', () => {
    const { storage, ai, created } = full(4);
    storage.quotaChars = Number.POSITIVE_INFINITY;
    const unused = ai.createThread();
    storage.quotaChars = storage.usedChars();
    const [oldest, nextOldest] = created;

    // By last use alone nextOldest would go; the unused thread is newer but has no messages, so it
    // goes first, and its room is enough.
    ai.addMessage(ai.getThread(oldest!.id), 'user', 'Again');

    expect(storedIds(storage)).not.toContain(unused.id);
    expect(storedIds(storage)).toContain(nextOldest!.id);
    expect(ai.takeRemovedForSpace()).toBe(1);
  });

  it('makes room for a new thread too, and keeps the new one', () => {
    const { storage, ai, created } = full(3, 2);
    // The fresh thread has no messages and would be the first to go, so the write must name it as
    // protected. The active chat stays too, which leaves the earliest to be dropped.
    const fresh = ai.createThread({ title: 'x'.repeat(200) });

    expect(storedIds(storage)).toEqual([fresh.id, created[2]!.id, created[1]!.id]);
    expect(ai.takeRemovedForSpace()).toBe(1);
  });

  it('changes nothing and reports nothing when even the kept threads do not fit', () => {
    const { storage, ai, created } = full(3);
    const before = storage.getItem(THREADS_KEY);

    // The text alone is as long as everything stored, so the write fails even after the other two
    // threads are taken out. Those trials must not count: nothing was stored, so nothing was
    // removed.
    ai.addMessage(ai.getThread(created[0]!.id), 'user', 'x'.repeat(storage.usedChars()));

    expect(storage.getItem(THREADS_KEY)).toBe(before);
    expect(ai.takeRemovedForSpace()).toBe(0);
    expect(ai.getThread(created[0]!.id)?.messages).toHaveLength(2);
  });

  it('reads afterwards exactly what the write that made room stored', () => {
    const { storage, ai, created } = full(5, 4);
    const [written, dropped] = created;

    ai.addMessage(ai.getThread(written!.id), 'user', 'Still squeals after the new pads');

    expect(ai.getThread(dropped!.id)).toBeNull();
    expect(ai.listThreads()).toEqual(expect.arrayContaining(storedThreads(storage)));
    expect(ai.listThreads()).toHaveLength(4);
    // The memory must hold the shortened list: starting from the earlier one would bring the
    // dropped chat back. The room it left takes this short message, so the count stays at 1.
    ai.addMessage(ai.getThread(created[2]!.id), 'user', 'Again');
    expect(storedIds(storage)).toHaveLength(4);
    expect(storedIds(storage)).not.toContain(dropped!.id);
    expect(ai.takeRemovedForSpace()).toBe(1);
  });
});

describe('failed writes', () => {
  it.each([
    ['full', (s: MemoryStorage) => (s.quotaChars = 0)],
    ['throwing', (s: MemoryStorage) => (s.broken = true)],
  ])('leave a %s store as it was, in silence, while callers keep their records', (_, fail) => {
    const { storage, ai } = setup();
    const thread = ai.createThread();
    ai.setActiveThreadId(thread.id);
    const before = storage.getItem(THREADS_KEY);
    fail(storage);

    expect(ai.addMessage(thread, 'user', 'Noise')).toMatchObject({ text: 'Noise' });
    expect(thread.messages).toHaveLength(1);
    expect(ai.createThread()).toMatchObject({ title: 'New chat' });
    // A deletion is a write too. With a quota of 0 even the shorter array does not fit, so the old
    // text stays.
    ai.deleteThread(thread.id);

    storage.broken = false;
    expect(storage.getItem(THREADS_KEY)).toBe(before);
  });

  it('work without any store at all', () => {
    // With no storage at all the thread lives in the caller's record alone: messages can be added,
    // but the list stays empty and no active id is kept. clearAll just has to pass without
    // throwing.
    const ai = createAiStore(safeStore(() => null));
    const thread = ai.getOrCreateActiveThread();
    expect(ai.addMessage(thread, 'user', 'Hello')).toMatchObject({ text: 'Hello' });
    expect(ai.listThreads()).toEqual([]);
    expect(ai.getActiveThreadId()).toBeNull();
    ai.clearAll();
  });
});

describe('the active thread', () => {
  it('is cleared by deleting it, not by deleting another', () => {
    const { ai } = setup();
    const [active, other] = [ai.createThread(), ai.createThread()];
    ai.setActiveThreadId(active.id);
    ai.deleteThread(other.id);
    expect(ai.getActiveThreadId()).toBe(active.id);
    ai.deleteThread(active.id);
    expect(ai.getActiveThreadId()).toBeNull();
  });

  it('is created and made active when missing or naming no thread, else returned', () => {
    const { storage, ai } = setup();
    const first = ai.getOrCreateActiveThread({ locale: 'ar' });
    expect(ai.getActiveThreadId()).toBe(first.id);
    expect(ai.getOrCreateActiveThread()).toEqual(first);

    // The id names no stored thread, so a new one is made and activated; the store does not fall
    // back on the first thread, which stays stored behind it.
    ai.setActiveThreadId('gone');
    const second = ai.getOrCreateActiveThread();
    expect(second.id).not.toBe(first.id);
    expect(ai.getActiveThreadId()).toBe(second.id);
    expect(storedIds(storage)).toEqual([second.id, first.id]);
  });

  it('is removed by an empty id, and clearAll removes both keys', () => {
    const { storage, ai } = setup();
    ai.setActiveThreadId(ai.createThread().id);
    ai.setActiveThreadId('');
    expect(storage.getItem(ACTIVE_THREAD_KEY)).toBeNull();

    ai.setActiveThreadId('x');
    ai.clearAll();
    expect(storage.length).toBe(0);
  });
});
