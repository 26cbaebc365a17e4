// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toast } from './toast';

let root: HTMLElement;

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

  it('stacks quick toasts newest last and lets them leave in the order they came', () => {
    for (const msg of ['one', 'two', 'three']) {
      toast(msg);
      vi.advanceTimersByTime(100);
    }
    expect(toasts()).toEqual(['toast: one', 'toast: two', 'toast: three']);
    vi.advanceTimersByTime(2500 - 300 + 200);
    expect(toasts()).toEqual(['toast is-leaving: two', 'toast is-leaving: three']);
  });

  it('is dropped without a toast root', () => {
    root.remove();
    expect(() => toast('Lost')).not.toThrow();
    expect(document.querySelector('.toast')).toBeNull();
  });
});
