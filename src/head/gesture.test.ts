/*
 * Replays lists of timed touches through a fresh gesture counter and compares the times at which
 * it reported completion. The cases sit right on the limits of area and time, where an off-by-one
 * in a comparison would show.
 */
import { describe, expect, it } from 'vitest';
import { cornerGesture } from './gesture';

/**
 * At this width the corner takes in x from 310 and y up to 80, so the default point lies well
 * inside.
 */
const WIDTH = 390;
const CORNER = { x: 350, y: 40 };

/** Feeds touches (time, x, y) and returns the times at which the gesture completed. */
function opensAt(touches: [number, number, number][]): number[] {
  // The counter remembers earlier touches, so every case gets its own, and the touches must be fed
  // in time order.
  const counts = cornerGesture();
  return touches.filter(([t, x, y]) => counts(x, y, WIDTH, t)).map(([t]) => t);
}

const corner = (...times: number[]): [number, number, number][] => times.map((t) => [t, CORNER.x, CORNER.y]);

// A touch counts while it is less than 1800 ms old. At 1800 the touch from 0 has just dropped out,
// leaving four; in the later run the touch at 0 is gone by 2000, and 2000 to 2400 make the five.
describe('hidden corner gesture', () => {
  it.each([
    ['five within 1800 ms', corner(0, 300, 600, 900, 1200), [1200]],
    ['four', corner(0, 300, 600, 900), []],
    ['five spread over 2 s', corner(0, 500, 1000, 1500, 2000), []],
    ['the fifth exactly 1800 ms after the first', corner(0, 450, 900, 1350, 1800), []],
    ['a later run after an early miss', corner(0, 2000, 2100, 2200, 2300, 2400), [2400]],
    ['the corner edges (x = width − 80, y = 80)', [0, 1, 2, 3, 4].map((t) => [t, 310, 80]), [4]],
    ['just below the corner', [0, 1, 2, 3, 4].map((t) => [t, 350, 81]), []],
    ['just left of the corner', [0, 1, 2, 3, 4].map((t) => [t, 309, 40]), []],
    [
      'a touch elsewhere in between neither counts nor resets',
      [...corner(0, 100), [200, 10, 500], ...corner(300, 400, 500)] as [number, number, number][],
      [500],
    ],
    ['counting starts over after opening', corner(0, 1, 2, 3, 4, 5, 6, 7, 8, 9), [4, 9]],
  ])('%s', (_name, touches, opened) => {
    expect(opensAt(touches as [number, number, number][])).toEqual(opened);
  });
});
