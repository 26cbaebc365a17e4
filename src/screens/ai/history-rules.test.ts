/*
 * Checks which threads the chat history lists and how a row's title, snippet and date read. The
 * cases call the rules directly with small made-up threads or date strings and compare what comes
 * back; no screen is drawn.
 */
import { describe, expect, it } from 'vitest';
import type { AiThread } from '../../types/ai';
import { historyDate, historySnippet, historyTitle, listedThreads } from './history-rules';

function thread(title: string, ...texts: string[]): AiThread {
  const messages = texts.map((text, i) => ({ id: String(i), role: 'user' as const, text, ts: '' }));
  return { id: title, title, messages } as unknown as AiThread;
}

describe('history rows', () => {
  it('lists only threads with messages, in the order given', () => {
    const listed = listedThreads([thread('a', 'x'), thread('empty'), thread('b', 'y')]);
    expect(listed.map((t) => t.id)).toEqual(['a', 'b']);
  });

  it.each([
    [thread('', 'x'), 'Chat'],
    [thread('Battery', 'x'), 'Battery'],
  ])('titles %#', (t, title) => {
    expect(historyTitle(t)).toBe(title);
  });

  it.each([
    ['the last message on one line', ['first', ' line one\n\n line\ttwo '], 'line one line two'],
    ['a 200-character message cut to 90', ['a'.repeat(200)], 'a'.repeat(90)],
    ['an empty thread', [], ''],
  ])('snippet of %s', (_, texts, snippet) => {
    expect(historySnippet(thread('t', ...texts))).toBe(snippet);
  });

  // Noon UTC keeps the expected day at Jan 31 for local offsets from -12 up to just under +12
  // hours, since the date is formatted in the machine's own time zone.
  it.each([
    ['2026-01-31T12:00:00.000Z', 'Jan 31'],
    ['not a date', ''],
    [undefined, ''],
  ])('date %s', (updatedAt, text) => {
    expect(historyDate(updatedAt, 'en-US')).toBe(text);
  });
});
