// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouterApi, ScreenDefinition, StackEntry } from '../types/router';

// The page's history would outlive each test's fresh router; history.test.ts follows it on its own.
vi.mock('./history', () => ({ followHistory: () => undefined }));

/**
 * Holds the placeholders that init must remove, and a span inside each tab button so that a tap
 * can land below the button itself.
 */
const PAGE = `
  <p id="gvl-pol">Avelro</p>
  <main id="screenStack"><div id="gvl-pre-screen"></div></main>
  <nav id="tabbar">
    ${['home', 'workshops', 'scan', 'ai', 'account'].map((t) => `<button data-tab="${t}"><span>${t}</span></button>`).join('')}
  </nav>
  <div id="sheetRoot"></div><div id="toastRoot"></div>`;

/**
 * A screen that keeps a record of its own use, so tests can tell a fresh mount from a kept host,
 * and a detached host from an unmounted screen.
 */
interface Fake extends ScreenDefinition {
  mounts: { params: Record<string, unknown>; host: HTMLElement; entry: StackEntry }[];
  unmounts: number;
}

/**
 * By default it draws some text, since a screen that draws nothing gets a recovery panel. Passing
 * another draw function makes a screen that throws, rejects or stays empty.
 */
function fakeScreen(draw: (host: HTMLElement) => void | Promise<void> = (h) => h.append('content')): Fake {
  const screen: Fake = {
    mounts: [],
    unmounts: 0,
    mount(params, host, ctx) {
      // Recorded before drawing, so a mount that then fails is counted too.
      screen.mounts.push({ params, host, entry: ctx.entry });
      // The result is handed back, so a promise that rejects reaches the router as a failed mount.
      return draw(host);
    },
    unmount() {
      screen.unmounts += 1;
    },
  };
  return screen;
}

let lines: string[];
let screens: Record<string, Fake>;
let router: RouterApi;

/**
 * Resetting the modules gives each test new stacks, a new counter and a new ready flag; the import
 * itself puts the new router on the window.
 */
async function loadRouter(): Promise<RouterApi> {
  vi.resetModules();
  await import('./index');
  return window.GvlRouter!;
}

/**
 * Hosts in page order, with the newest normally last. During a push or pop two can be present at
 * once, so tests that want the settled page move the timers on first.
 */
function hosts(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('#screenStack > .screen'));
}

function topHost(): HTMLElement {
  return hosts()[hosts().length - 1]!;
}

function toastTexts(): string[] {
  return Array.from(document.querySelectorAll('#toastRoot .toast'), (t) => t.textContent ?? '');
}

beforeEach(async () => {
  vi.useFakeTimers();
  document.body.innerHTML = PAGE;
  lines = [];
  // Each diagnostic call becomes one string, tag first and detail after a space, which is the form
  // the expectations compare.
  window.GvlDiag = { rec: (tag, detail) => lines.push(detail ? `${tag} ${detail}` : tag) };
  // Seven screens, which is the number the start line reports as screens=7. A test can add to this
  // object later, because it is the same object the page's registry points to.
  screens = Object.fromEntries(
    ['home', 'workshops', 'scan', 'ai', 'account', 'workshop-detail', 'booking-list'].map((n) => [
      n,
      fakeScreen(),
    ]),
  );
  window.GvlScreens = screens;
  router = await loadRouter();
});

afterEach(() => {
  vi.useRealTimers();
  delete window.GvlScreens;
  delete window.GvlDiag;
});

describe('init', () => {
  it('gives every tab its root and opens Home as the first switch', async () => {
    await router.init();
    expect(hosts().map((h) => [h.dataset.screen, h.dataset.key])).toEqual([['home', 'home-root']]);
    expect(topHost().classList.contains('is-tab-switch')).toBe(true);
    expect(document.getElementById('gvl-pre-screen')).toBeNull();
    expect(document.getElementById('gvl-pol')).toBeNull();
    expect(document.querySelector('[data-tab="home"]')!.getAttribute('aria-selected')).toBe('true');
    expect(document.querySelector('[data-tab="ai"]')!.getAttribute('aria-selected')).toBe('false');
    // Opening Home counts as one switch, even though it is the first tab. Roots take fixed keys
    // such as home-root and do not use the counter.
    expect(router.state.nav).toBe(1);
    expect(router.isReady()).toBe(true);
    expect(lines).toContain('ROUTER_INIT_START screens=7');
    expect(lines).toContain('ROUTER_INIT_DONE activeTab=home stackChildren=1');
  });

  it.each([
    ['screenStack', 'screenStack region not found'],
    ['tabbar', 'tabbar region not found'],
  ])('fails at once without the %s region', (id, message) => {
    document.getElementById(id)!.remove();
    // Wrapped in a function because init throws during the call; a missing region does not come
    // back as a rejected promise.
    expect(() => router.init()).toThrow(message);
    expect(router.isReady()).toBe(false);
  });
});

describe('navigation', () => {
  beforeEach(() => router.init());

  it('keys pushed entries by name and the counter before it grows', async () => {
    await router.openTab('workshops');
    await router.push('workshop-detail', { slug: 'al-noor' });
    // Init brings the counter to 1 and the switch to Workshops to 2. The new entry takes 2 into
    // its key and only then raises the counter to 3.
    expect(topHost().dataset.key).toBe('workshop-detail-2');
    expect(screens['workshop-detail']!.mounts[0]!.params).toEqual({ slug: 'al-noor' });
    expect(router.state.nav).toBe(3);
  });

  it('re-tap at a root does nothing; re-tap above it drops the screens and mounts the root afresh', async () => {
    await router.openTab('workshops');
    // The stack holds just the root, so this returns before drawing and the mount count stays at
    // 1.
    await router.openTab('workshops');
    expect(screens.workshops!.mounts).toHaveLength(1);

    await router.push('workshop-detail', { slug: 'a' });
    // Above the root the same call unmounts the pushed screens, clears the root's host and draws
    // it again, which makes the second mount.
    await router.openTab('workshops');
    expect(screens['workshop-detail']!.unmounts).toBe(1);
    expect(screens.workshops!.mounts).toHaveLength(2);
    // Waits past the 260 ms detach started by the push, so only the root's new host is left to
    // find.
    await vi.advanceTimersByTimeAsync(300);
    expect(hosts().map((h) => h.dataset.screen)).toEqual(['workshops']);
    expect(router.canGoBack()).toBe(false);
  });

  it('a tab opened with parameters starts at its root drawn with them, once', async () => {
    await router.openTab('workshops');
    await router.push('workshop-detail', { slug: 'a' });
    await router.openTab('ai');
    // Parameters reset the tab even though it is not the active one: the profile is removed from
    // its stack before the root is drawn.
    await router.openTab('workshops', { params: { city: 'Sohar' } });
    expect(hosts().map((h) => h.dataset.screen)).toEqual(['workshops']);
    expect(router.canGoBack()).toBe(false);
    expect(screens.workshops!.mounts.at(-1)!.params).toEqual({ city: 'Sohar' });
    await router.openTab('home');
    await router.openTab('workshops');
    // The parameters are cleared from the root after that one drawing, so coming back later shows
    // the plain tab and not the old filter.
    expect(screens.workshops!.mounts.at(-1)!.params).toEqual({});
  });

  it('a tab switch drops hosts without unmounting; coming back mounts only the top, same params', async () => {
    await router.openTab('workshops');
    await router.push('workshop-detail', { slug: 'a' });
    await router.push('booking-list', { page: 2 });
    // Leaving a tab drops the hosts of its entries but keeps the entries with their params, and
    // calls no unmount.
    await router.openTab('home');
    expect(hosts().map((h) => h.dataset.screen)).toEqual(['home']);
    await router.openTab('workshops');
    expect(screens['booking-list']!.mounts.map((m) => m.params)).toEqual([{ page: 2 }, { page: 2 }]);
    // Still 1: the covered profile is not drawn on return. It is drawn when the pop uncovers it,
    // which brings it to 2.
    expect(screens['workshop-detail']!.mounts).toHaveLength(1);
    expect(screens['booking-list']!.unmounts + screens['workshop-detail']!.unmounts).toBe(0);

    await router.pop();
    expect(screens['workshop-detail']!.mounts).toHaveLength(2);
    expect(topHost().dataset.screen).toBe('workshop-detail');
  });

  it('a pop right after a push leaves the uncovered screen, drawn afresh, on screen', async () => {
    await router.push('workshop-detail');
    // Pops before the 260 ms timer has fired, so the push's pending detach runs while Home is
    // already drawn again.
    await vi.advanceTimersByTimeAsync(100);
    await router.pop();
    await vi.advanceTimersByTimeAsync(1000);
    const shown = hosts();
    expect(shown.map((h) => h.dataset.screen)).toEqual(['home']);
    // The timer holds the host that was covered at the time of the push, not the entry. It removes
    // that old host and leaves the second one, mounts[1], on the page.
    expect(shown[0]).toBe(screens.home!.mounts[1]!.host);
    expect(screens['workshop-detail']!.unmounts).toBe(1);
  });

  it('a covered host is detached 260 ms after the push, not unmounted', async () => {
    await router.push('workshop-detail');
    // Both hosts stay during the entering animation; the covered one goes when the timer fires.
    expect(hosts()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(260);
    expect(hosts().map((h) => h.dataset.screen)).toEqual(['workshop-detail']);
    expect(screens.home!.unmounts).toBe(0);
  });

  it('replace at a root makes a new root keyed by name and counter', async () => {
    await router.openTab('account');
    await router.replace('account');
    // After init and the tab switch the counter is 2, so the new root is account-2 and no longer
    // account-root.
    expect(topHost().dataset.key).toBe('account-2');
    expect(screens.account!.unmounts).toBe(1);
    expect(router.canGoBack()).toBe(false);
    expect(hosts()).toHaveLength(1);
  });

  it('ignores an unknown tab', async () => {
    // The name is refused before anything changes, so both the active tab and the counter keep
    // their values.
    await router.openTab('settings');
    expect(router.state.activeTab).toBe('home');
    expect(router.state.nav).toBe(1);
  });
});

describe('recovery panels', () => {
  beforeEach(() => router.init());

  // Four ways a screen can fail to show content. The first case passes no screen at all, so the
  // name stays absent from the registry; the others register one that throws, rejects or draws
  // nothing.
  it.each([
    ['not registered', undefined, 'Screen “ghost” not loaded', 'SCREEN_MISSING ghost (registered='],
    [
      'throws',
      fakeScreen(() => {
        throw new Error('boom <b>');
      }),
      'Something went wrong',
      'MOUNT_FAILED ghost :: boom <b>',
    ],
    [
      'rejects',
      fakeScreen(() => Promise.reject(new Error('late'))),
      'Something went wrong',
      'MOUNT_FAILED ghost :: late',
    ],
    ['draws nothing', fakeScreen(() => undefined), 'This screen is empty', 'MOUNT_EMPTY ghost'],
  ])('a screen that %s gets a panel with Reload app', async (_case, screen, title, tag) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    if (screen) screens.ghost = screen;
    await router.push('ghost');
    const host = topHost();
    expect(host.querySelector('.recovery-title')!.textContent).toBe(title);
    // The error message contains a tag. Finding no b element shows that it was set as text and not
    // parsed as markup.
    expect(host.querySelector('.recovery-text b')).toBeNull();
    expect(host.querySelector('button')!.textContent).toBe('Reload app');
    expect(lines.some((l) => l.startsWith(tag))).toBe(true);
    // The failed screen keeps its place on the stack, so the user can still go back from the
    // panel.
    expect(router.canGoBack()).toBe(true);
  });
});

describe('handleNativeBack', () => {
  beforeEach(() => router.init());

  it('pops, then returns Home, then lets the app leave', async () => {
    await router.openTab('workshops');
    await router.push('workshop-detail');
    expect(router.handleNativeBack()).toBe(true);
    // The back handler returns before the pop has finished drawing; this lets the drawing and the
    // removal of the popped host run.
    await vi.advanceTimersByTimeAsync(700);
    expect(router.state.activeTab).toBe('workshops');
    expect(router.canGoBack()).toBe(false);
    expect(router.handleNativeBack()).toBe(true);
    // No wait is needed here, since a tab switch changes the active tab before its first
    // asynchronous step.
    expect(router.state.activeTab).toBe('home');
    // False tells the caller that the router had no use for the press, so the app may be left.
    expect(router.handleNativeBack()).toBe(false);
  });

  it('closes the diagnostic report asked for first, leaving the screens as they are', async () => {
    await router.push('workshop-detail');
    let open = true;
    // Returns whether a report was open and closes it. The first press therefore ends here with
    // the stack untouched; the second gets false and goes on to the pop.
    window.GvlDiag!.closeReport = () => {
      const was = open;
      open = false;
      return was;
    };
    expect(router.handleNativeBack()).toBe(true);
    expect(router.canGoBack()).toBe(true);
    expect(router.handleNativeBack()).toBe(true);
    // The pop shortens the stack before it draws, so the answer is already right without waiting.
    expect(router.canGoBack()).toBe(false);
  });

  it('uses the press but keeps a sheet that blocks dismissal', () => {
    const host = document.createElement('div');
    // Placed straight into the state, so this checks the back handler alone, without openSheet
    // drawing anything.
    router.state.sheet = { name: 'app-update', params: { blockDismiss: true }, host };
    // True although nothing closed: the press counts as used, otherwise the app would be left from
    // under the sheet.
    expect(router.handleNativeBack()).toBe(true);
    expect(router.state.sheet?.name).toBe('app-update');
  });
});

describe('tab bar', () => {
  it('a tap inside a tab button switches; Scan asks for the scanner once the Scan tab is active', async () => {
    const order: string[] = [];
    window.GvlNative = {
      // Records the active tab at the moment of the call, so the text shows whether the switch
      // came first.
      scan: () => {
        order.push(`scan on ${router.state.activeTab}`);
        router.toast('Scanner only available in the installed app.');
      },
      cameraPlugin: () => null,
      openScanned: async () => false,
    };
    await router.init();
    router.toast('From Home');
    // The click lands on the span and bubbles up, so the tab has to be found from an inner
    // element.
    (document.querySelector('[data-tab="scan"] span') as HTMLElement).click();
    expect(order).toEqual(['scan on scan']);
    expect(document.querySelector('[data-tab="scan"]')!.getAttribute('aria-selected')).toBe('true');
    // The switch removes the message from Home before the scanner is asked for, so the scanner's
    // own message survives it.
    expect(toastTexts()).toEqual(['Scanner only available in the installed app.']);
    delete window.GvlNative;
  });
});

describe('toasts and tabs', () => {
  beforeEach(() => router.init());

  it('a tab switch takes the toast away; a push or a tap on the tab shown keeps it', async () => {
    router.toast('Saved');
    await router.push('workshop-detail');
    // Home is already active, so this only drops the pushed screen and returns before the step
    // that dismisses the toast.
    await router.openTab('home');
    expect(toastTexts()).toEqual(['Saved']);
    await router.openTab('account');
    expect(toastTexts()).toEqual([]);
  });
});

describe('isShown', () => {
  it('answers for the active top screen and the open sheet, not for a covered, popped or hidden one', async () => {
    // Sheets are looked up by name among the screens, so the one opened below must be registered
    // first.
    screens.sheet = fakeScreen();
    window.GvlScreens = screens;
    await router.init();
    const home = topHost();
    expect(router.isShown(home.firstChild!)).toBe(true);
    await router.push('workshop-detail');
    expect(router.isShown(home)).toBe(false);
    const detail = topHost();
    expect(router.isShown(detail)).toBe(true);
    await router.openSheet('sheet');
    const panel = document.querySelector<HTMLElement>('#sheetRoot .sheet')!;
    expect(router.isShown(panel)).toBe(true);
    // A sheet lies over the screen without covering it in this sense, so both count as shown.
    expect(router.isShown(detail)).toBe(true);
    router.closeSheet();
    expect(router.isShown(panel)).toBe(false);
    await router.pop();
    expect(router.isShown(detail)).toBe(false);
    // The host must be fetched again: the pop drew Home afresh, and the one held in home is the
    // old element.
    expect(router.isShown(topHost())).toBe(true);
    await router.openTab('account');
    expect(router.isShown(home)).toBe(false);
  });
});

describe('tab badges', () => {
  const account = () => document.querySelector<HTMLElement>('[data-tab="account"]')!;
  const marks = () => [...document.querySelectorAll('#tabbar .tab-badge')].map((m) => m.textContent);

  it('shows a badge set before init once the bar is found, and keeps it across switches', async () => {
    account().setAttribute('aria-label', 'Account');
    router.setTabBadge('account', { text: '3', label: 'Account, 3 unread' });
    // The router has not yet found the tab bar, so the badge is only remembered; init draws it.
    expect(marks()).toEqual([]);
    await router.init();
    expect(marks()).toEqual(['3']);
    expect(account().getAttribute('aria-label')).toBe('Account, 3 unread');
    await router.openTab('account');
    router.setTabBadge('account', { text: '9+', label: 'Account, 12 unread' });
    expect(marks()).toEqual(['9+']);
    // The mark is hidden from screen readers because the button's label already says the count in
    // words.
    expect(account().querySelector('.tab-badge')!.getAttribute('aria-hidden')).toBe('true');
  });

  it('takes the badge away and gives the button back its own name', async () => {
    await router.init();
    const home = document.querySelector<HTMLElement>('[data-tab="home"]')!;
    router.setTabBadge('home', { text: '1', label: 'Home, 1 new' });
    router.setTabBadge('account', { text: '1', label: 'Account, 1 unread' });
    router.setTabBadge('account', null);
    // No such tab exists, so nothing is drawn and the other badges stay as they are.
    router.setTabBadge('nowhere', { text: '5', label: 'x' });
    expect(marks()).toEqual(['1']);
    expect(home.getAttribute('aria-label')).toBe('Home, 1 new');
    expect(account().getAttribute('aria-label')).toBe('Account');
    // Empty text removes the badge just as null does, and the label passed with it is not used:
    // the button returns to its own name.
    router.setTabBadge('home', { text: '', label: 'Home, 0 new' });
    expect(marks()).toEqual([]);
    expect(home.getAttribute('aria-label')).toBe('Home');
  });
});
