// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createCheck, MANIFEST_URL } from './check';
import { refreshApp } from './refresh';
import { startReminder } from './schedule';

/**
 * Build 52 is one above the page build of 51 that the banner tests use, so this manifest shows the
 * banner; minBuild 0 and required false keep the blocker away.
 */
const SHIPPED = {
  version: '1.5.1',
  build: 52,
  minBuild: 0,
  required: false,
  portals: { customer: { label: 'Avelro' }, admin: { label: 'Avelro Admin' } },
};

/**
 * Kept from before any test replaces window.fetch, so that afterEach can put it back.
 */
const realFetch = window.fetch;
let fetchMock: ReturnType<typeof vi.fn>;

/** Each request answers with the next manifest; a string is a body that is not JSON. */
function serve(...manifests: unknown[]): void {
  // Each call takes one manifest off the list. Once the list is empty the body is undefined, which
  // planBanner answers with "keep".
  fetchMock = vi.fn(() => {
    const body = manifests.shift();
    return Promise.resolve({
      ok: true,
      // A string body rejects as the real json() does on bad input, so the check ends in its catch
      // branch.
      json: () => (typeof body === 'string' ? Promise.reject(new SyntaxError(body)) : Promise.resolve(body)),
    });
  });
  window.fetch = fetchMock as unknown as typeof fetch;
}

/**
 * Resets the document that the tests in this file share. The open-banner class sits on the root
 * element, which replacing the body does not touch, so it is cleared separately. A null build or
 * an absent portal leaves that meta entry out.
 */
function page(build: string | null, portal?: string): void {
  document.head.textContent = '';
  document.documentElement.className = '';
  document.body.innerHTML = '<header class="topbar"></header><main>Portal</main>';
  const metas = [build === null ? null : ['avelro-build', build], portal ? ['avelro-portal', portal] : null];
  for (const entry of metas) {
    if (!entry) continue;
    const meta = document.createElement('meta');
    meta.name = entry[0]!;
    meta.content = entry[1]!;
    document.head.append(meta);
  }
}

const banner = () => document.getElementById('avelro-web-update-banner');
const blocker = () => document.getElementById('avelro-web-update-blocker');
const isOpen = () => document.documentElement.classList.contains('avelro-update-banner-open');

// Fake timers let the tests step through the start delay and the five-minute interval without
// waiting.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  window.fetch = realFetch;
});

describe('update banner', () => {
  it('shows a newer build once, adds the blocker when required, hides both when withdrawn', async () => {
    page('51', 'customer');
    // Six replies for the six checks below, in order: newer, newer and required, no build, not
    // JSON, newer again, and build 51, which equals the page's own.
    serve(SHIPPED, { ...SHIPPED, version: '1.6.0', build: 53, minBuild: 52 }, { build: 0 }, 'oops', SHIPPED, {
      ...SHIPPED,
      build: 51,
    });
    const check = createCheck(window, 51, 'customer');

    // Awaiting each check matters: one started while another is in flight returns at once and
    // takes no reply from the list.
    await check();
    expect(fetchMock).toHaveBeenCalledWith(MANIFEST_URL, { cache: 'no-store', credentials: 'omit' });
    expect(document.body.firstElementChild).toBe(banner());
    expect(banner()!.getAttribute('role')).toBe('alert');
    expect(banner()!.textContent).toBe(
      'Update available. A newer version of Avelro is ready (v1.5.1). Refresh to get the latest features and fixes.Refresh now',
    );
    expect(banner()!.querySelector('strong')!.textContent).toBe('Update available.');
    expect(banner()!.querySelector('button.avelro-update-btn')!.textContent).toBe('Refresh now');
    expect(isOpen()).toBe(true);
    expect(blocker()).toBeNull();

    // The manifest still says required false, but page build 51 is below minBuild 52, and that
    // alone makes the update required.
    await check(); // required now, and a newer version: the text stays that of the first showing
    expect(banner()!.textContent).toContain('(v1.5.1)');
    expect(document.body.lastElementChild).toBe(blocker());
    expect(blocker()!.getAttribute('aria-hidden')).toBe('true');
    expect(blocker()!.hidden).toBe(false);

    // Build 0 counts as no build, so the plan is "keep" rather than "hide", although 0 is also
    // lower than 51.
    await check(); // no build: nothing changes
    // The rejection is swallowed and the in-flight flag is cleared in the finally block; otherwise
    // the two checks after this one would do nothing.
    await check(); // not JSON: nothing changes
    expect([banner()!.hidden, blocker()!.hidden, isOpen()]).toEqual([false, false, true]);

    await check(); // newer but not required: the blocker goes
    expect([banner()!.hidden, blocker()!.hidden]).toEqual([false, true]);

    // Published build 51 is not above local build 51, so the plan is "hide".
    await check(); // withdrawn
    expect([banner()!.hidden, blocker()!.hidden, isOpen()]).toEqual([true, true, false]);
    // After showing, updating and hiding there is still one style element and one banner: a
    // repeated check must not add another.
    expect(document.querySelectorAll('#avelro-web-update-styles')).toHaveLength(1);
    expect(document.querySelectorAll('#avelro-web-update-banner')).toHaveLength(1);
  });

  it('shows outside text as text', async () => {
    page('51');
    // Both outside values, the version and the label, carry markup. It must come out as readable
    // characters and create no img or b element.
    serve({ build: 52, version: '<img src=x>', portals: { web: { label: '<b>Portal</b>' } } });
    await createCheck(window, 51, 'web')();
    expect(banner()!.querySelector('img, b')).toBeNull();
    expect(banner()!.textContent).toContain('A newer version of <b>Portal</b> is ready (v<img src=x>).');
  });

  // "arn" starts with "ar" but is another language: pageLang wants the end of the tag or a hyphen
  // after "ar", so it reads as English, as does an empty lang.
  it.each([
    ['ar', 'rtl', 'يتوفر تحديث.'],
    ['ar-OM', 'rtl', 'يتوفر تحديث.'],
    ['en', 'ltr', 'Update available.'],
    ['arn', 'ltr', 'Update available.'],
    ['', 'ltr', 'Update available.'],
  ])('on a page in "%s" reads %s: %s', async (lang, dir, lead) => {
    page('51', 'admin');
    document.documentElement.lang = lang;
    serve({ build: 52, version: '1.5.1' });
    await createCheck(window, 51, 'admin')();
    // page() does not reset the root's lang, so it is cleared here before the next case; the check
    // has already read it.
    document.documentElement.lang = '';
    expect(banner()!.dir).toBe(dir);
    expect(banner()!.querySelector('strong')!.textContent).toBe(lead);
    // The version stays left to right in its own element, on the Arabic page as well.
    expect(banner()!.querySelector('bdi[dir="ltr"]')!.textContent).toBe('1.5.1');
  });
});

describe('check schedule', () => {
  it('checks after start, on becoming visible, on restore and every 5 minutes, one request at a time', async () => {
    let state = 'visible';
    // An own property on the document hides the built-in getter, so changing the state variable is
    // enough to hide or show the page without firing an event.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    page('51', 'admin');
    let answer: (value: unknown) => void = () => {};
    // The request stays open until reply() resolves it, which lets the test hold a check in flight
    // for as long as it needs.
    fetchMock = vi.fn(() => new Promise((resolve) => (answer = resolve)));
    window.fetch = fetchMock as unknown as typeof fetch;
    const reply = async () => {
      answer({ ok: true, json: () => Promise.resolve({ build: 52 }) });
      // Advancing by zero moves no clock time but lets the promise chain from the reply to the
      // banner finish.
      await vi.advanceTimersByTimeAsync(0);
    };

    expect(startReminder(window)).toBe(true);
    // 499 ms is one short of the first delay of 500; the single millisecond after it sets off the
    // request.
    await vi.advanceTimersByTimeAsync(499);
    expect(fetchMock).toHaveBeenCalledTimes(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetchMock).toHaveBeenCalledTimes(1);

    // Two visibility changes while the first request is still out: no second request.
    document.dispatchEvent(new Event('visibilitychange'));
    // Each event sets its own 400 ms timer. Both fire while the first request is open, so the
    // in-flight flag turns both away.
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.advanceTimersByTimeAsync(400);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await reply();
    expect(banner()!.textContent).toContain('A newer version of Avelro Admin is ready.');

    // A plain Event has no persisted field, and without a true one the pageshow listener ignores
    // it.
    window.dispatchEvent(Object.assign(new Event('pageshow'), { persisted: true }));
    await vi.advanceTimersByTimeAsync(300);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    await reply();

    state = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    // The clock stood at 1,200 ms, so this brings it to 300,900. The interval's turn at 300,000
    // falls inside that span and is skipped because the page is hidden.
    await vi.advanceTimersByTimeAsync(5 * 60 * 1000 - 300);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    // No visibilitychange is dispatched, so the third request can only come from the interval's
    // next turn, at 600,000 ms.
    state = 'visible';
    await vi.advanceTimersByTimeAsync(5 * 60 * 1000);
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  // "0" reads as zero, "none" and a blank as null, and null leaves the meta entry out;
  // startReminder gives up on each before it sets a timer or listener.
  it.each([['0'], ['none'], [' '], [null]])('a page whose build reads %j never asks', async (build) => {
    page(build, 'customer');
    serve(SHIPPED);
    expect(startReminder(window)).toBe(false);
    // Eleven minutes would cover the first check and two turns of the interval.
    await vi.advanceTimersByTimeAsync(11 * 60 * 1000);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('refresh', () => {
  it('drops offline workers and caches without waiting, and reloads even when they fail', async () => {
    const unregister = vi.fn(() => Promise.resolve(true));
    // The deletion is refused, and that rejection must be swallowed without disturbing anything
    // else.
    const remove = vi.fn(() => Promise.reject(new Error('busy')));
    const reload = vi.fn();
    const w = {
      navigator: { serviceWorker: { getRegistrations: () => Promise.resolve([{ unregister }]) } },
      caches: { keys: () => Promise.resolve(['v1']), delete: remove },
      location: { reload },
    } as unknown as Window;
    refreshApp(w);
    // Checked before any promise has had a chance to settle, which proves that the reload does not
    // wait for the clean-up.
    expect(reload).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(unregister).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledWith('v1');

    const broken = {
      navigator: {
        serviceWorker: {
          // Throws at once instead of returning a rejected promise, so only the try block around
          // the call can catch it. This window has no caches either, and that step is passed over.
          getRegistrations: () => {
            throw new Error('denied');
          },
        },
      },
      location: { reload },
    } as unknown as Window;
    refreshApp(broken);
    expect(reload).toHaveBeenCalledTimes(2);
  });
});
