/*
 * Holds the texts built from kept threads against JSON.stringify of the same records, the rule
 * that lets the store serialise one thread without redoing the others. Records pass through
 * keptFromRead or keptFromWrite, arrayText joins them, and copyOf hands out copies. The odd
 * records cover characters, key order and shapes where a joined text could drift from a whole one.
 */
import { describe, expect, it } from 'vitest';
import type { AiThread } from '../types/ai';
import { arrayText, copyOf, keptFromRead, keptFromWrite } from './kept';

const STAMP = '2026-03-01T08:00:00.000Z';

function thread(id: string, fields: Record<string, unknown> = {}): AiThread {
  return {
    id,
    sessionId: null,
    title: 'New chat',
    locale: 'en',
    createdAt: STAMP,
    updatedAt: STAMP,
    lastSafety: null,
    lastEscalation: false,
    messages: [],
    ...fields,
  } as AiThread;
}

function said(text: string, meta?: Record<string, unknown>) {
  return { id: 'm', role: 'assistant', text, ts: STAMP, ...(meta ? { meta } : {}) };
}

/** Records as JSON text, the form they take when read back from storage. */
const ODD_RECORDS: [string, string][] = [
  [
    'unicode',
    JSON.stringify(thread('u', { title: 'Bremsen quietschen… 🚗 فرامل', messages: [said('😀 ok ✓')] })),
  ],
  ['a lone surrogate', JSON.stringify(thread('s', { messages: [said('half \ud83d of a pair')] }))],
  ['quotes and backslashes', JSON.stringify(thread('q', { title: 'He said "stop" \\ C:\\car' }))],
  [
    'control and separator characters',
    JSON.stringify(thread('c', { messages: [said('a\n\tb\r\u0000\u001f\u2028\u2029</script>')] })),
  ],
  ['escapes written the long way', '{"id":"e","title":"\\u0041\\/\\u00e9","messages":[]}'],
  ['white space between tokens', ' { "id" : "w" , "messages" : [ ] , "n" : 1.50 , "x" : 1E2 } '],
  ['only an id', '{"id":"bare"}'],
  ['no id, no messages', '{"title":"orphan"}'],
  ['messages that are not a list', '{"id":"m","messages":"lost"}'],
  ['keys like numbers, which records put first', '{"id":"k","b":1,"2":2,"1":3}'],
  ['a __proto__ key', '{"id":"p","__proto__":{"x":1}}'],
  [
    'numbers, nulls and nesting',
    JSON.stringify(
      thread('n', {
        lastSafety: null,
        messages: [
          said('r', { diagnosticReport: { likelyCauses: [null, { cause: '' }], score: 1e21 }, n: -0.5 }),
        ],
      }),
    ),
  ],
];

const read = (text: string): AiThread => JSON.parse(text) as AiThread;

describe('the array text joined from kept threads', () => {
  it.each(ODD_RECORDS)('equals JSON.stringify of the records, read back: %s', (_, text) => {
    // The odd record stands first and last with a plain one between, so commas and both ends of
    // the array are covered.
    const records = [read(text), read(JSON.stringify(thread('plain'))), read(text)];
    expect(arrayText(records.map(keptFromRead))).toBe(JSON.stringify(records));
  });

  it.each(ODD_RECORDS)('equals JSON.stringify of the records, written by a caller: %s', (_, text) => {
    const records = [read(text), thread('plain', { title: 'Tyres…' })];
    expect(arrayText(records.map(keptFromWrite))).toBe(JSON.stringify(records));
  });

  it('equals JSON.stringify for no thread, and for read and written ones side by side', () => {
    expect(arrayText([])).toBe(JSON.stringify([]));
    // JSON leaves out a key whose value is undefined or a function, so the text taken at the write
    // must lack updatedAt and extra just as the whole array's text does.
    const [a, b] = [read(ODD_RECORDS[0]![1]), thread('new', { updatedAt: undefined, extra: () => 1 })];
    expect(arrayText([keptFromRead(a), keptFromWrite(b)])).toBe(JSON.stringify([a, b]));
  });

  it('keeps what a caller wrote as it was then, whatever the record does next', () => {
    const record = thread('t', { messages: [said('first')] });
    const kept = keptFromWrite(record);
    // keptFromWrite has already taken the text, so neither this push into the record's messages
    // nor the new title reaches it.
    record.messages.push(said('not saved') as AiThread['messages'][number]);
    record.title = 'renamed';
    expect(arrayText([kept])).toBe(JSON.stringify([thread('t', { messages: [said('first')] })]));
  });
});

describe('copies of a kept thread', () => {
  it.each([
    ['read from storage', keptFromRead(read(ODD_RECORDS[0]![1]))],
    ['written by a caller', keptFromWrite(read(ODD_RECORDS[0]![1]))],
  ])('are the caller’s own, never shared with a later copy (%s)', (_, kept) => {
    // For a thread read from storage the first copy is the parsed record itself, handed out after
    // its text was made; the second is parsed from that text. A written thread has text alone, so
    // both copies are parsed.
    const first = copyOf(kept)!;
    first.messages.push(said('mine') as AiThread['messages'][number]);
    first.title = 'mine';
    const second = copyOf(kept)!;
    expect(second).not.toBe(first);
    expect(second).toEqual(read(ODD_RECORDS[0]![1]));
    // The source text is itself JSON.stringify output, so it must come back character for
    // character between the brackets.
    expect(arrayText([kept])).toBe(`[${ODD_RECORDS[0]![1]}]`);
  });
});
