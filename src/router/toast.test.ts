// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dismissToast, toast } from './toast';

let root: HTMLElement;

// The module under test keeps its current toast between tests, so one left over from an earlier
// test is still remembered here. The next call to `toast` removes it from its old root first, and
// it never shows up in this one.
beforeEach(() => {
  vi.useFakeTimers();
  root = document.createElement('div');
  root.id = 'toastRoot';
  document.body.replaceChildren(root);
});

afterEach(() => {
  vi.useRealTimers();
});

function toasts(): string[] {
  return [...root.children].map((t) => `${t.className}: ${t.textContent}`);
}

describe('toast', () => {
  it('shows the message as plain text, marked with its kind', () => {
    toast('<b>Saved</b>', { kind: 'success' });
    expect(root.firstElementChild?.childElementCount).toBe(0);
    expect(toasts()).toEqual(['toast toast-success: <b>Saved</b>']);
  });

  // A duration of 0 falls back to the default just as a missing one does. With 800, the toast is
  // unchanged at 799 ms, marked as leaving at 800, still present at 999 and gone at 1000.
  it.each<[string, number | undefined, number]>([
    ['no duration', undefined, 2500],
    ['a duration of 0', 0, 2500],
    ['a duration of 800', 800, 800],
  ])('with %s leaves after %s ms and is gone 200 ms later', (_name, duration, leavesAt) => {
    toast('Hi', { duration });
    vi.advanceTimersByTime(leavesAt - 1);
    expect(toasts()).toEqual(['toast: Hi']);
    vi.advanceTimersByTime(1);
    expect(toasts()).toEqual(['toast is-leaving: Hi']);
    vi.advanceTimersByTime(199);
    expect(toasts()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(toasts()).toEqual([]);
  });

  // At 100 ms the first toast is still showing. At 2600 ms it is halfway through leaving, which
  // runs from 2500 to 2700.
  it.each<[string, number]>([
    ['showing', 100],
    ['leaving', 2600],
  ])('takes the place of a toast still %s, at once', (_state, after) => {
    toast('one');
    vi.advanceTimersByTime(after);
    toast('two');
    expect(toasts()).toEqual(['toast: two']);
    vi.advanceTimersByTime(2499);
    expect(toasts()).toEqual(['toast: two']);
  });

  // Left running, the first toast's timers would fire at 100 and 300 ms, well within the 1000 ms
  // advanced here.
  it("leaves the newer toast alone when the older one's timers come due", () => {
    toast('one', { duration: 100 });
    toast('two', { duration: 5000 });
    vi.advanceTimersByTime(1000);
    expect(toasts()).toEqual(['toast: two']);
  });

  it('is taken away at once by dismissToast, and a second dismissal does nothing', () => {
    toast('Saved');
    dismissToast();
    expect(toasts()).toEqual([]);
    expect(() => dismissToast()).not.toThrow();
    toast('Again');
    expect(toasts()).toEqual(['toast: Again']);
  });

  it('is dropped without a toast root', () => {
    root.remove();
    expect(() => toast('Lost')).not.toThrow();
    expect(document.querySelector('.toast')).toBeNull();
  });
});
