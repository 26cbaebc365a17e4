/*
 * Tests the code book alone, with the clock passed in as a function so that time moves only when a
 * test says so.
 */
import { describe, expect, it } from 'vitest';
import { CODE_TTL_MS, createCodeBook } from './codes';

describe('one-time codes', () => {
  it('makes six-digit codes that work once', () => {
    const book = createCodeBook(() => new Date(0));
    const code = book.issue('a@example.com');
    expect(code).toMatch(/^\d{6}$/);
    expect(book.check('a@example.com', code)).toBe('ok');
    expect(book.check('a@example.com', code)).toBe('expired');
  });

  it('expires a code ten minutes after it was made', () => {
    let t = 0;
    const book = createCodeBook(() => new Date(t));
    book.issue('k', '111111');
    t = CODE_TTL_MS - 1;
    // One millisecond before the limit the answer is still about the code itself; at exactly the
    // limit, below, even the right code is expired.
    expect(book.check('k', '222222')).toBe('wrong');
    t = CODE_TTL_MS;
    expect(book.check('k', '111111')).toBe('expired');
  });

  it('replaces the earlier code when a new one is issued', () => {
    const book = createCodeBook(() => new Date(0));
    book.issue('k', '111111');
    book.issue('k', '333333');
    expect(book.check('k', '111111')).toBe('wrong');
    expect(book.check('k', '333333')).toBe('ok');
  });
});
