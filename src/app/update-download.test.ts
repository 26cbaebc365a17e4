// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { downloadApk } from './update-download';

const APK = 'https://avelro.example/download/avelro-android-latest.apk';

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('downloadApk when nothing can open the package URL', () => {
  it('activates a hidden download link in a new, detached page and removes it a second later', () => {
    vi.useFakeTimers();
    // No browser plugin is installed here, so once window.open throws too, openOutside returns
    // false and the link is the last way left.
    vi.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    let clicked: HTMLAnchorElement | null = null;
    // Catches the link instead of following it; a plain function is needed because `this` is the
    // clicked element.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked = this;
    });

    expect(downloadApk(APK)).toBe(true);
    // The cast is needed because TypeScript does not see the assignment made inside the spy and
    // still takes `clicked` for null.
    const link = clicked as HTMLAnchorElement | null;
    expect(link?.isConnected).toBe(true);
    expect([link?.href, link?.download, link?.target, link?.rel, link?.hidden]).toEqual([
      APK,
      'avelro-android-latest.apk',
      '_blank',
      'noopener noreferrer',
      true,
    ]);
    vi.advanceTimersByTime(1000);
    expect(link?.isConnected).toBe(false);
  });
});
