// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openThroughBrowser } from './shell-browser';

const URL = 'https://avelro.example/support';
/**
 * A zero timeout runs after the promise callbacks already queued, so a refused plugin promise has
 * reached its fallback by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.restoreAllMocks();
});

describe('opening a link through the Browser plugin', () => {
  it.each<[string, () => unknown, boolean]>([
    ['opens it', () => Promise.resolve(), false],
    ['answers nothing', () => undefined, false],
    [
      'throws',
      () => {
        throw new Error('Browser plugin is not implemented on android');
      },
      true,
    ],
    ['refuses its promise', () => Promise.reject(new Error('No activity found')), true],
  ])('when the plugin %s, the web view opens it: %s', async (_, open, fallback) => {
    // Mocked so that no real window opens; the recorded calls are the trace to check, because
    // openThroughBrowser returns nothing.
    const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
    const browser = { open: vi.fn(open) };
    openThroughBrowser(browser, URL);
    await settle();
    expect(browser.open).toHaveBeenCalledWith({ url: URL });
    // The whole call list is compared: after a plugin that worked, a stray fallback would open the
    // link twice.
    expect(windowOpen.mock.calls).toEqual(fallback ? [[URL, '_system']] : []);
  });
});
