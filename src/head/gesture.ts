/** The hidden corner: this far from the top and the right edges, in CSS pixels. */
export const CORNER_PX = 80;
export const GESTURE_WINDOW_MS = 1800;
export const GESTURE_TOUCHES = 5;

/**
 * Counts touches in the top-right corner; returns true for the touch that completes five within
 * 1800 ms, then starts over. Touches elsewhere are neither counted nor reset the count.
 */
export function cornerGesture(): (x: number, y: number, viewportWidth: number, nowMs: number) => boolean {
  let times: number[] = [];
  return (x, y, viewportWidth, nowMs) => {
    if (y > CORNER_PX || x < viewportWidth - CORNER_PX) return false;
    times = times.filter((t) => nowMs - t < GESTURE_WINDOW_MS);
    times.push(nowMs);
    if (times.length < GESTURE_TOUCHES) return false;
    times = [];
    return true;
  };
}
