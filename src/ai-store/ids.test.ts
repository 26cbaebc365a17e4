/*
 * Checks ids built from fixed random fractions and from real ones, and time stamps against a
 * frozen clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { newId, nowStamp } from './ids';

describe('ids', () => {
  // 0.5 is 0.i in base 36, so its piece is just i; in the first case three 8-digit pieces already
  // fill 24, which cuts the fourth away.
  it.each([
    [
      'joins four 8-digit pieces and cuts at 24',
      [0.123456789, 0.987654321, 0.000001, 0.5],
      '4fzzzxjyzk00000y0001ogs5',
    ],
    ['keeps short pieces short', [0.5, 0.5, 0.5, 0.5], 'iiii'],
  ])('%s', (_, fractions, expected) => {
    const random = vi.spyOn(Math, 'random');
    for (const f of fractions) random.mockReturnValueOnce(f);
    expect(newId()).toBe(expected);
  });

  it('is lower-case letters and digits', () => {
    expect(newId()).toMatch(/^[0-9a-z]{1,24}$/);
  });
});

describe('timestamps', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('are 24-character UTC texts with milliseconds', () => {
    vi.useFakeTimers({ now: Date.UTC(2026, 2, 1, 8, 0, 0, 7) });
    expect(nowStamp()).toBe('2026-03-01T08:00:00.007Z');
  });
});
