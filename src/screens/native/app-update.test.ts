// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AUTO_DOWNLOAD_DELAY_MS, appUpdate } from './app-update';

// Faked before the sheet is mounted, since mounting sets the timeout; the tests can then step to
// an exact millisecond.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Mounts the sheet on a host attached to the document, because the timer asks stillShown about the
 * host before it starts the download. Replacing the body's children also clears away the previous
 * test's sheet.
 */
function open(required: boolean) {
  const host = document.createElement('div');
  document.body.replaceChildren(host);
  const onUpdate = vi.fn();
  appUpdate.mount(
    {
      meta: { latestVersion: '1.3.0', required, releaseNotes: ['Faster search'] },
      installed: { versionName: '1.2.0', versionCode: 25 },
      onUpdate,
    },
    host,
    {},
  );
  const button = host.querySelector('.up-body > button') as HTMLButtonElement;
  const status = host.querySelector('.up-status') as HTMLElement;
  return { host, onUpdate, button, status };
}

describe('update sheet', () => {
  it('starts the download by itself after 700 ms, once', () => {
    const { host, onUpdate, button, status } = open(false);
    expect(host.querySelector('.sheet-title')?.textContent).toBe('Update required');
    expect(host.querySelector('.sheet-close')).toBeNull();
    expect(host.querySelector('.up-summary')?.textContent).toBe(
      'A newer Avelro version is available. The download will start automatically.',
    );
    // Nothing may start at 699 ms and the next millisecond must start it, which pins the delay
    // from both sides.
    vi.advanceTimersByTime(AUTO_DOWNLOAD_DELAY_MS - 1);
    expect(onUpdate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onUpdate).toHaveBeenCalledTimes(1);
    expect(status.textContent).toBe('Downloading update automatically…');
    expect([button.disabled, button.textContent]).toEqual([true, 'Downloading…']);
  });

  it('a tap before the timer starts it once; the timer then does nothing', () => {
    const { host, onUpdate, button } = open(true);
    expect(host.querySelector('.up-summary')?.textContent).toBe(
      'Install the latest Avelro build to continue.',
    );
    button.click();
    // The tap leaves the timer pending, so it still fires here and calls `start` again; the
    // `started` flag makes that second call return.
    vi.advanceTimersByTime(AUTO_DOWNLOAD_DELAY_MS);
    expect(onUpdate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['replaced (its panel removed)', (host: HTMLElement) => host.remove()],
    // The router unmounts at once but keeps the panel in place while it fades out.
    ['closed with back', (host: HTMLElement) => appUpdate.unmount!(host)],
  ])('a sheet %s before the delay starts nothing', (_name, close) => {
    const { host, onUpdate } = open(false);
    // The two cases meet different guards: removing the host lets the timer fire and find the
    // sheet gone, while unmount cancels the timer with the host still in the document.
    close(host);
    vi.advanceTimersByTime(AUTO_DOWNLOAD_DELAY_MS);
    expect(onUpdate).not.toHaveBeenCalled();
  });
});
