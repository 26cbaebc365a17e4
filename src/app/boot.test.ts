// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouterApi } from '../types/router';
import { type BootDeps, createBoot } from './boot';

/**
 * Diagnostic records and the fake hideNativeSplash both write here, so one list shows their order
 * relative to each other.
 */
let lines: string[];
let fatal: string[][];
let reports: string[];
let updateChecks: number[];
let splashDismissals: number;

/**
 * Builds the dependencies with recording fakes; extra is spread last, so a test can replace any of
 * them.
 */
function deps(router: Partial<RouterApi> | undefined, extra: Partial<BootDeps> = {}): BootDeps {
  return {
    router: router as RouterApi | undefined,
    isNative: () => false,
    // Takes 32 ms on the fake clock, which the timing tests below count on: a Home that is ready
    // at once reaches its first paint at 32 ms.
    nextPaint: () => new Promise((resolve) => setTimeout(resolve, 32)),
    hideNativeSplash: () => lines.push('hide-native'),
    dismissWebSplash: () => {
      splashDismissals += 1;
    },
    scheduleUpdateCheck: (ms) => updateChecks.push(ms),
    // The fake timers also replace Date, so the elapsed time boot measures moves exactly as far as
    // a test advances the timers.
    now: () => Date.now(),
    ...extra,
  };
}

const routerWith = (init: () => Promise<void> | undefined): Partial<RouterApi> => ({
  init: init as RouterApi['init'],
});
/**
 * Drops the details after the first space, so order can be compared without elapsed times or
 * messages.
 */
const tags = (): string[] => lines.map((l) => l.split(' ')[0]!);
const failureText = (): string | null | undefined =>
  document.querySelector('.start-failure .empty-body')?.textContent;

// Fake timers go in before any boot, because boot arms its 6000 ms fallback at once. The tab bar
// starts hidden, so a test can tell whether start() revealed it.
beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '<main id="screenStack"></main><nav id="tabbar" hidden></nav>';
  lines = [];
  fatal = [];
  reports = [];
  updateChecks = [];
  splashDismissals = 0;
  window.GvlDiag = {
    rec: (tag, detail) => lines.push(detail ? `${tag} ${detail}` : tag),
    showFatal: (title, message) => fatal.push([title, message]),
    showReport: (reason) => reports.push(reason ?? ''),
  };
  // start() throws unless a home screen is registered, so the default set-up has one and the
  // failure case replaces it.
  window.GvlScreens = { home: { mount: () => {} } };
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

// Going back to real timers discards the pending fake ones, so a fallback still armed by one test
// cannot fire during the next.
afterEach(() => {
  vi.useRealTimers();
  delete window.GvlDiag;
  delete window.GvlScreens;
});

describe('a workshop link opened in a browser', () => {
  // Nothing is awaited before the check: init and the link run in the same synchronous pass of
  // start(), while the splash hand-off waits for later timers.
  it('is opened once the router has started, before the splash is handed over', () => {
    const order: string[] = [];
    const init = vi.fn(() => {
      order.push('init');
      return Promise.resolve();
    });
    createBoot(deps(routerWith(init), { openPageLink: () => order.push('link') })).boot();
    expect(order).toEqual(['init', 'link']);
  });

  // The check for the router throws before start() gets to openPageLink.
  it('is not tried when the router is missing', () => {
    const openPageLink = vi.fn();
    createBoot(deps(undefined, { openPageLink })).boot();
    expect(openPageLink).not.toHaveBeenCalled();
  });
});

describe('tryBoot', () => {
  it('boots once, naming the first trigger', () => {
    const init = vi.fn(() => Promise.resolve());
    const { tryBoot } = createBoot(deps(routerWith(init)));
    // The first call sets the booted flag before it does anything else, so the other three return
    // without even recording their trigger.
    for (const source of ['page-ready', 'page-load', 'timer-150ms', 'timer-1500ms']) tryBoot(source);
    expect(init).toHaveBeenCalledTimes(1);
    expect(lines.filter((l) => l.startsWith('BOOT_TRIGGER'))).toEqual(['BOOT_TRIGGER page-ready']);
  });

  it('asks for the report when boot throws outside its guarded block', () => {
    const { tryBoot } = createBoot(
      deps(
        routerWith(() => Promise.resolve()),
        {
          // boot() asks isNative for its first record, before start() and its try block, so this
          // error reaches the catch in tryBoot and leads to showReport instead of showFatal.
          isNative: () => {
            throw new Error('bridge exploded');
          },
        },
      ),
    );
    tryBoot('page-ready');
    expect(lines).toContain('BOOT_THREW_OUTSIDE_TRY bridge exploded');
    expect(reports).toEqual(['boot() threw: bridge exploded']);
  });
});

describe('start failures', () => {
  it.each([
    ['the router is missing', undefined, () => {}, 'GvlRouter is missing — router module failed to load'],
    [
      'the registry lacks home',
      routerWith(() => Promise.resolve()),
      () => {
        window.GvlScreens = { workshops: { mount: () => {} } };
      },
      'GvlScreens.home not registered — screens module failed to load or threw before registering it',
    ],
    [
      'init fails at once',
      routerWith(() => {
        throw new Error('screenStack region not found');
      }),
      () => {},
      'screenStack region not found',
    ],
  ])(
    '%s: start-failure screen, fatal card, hidden tab bar, splash on schedule',
    async (_c, router, arrange, message) => {
      // Has to run before the boot, which looks up the home screen during start().
      arrange();
      createBoot(deps(router)).tryBoot('page-ready');
      // The failure screen is already there without advancing a timer, since start() catches the
      // error and appends it within the tryBoot call.
      expect(failureText()).toBe(message);
      expect(document.querySelector('.start-failure button')!.textContent).toBe('Restart app');
      expect(document.querySelector('.start-failure')!.hasAttribute('data-screen')).toBe(false);
      expect(fatal).toEqual([['Couldn’t start Avelro', message]]);
      expect(document.getElementById('tabbar')!.hidden).toBe(true);
      expect(lines).toContain(`BOOT_THREW ${message}`);
      // A failed start still goes through the normal hand-off. The paint ends at 32 ms, the
      // remaining wait is 850 - 32 = 818 ms, and the splash leaves at 850 ms, not at 849.
      await vi.advanceTimersByTimeAsync(849);
      expect(splashDismissals).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(splashDismissals).toBe(1);
    },
  );

  // Unlike an init that throws at once, a rejected promise is caught in handOff, which then
  // carries on with the paint, the splash and the update check. The 800 is the delay handed to the
  // scheduler, not the time of the call.
  it('a rejected init completion is logged and the hand-off goes on', async () => {
    createBoot(deps(routerWith(() => Promise.reject(new Error('home broke'))))).tryBoot('page-ready');
    await vi.advanceTimersByTimeAsync(850);
    expect(lines).toContain('INIT_PROMISE_REJECTED home broke');
    expect(tags()).toContain('WEB_SPLASH_DISMISSED');
    expect(updateChecks).toEqual([800]);
  });
});

describe('hand-off timing', () => {
  it('shows the tab bar as soon as init returns, and keeps the splash for 850 ms after a fast Home', async () => {
    createBoot(deps(routerWith(() => Promise.resolve()))).tryBoot('page-ready');
    // Read before any timer moves: the tab bar depends on init returning, not on its promise
    // completing.
    expect(document.getElementById('tabbar')!.hidden).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    // By 100 ms the paint at 32 ms has hidden the native splash, while the web splash still waits
    // for 850 ms.
    expect(tags()).toEqual([
      'BOOT_TRIGGER',
      'APP_BOOT_START',
      'TABBAR_SHOWN',
      'FIRST_PAINT_COMPLETE',
      'hide-native',
      'NATIVE_SPLASH_HIDDEN',
    ]);
    expect(lines[1]).toBe('APP_BOOT_START native=false');
    await vi.advanceTimersByTimeAsync(749);
    expect(splashDismissals).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(splashDismissals).toBe(1);
    expect(lines).toContain('WEB_SPLASH_DISMISSED elapsed=850ms');
  });

  // Home is done at 2000 ms and the paint at 2032 ms. 850 - 2032 is negative, so the remaining
  // wait is clamped to 0. That zero-length timer may still fire a moment later, hence the 5 ms
  // step and the loose last digit in the pattern.
  it('a slow Home (2 s) lets the splash go right after the two-frame wait', async () => {
    const home = () => new Promise<void>((resolve) => setTimeout(resolve, 2000));
    createBoot(deps(routerWith(home))).tryBoot('page-ready');
    await vi.advanceTimersByTimeAsync(2031);
    expect(splashDismissals).toBe(0);
    await vi.advanceTimersByTimeAsync(5);
    expect(splashDismissals).toBe(1);
    expect(lines.at(-1)).toMatch(/^WEB_SPLASH_DISMISSED elapsed=203\dms$/);
  });

  // handOff stays at its first await, so the fallback timer alone removes the splashes. It writes
  // no WEB_SPLASH_DISMISSED record, which is why the dismissal is counted separately, and the
  // update check, scheduled at the end of handOff, does not come even a minute later.
  it('a Home that never finishes: both splashes leave at 6000 ms, no update check', async () => {
    createBoot(deps(routerWith(() => new Promise<void>(() => {})))).tryBoot('page-ready');
    await vi.advanceTimersByTimeAsync(5999);
    expect(splashDismissals).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(tags().slice(-2)).toEqual(['HARD_FALLBACK_FIRED', 'hide-native']);
    expect(splashDismissals).toBe(1);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(tags()).not.toContain('WEB_SPLASH_DISMISSED');
    expect(updateChecks).toEqual([]);
  });

  // The fallback fires at 6000 ms and the normal path paints at 7032 ms, within the 7100 ms
  // advanced here. Clearing the spent timer then does nothing, and both splash functions run a
  // second time, so they have to tolerate being called twice.
  it('after the hard fallback a late normal path still records the dismissal and schedules the check', async () => {
    const home = () => new Promise<void>((resolve) => setTimeout(resolve, 7000));
    createBoot(deps(routerWith(home))).tryBoot('page-ready');
    await vi.advanceTimersByTimeAsync(7100);
    expect(tags()).toContain('HARD_FALLBACK_FIRED');
    expect(tags()).toContain('WEB_SPLASH_DISMISSED');
    expect(updateChecks).toEqual([800]);
  });
});
