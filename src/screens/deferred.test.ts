// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenDefinition } from '../types/router';

/** Each request for the second script, settled by the test: true when it came. */
const requests: { again: boolean; settle: (came: boolean) => void }[] = [];

// Resolves to true only if the test says the script came and loaded() finds a screen handed over,
// so handOver has to run before settle(true). Vitest hoists this call above the imports; requests
// is first read when requestScript is called.
vi.mock('../shared/page-scripts', () => ({
  requestScript: (_name: string, loaded: () => boolean, _doc: Document, opts: { again?: boolean } = {}) =>
    new Promise<boolean>((resolve) => {
      requests.push({ again: Boolean(opts.again), settle: (came) => resolve(came && loaded()) });
    }),
}));

type Deferred = typeof import('./deferred');
let deferredModule: Deferred;

// handOver fills a record inside the module, so each test imports a fresh copy; a screen left from
// an earlier test would mount at once. The array is emptied in place because the mock pushes to
// this same one.
beforeEach(async () => {
  vi.resetModules();
  requests.length = 0;
  deferredModule = await import('./deferred');
});

afterEach(() => {
  document.body.textContent = '';
});

/**
 * A timer callback runs after the pending promise steps, so the drawing that follows settle() is
 * done by then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

function realScreen() {
  return {
    mount: vi.fn((_params: unknown, host: HTMLElement, _ctx: unknown) => {
      host.append(Object.assign(document.createElement('h1'), { textContent: 'Real' }));
      return 'drawn';
    }),
    unmount: vi.fn((_host: HTMLElement) => {}),
  } satisfies ScreenDefinition;
}

/**
 * The host must be in the page: a late drawing is skipped when host.isConnected is false.
 */
function shownHost(): HTMLElement {
  const host = document.createElement('section');
  document.body.append(host);
  return host;
}

const buttons = (host: HTMLElement) =>
  [...host.querySelectorAll('button')].map((b) => b.getAttribute('aria-label') || b.textContent);

describe('a screen of the second script', () => {
  it('shows the spinner until the script hands it over, then draws it with the same params and context', async () => {
    const { deferred, handOver } = deferredModule;
    const real = realScreen();
    const host = shownHost();
    const ctx = { entry: { key: 'vehicles-3' }, pop: vi.fn() };

    // Without sheetClose the promise is withheld, so mount returns undefined. The spinner is put
    // in before the first await and needs no tick.
    expect(deferred('vehicles').mount({ id: 7 }, host, ctx)).toBeUndefined();
    expect(host.querySelector('.loader')).not.toBeNull();

    handOver({ vehicles: real });
    requests[0]!.settle(true);
    await tick();
    expect(real.mount).toHaveBeenCalledWith({ id: 7 }, host, ctx);
    expect(host.textContent).toBe('Real');
    expect(host.querySelector('.loader')).toBeNull();
  });

  it('once handed over, mounts and unmounts the real screen directly', () => {
    const { deferred, handOver } = deferredModule;
    const real = realScreen();
    handOver({ account: real });
    const host = shownHost();
    const standIn = deferred('account');
    expect(standIn.mount({}, host, {})).toBe('drawn');
    standIn.unmount?.(host);
    expect(real.unmount).toHaveBeenCalledWith(host);
    expect(requests).toHaveLength(0);
  });

  it('lets a sheet wait for its drawing, so it is named and focused once drawn', async () => {
    const { deferred, handOver } = deferredModule;
    const real = realScreen();
    const drawing = deferred('login').mount({}, shownHost(), { sheetClose: vi.fn() });
    expect(drawing).toBeInstanceOf(Promise);
    handOver({ login: real });
    requests[0]!.settle(true);
    await drawing;
    expect(real.mount).toHaveBeenCalledOnce();
  });

  it('draws nothing into a host that was left while the script was on its way', async () => {
    const { deferred, handOver } = deferredModule;
    const real = realScreen();
    const host = shownHost();
    deferred('profile').mount({}, host, { entry: { key: 'profile-2' } });
    host.remove();
    handOver({ profile: real });
    requests[0]!.settle(true);
    await tick();
    expect(real.mount).not.toHaveBeenCalled();
  });

  // The context decides the way back: a key ending in "-root" gets no Back, "vehicles-4" does, and
  // sheetClose is checked first and puts Close in the header above Retry.
  it.each([
    ['a tab root', { entry: { key: 'account-root' } }, ['Retry']],
    ['a pushed screen', { entry: { key: 'vehicles-4' }, pop: vi.fn() }, ['Retry', 'Back']],
    ['a sheet', { sheetClose: vi.fn() }, ['Close', 'Retry']],
  ])('without the script, %s offers %j, and Retry asks again and draws', async (_kind, ctx, expected) => {
    const { deferred, handOver } = deferredModule;
    const host = shownHost();
    const name = 'notifications';
    void deferred(name).mount({}, host, ctx);
    requests[0]!.settle(false);
    await tick();
    expect(host.querySelector('.empty-title, .sheet-title')?.textContent).toBe('Couldn’t open this screen');
    expect(buttons(host)).toEqual(expected);

    // The retry asks before its first await, so the second request exists as soon as the click
    // returns.
    [...host.querySelectorAll('button')].find((b) => b.textContent === 'Retry')!.click();
    expect(requests[1]?.again).toBe(true);
    const real = realScreen();
    handOver({ [name]: real });
    requests[1]!.settle(true);
    await tick();
    expect(host.textContent).toBe('Real');
  });

  it('turns a real screen that throws while drawing late into the failure panel', async () => {
    const { deferred, handOver } = deferredModule;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const host = shownHost();
    void deferred('help').mount({}, host, { entry: { key: 'help-5' }, pop: vi.fn() });
    // The throw comes after the host was emptied, inside the try around the late mount, so the
    // panel fills a blank host.
    handOver({
      help: {
        mount: () => {
          throw new Error('broken');
        },
      },
    });
    requests[0]!.settle(true);
    await tick();
    expect(buttons(host)).toEqual(['Retry', 'Back']);
  });
});

describe('asking for the second script', () => {
  it('waits while the boot splash is up, and asks a frame after it has left', async () => {
    const { fetchWhenHomeShown } = deferredModule;
    const splash = Object.assign(document.createElement('div'), { id: 'gvl-boot-splash' });
    document.body.append(splash);
    fetchWhenHomeShown();
    // 50 ms is far below the 4000 ms fallback timer, so a request by now would mean the splash was
    // not waited for.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requests).toHaveLength(0);

    // A MutationObserver on the splash's parent sees the removal, then a frame and a timer pass
    // before the request, hence the polling.
    splash.remove();
    await vi.waitFor(() => expect(requests).toHaveLength(1));
  });

  it('asks after the first frame on a page without a splash', async () => {
    deferredModule.fetchWhenHomeShown();
    expect(requests).toHaveLength(0);
    // vi.waitFor gives up after one second by default, before the 4000 ms fallback, so success
    // means the frame path asked.
    await vi.waitFor(() => expect(requests).toHaveLength(1));
  });
});
