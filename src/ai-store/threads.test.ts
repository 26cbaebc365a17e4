/*
 * Tabulates typed texts against the title `titleFromText` gives, covering the length limit, white
 * space and empty results.
 */
import { describe, expect, it } from 'vitest';
import { titleFromText } from './threads';

/**
 * Sits exactly on the limit, so appending `bbbb` makes 60 characters and brings the ellipsis.
 */
const FIFTY_SIX = 'a'.repeat(56);

describe('title from the first user text', () => {
  it.each([
    ['a plain question', 'Brakes squeal', 'Brakes squeal'],
    ['runs of white space collapsed and trimmed', '  Brakes \n\t squeal  ', 'Brakes squeal'],
    ['exactly 56 characters, no ellipsis', FIFTY_SIX, FIFTY_SIX],
    ['60 characters cut to 56 with an ellipsis', `${FIFTY_SIX}bbbb`, `${FIFTY_SIX}…`],
    [
      'long only through white space still gets the ellipsis',
      `Brakes${' '.repeat(60)}squeal`,
      'Brakes squeal…',
    ],
    ['white space only gives none', ' \n\t ', null],
  ])('%s', (_, text, title) => {
    expect(titleFromText(text)).toBe(title);
  });
});
