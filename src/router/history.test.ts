// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouterApi, ScreenRegistry } from '../types/router';
import type { HistoryHost } from './history';

/**
 * Router init throws without screenStack and tabbar, so both are here even though these tests look
 * at history and state, not at drawing.
 */
const PAGE = `
  <main id="screenStack"></main>
  <nav id="tabbar">${['home', 'workshops', 'scan', 'ai', 'account'].map((t) => `<button data-tab="${t}"></button>`).join('')}</nav>
  <div id="sheetRoot"></div><div id="toastRoot"></div>`;

/** A browser history of entries [state, url]; Back and Forward land asynchronously, as in a browser. */
function fakeBrowser(startUrl: string) {
  // The first entry has null state, as on a fresh page load; history.ts reads that as step 0.
  const entries: { state: unknown; url: string }[] = [{ state: null, url: startUrl }];
  let index = 0;
  let onPop: ((e: PopStateEvent) => void) | null = null;
  // The index moves at once but the popstate comes from a timer, so code that calls go() must wait
  // for its landing. A target outside the list moves nothing, fires nothing and returns false,
  // which stands for leaving the site.
  const land = (to: number) => {
    if (to < 0 || to >= entries.length) return false;
    index = to;
    setTimeout(() => onPop?.({ state: entries[index]!.state } as PopStateEvent), 0);
    return true;
  };
  const history = {
    scrollRestoration: 'auto',
    get state() {
      return entries[index]!.state;
    },
    pushState(state: unknown, _t: string, url: string) {
      // Pushing cuts off whatever lay ahead, as a browser does: with index 0 of three entries, the
      // last two go and the new one becomes index 1.
      entries.splice(index + 1, entries.length, { state, url });
      index += 1;
    },
    replaceState(state: unknown, _t: string, url: string) {
      entries[index] = { state, url };
    },
    go(delta: number) {
      land(index + delta);
    },
  };
  const url = new URL(startUrl, 'http://127.0.0.1');
  // Location is a snapshot of the start address and does not follow later pushes; followHistory
  // reads it once, when it starts.
  const host = {
    history,
    location: { pathname: url.pathname, search: url.search, hash: url.hash, href: url.href },
    addEventListener: (type: string, listener: (e: PopStateEvent) => void) => {
      if (type === 'popstate') onPop = listener;
    },
  } as unknown as HistoryHost;
  return {
    host,
    /** The browser's Back; false when it would leave the site. */
    back: () => land(index - 1),
    forward: () => land(index + 1),
    // Entries ahead of the current one are left out, so after a Back the list is shorter although
    // Forward still has somewhere to go.
    urls: () => entries.slice(0, index + 1).map((e) => new URL(e.url, 'http://127.0.0.1').pathname),
  };
}

let router: RouterApi;
let browser: ReturnType<typeof fakeBrowser>;

const screen = () => ({ mount: (_p: unknown, host: HTMLElement) => host.append('drawn') });

/**
 * Order matters here. The module reset clears the step and host that history.ts keeps between
 * calls, and importing the index sets window.GvlRouter. followHistory gets the fake host before
 * init runs, so init's own call finds a host already set and returns without touching the real
 * window.
 */
async function start(url = '/'): Promise<void> {
  vi.resetModules();
  document.body.innerHTML = PAGE;
  const registry: ScreenRegistry = {};
  for (const name of ['home', 'workshops', 'scan', 'ai', 'account', 'workshop-detail', 'bookings', 'login'])
    registry[name] = screen();
  registry.update = { ...screen() };
  window.GvlScreens = registry;
  await import('./index');
  browser = fakeBrowser(url);
  (await import('./history')).followHistory(browser.host);
  router = window.GvlRouter!;
  await router.init();
  await settle();
}

/** Lets queued history work and any landing run. */
async function settle(): Promise<void> {
  // Covers the zero-delay landings and the 260 ms detach of a covered screen; the async form also
  // lets promises and microtasks run between timers.
  await vi.advanceTimersByTimeAsync(700);
}

async function pressBack(): Promise<boolean> {
  const moved = browser.back();
  await settle();
  return moved;
}

/**
 * Reads as tab:sheet:canGoBack. The last part is false at the root of any tab, even where one more
 * Back leads Home.
 */
const place = () => `${router.state.activeTab}:${router.state.sheet?.name ?? '-'}:${router.canGoBack()}`;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  delete window.GvlScreens;
  delete window.Capacitor;
});

describe('the web history follows the router', () => {
  it('a push adds an entry; Back walks sheet, stack and Home, then the site is left', async () => {
    await start();
    await router.openTab('workshops');
    await router.push('workshop-detail', { slug: 'al-noor' });
    await router.openSheet('login');
    await settle();
    // Each awaited move settles before the next, so each entry takes the address of its own
    // moment: start, Workshops, the profile, then the sheet still showing the profile's link.
    expect(browser.urls()).toEqual(['/', '/', '/workshops/al-noor', '/workshops/al-noor']);

    expect(await pressBack()).toBe(true);
    expect(place()).toBe('workshops:-:true');
    expect(await pressBack()).toBe(true);
    expect(place()).toBe('workshops:-:false');
    expect(browser.urls()).toEqual(['/', '/']);
    expect(await pressBack()).toBe(true);
    expect(place()).toBe('home:-:false');
    // Home at its root needs 0 steps, so the index is back at 0 and the fake has nowhere to land.
    expect(await pressBack()).toBe(false);
  });

  it('tab switches add no entries of their own', async () => {
    await start();
    // The first switch raises the steps from 0 to 1 and adds an entry; the later ones still want
    // 1, so they only rewrite it. Going Home wants 0 and takes it back.
    for (const tab of ['workshops', 'ai', 'account', 'scan', 'workshops']) await router.openTab(tab);
    await settle();
    expect(browser.urls()).toEqual(['/', '/']);
    await router.openTab('home');
    await settle();
    expect(browser.urls()).toEqual(['/']);
  });

  it('a sheet closed by its own control, and a screen popped by the app, take their entries back', async () => {
    await start();
    await router.push('bookings');
    router.openSheet('login');
    await settle();
    router.closeSheet(true);
    await settle();
    expect(browser.urls()).toHaveLength(2);
    await router.pop();
    await settle();
    expect(browser.urls()).toEqual(['/']);
  });

  it('a sheet handed over to another in the same turn keeps one entry', async () => {
    await start();
    await router.openSheet('login');
    await settle();
    // Both changes fall in one turn, so a single settle runs afterwards and finds the same one
    // step it already had.
    router.closeSheet();
    void router.openSheet('update');
    await settle();
    expect(browser.urls()).toEqual(['/', '/']);
    expect(await pressBack()).toBe(true);
    expect(router.state.sheet).toBeNull();
  });

  it('Back under a sheet that cannot be closed keeps it, and its entry', async () => {
    await start();
    await router.openSheet('update', { blockDismiss: true });
    await settle();
    // Back lands on step 0 and the press is used up, but the sheet stays and still wants one step,
    // so settling pushes its entry again.
    expect(await pressBack()).toBe(true);
    expect(router.state.sheet?.name).toBe('update');
    expect(browser.urls()).toEqual(['/', '/']);
  });

  it('Forward cannot redo a step and is undone', async () => {
    await start();
    await router.push('bookings');
    await settle();
    await pressBack();
    // Forward lands on step 1 while the page is at 0, giving -1 presses, so no back action runs.
    // Settling then wants 0 and goes back by one.
    browser.forward();
    await settle();
    expect(place()).toBe('home:-:false');
    expect(browser.urls()).toEqual(['/']);
  });

  it('a page opened at a workshop link comes back to the root', async () => {
    // The link path is swapped for the root as the page's own path, or closing the profile would
    // leave the address on it. The query is kept, but urls() compares paths only.
    await start('/workshops/al-noor?x=1');
    await router.openTab('workshops');
    await router.push('workshop-detail', { slug: 'al-noor' });
    await settle();
    await pressBack();
    await pressBack();
    expect(browser.urls()).toEqual(['/']);
  });
});

describe('in the installed app', () => {
  it('leaves the history alone: the shell hands over its back button', async () => {
    // Set before start, because the native check is made at the moment followHistory is called.
    window.Capacitor = { isNativePlatform: () => true };
    await start();
    await router.push('bookings');
    await settle();
    expect(browser.urls()).toEqual(['/']);
  });
});
