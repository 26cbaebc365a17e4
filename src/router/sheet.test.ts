// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenDefinition, SheetContext, SheetParams } from '../types/router';

/**
 * Only types are taken here. The module values come from the dynamic imports in `beforeEach`,
 * because a static import would keep pointing at an instance from before `vi.resetModules()`.
 */
type SheetModule = typeof import('./sheet');
type StateModule = typeof import('./state');

let sheets: SheetModule;
let router: StateModule;
let root: HTMLElement;
let unmounts: string[];

/** A sheet that draws its name and records its unmounts. */
function sheet(name: string, draw?: (host: HTMLElement, ctx: SheetContext) => unknown): ScreenDefinition {
  return {
    mount(_params, host: HTMLElement, ctx: SheetContext) {
      // The name goes in before `draw` runs, so a draw that throws still leaves text behind. The
      // grip is empty, which makes the panel's whole text equal to the name for sheets that add
      // none of their own.
      host.append(name);
      // Handing the result back lets a rejected promise from `draw` become the mount's own
      // failure; the cast only satisfies the declared return type.
      return draw?.(host, ctx) as undefined;
    },
    unmount: () => void unmounts.push(name),
  };
}

beforeEach(async () => {
  vi.useFakeTimers();
  // `sheet.ts` and `state.ts` keep the open sheet, the epoch, the opener and the clean-up timer in
  // module variables. Fresh modules stop one test's open sheet from leaking into the next.
  vi.resetModules();
  document.body.replaceChildren();
  root = document.createElement('div');
  root.id = 'sheetRoot';
  root.setAttribute('aria-hidden', 'true');
  document.body.append(root);
  unmounts = [];
  // The registry is looked up at each use, so a test may still replace an entry after this, as
  // long as it does so before opening that sheet.
  window.GvlScreens = { login: sheet('login'), booking: sheet('booking'), 'app-update': sheet('app-update') };
  // The index hands the router's operations to the sheets, as at run time.
  await import('./index');
  // These imports must follow the index's, with no module reset between: they then yield the same
  // instances the index has just supplied. Otherwise `mountContext` would throw and `openSheet`
  // would reject.
  sheets = await import('./sheet');
  router = await import('./state');
  // Set by hand because `init` is not called here. With a null sheet root, `openSheet` returns
  // before drawing anything.
  router.regions.sheetRoot = root;
});

afterEach(() => {
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  delete window.GvlScreens;
});

/** What the sheet root shows: its state and the classes of its views. */
function shown() {
  // The DOM and the router state are read side by side because they disagree during an animated
  // close: the sheet is already null while the root is still open.
  return {
    open: root.classList.contains('is-open'),
    hidden: root.getAttribute('aria-hidden'),
    views: [...root.children].map((v) => v.className),
    sheet: router.state.sheet?.name ?? null,
  };
}

const CLOSED = { open: false, hidden: 'true', views: [], sheet: null };

function panelText(): string | null | undefined {
  return root.querySelector('.sheet')?.textContent;
}

describe('openSheet', () => {
  it.each<[SheetParams | undefined, string]>([
    [undefined, 'sheet'],
    [{ fullscreen: true }, 'sheet is-fullscreen'],
  ])('with %j shows a backdrop and a panel "%s" that starts with the grip', async (params, panelClass) => {
    let seen: unknown;
    // Recording inside the mount shows that `state.sheet` is set before the sheet draws, so a
    // mount can already read its own entry.
    window.GvlScreens!.login = sheet('login', (host, ctx) => {
      seen = { sheet: router.state.sheet, host, sheetClose: ctx.sheetClose, hasPush: typeof ctx.push };
    });
    await sheets.openSheet('login', params);
    const panel = root.querySelector<HTMLElement>('.sheet')!;
    expect(shown()).toEqual({
      open: true,
      hidden: 'false',
      views: ['sheet-backdrop', panelClass],
      sheet: 'login',
    });
    expect(panel.firstElementChild?.className).toBe('sheet-grip');
    expect(seen).toEqual({
      sheet: { name: 'login', params, host: panel },
      host: panel,
      sheetClose: sheets.closeSheet,
      hasPush: 'function',
    });
  });

  it('closes an open sheet at once before the next slides up', async () => {
    const onSheetClosed = vi.fn();
    await sheets.openSheet('login', { onSheetClosed });
    await sheets.openSheet('booking');
    expect(onSheetClosed).toHaveBeenCalledTimes(1);
    expect(unmounts).toEqual(['login']);
    expect(shown().views).toEqual(['sheet-backdrop', 'sheet']);
    expect(panelText()).toBe('booking');
  });

  // `constructor` finds the inherited `Object` function, which has no `mount` and so counts as
  // unregistered. The open sheet still closes, because `openSheet` closes before it looks up the
  // name.
  it.each(['no-such-sheet', 'constructor'])(
    'opens nothing for the unregistered %s, closing the open sheet',
    async (name) => {
      const onSheetClosed = vi.fn();
      await sheets.openSheet('login', { onSheetClosed });
      await sheets.openSheet(name);
      expect(onSheetClosed).toHaveBeenCalledTimes(1);
      expect(shown()).toEqual(CLOSED);
    },
  );

  // The two failures take different paths: a throw skips the first focus step inside the `try`,
  // while a rejection arrives at the `await` after it. Both end in the same `catch`.
  it.each([
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
    ['fails later', () => Promise.reject(new Error('boom'))],
  ])('keeps the sheet open with what it drew when its mount %s', async (_name, fail) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    window.GvlScreens!.booking = sheet('booking', fail);
    await expect(sheets.openSheet('booking')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Sheet mount failed:', expect.objectContaining({ message: 'boom' }));
    expect(shown().sheet).toBe('booking');
    expect(panelText()).toBe('booking');
    root.querySelector<HTMLElement>('.sheet-backdrop')!.click();
    expect(shown().sheet).toBeNull();
  });
});

describe('closeSheet', () => {
  it('animates the close, runs the hooks once and cuts the animation at 220 ms', async () => {
    const onSheetClosed = vi.fn();
    await sheets.openSheet('login', { onSheetClosed });
    sheets.closeSheet();
    // The first call has already set `state.sheet` to null, so this one returns before reaching
    // the hooks or the timer.
    sheets.closeSheet();
    expect(onSheetClosed).toHaveBeenCalledTimes(1);
    expect(unmounts).toEqual(['login']);
    expect(shown()).toEqual({
      open: true,
      hidden: 'false',
      views: ['sheet-backdrop is-closing', 'sheet is-closing'],
      sheet: null,
    });
    // The clean-up timer is set for 220 ms: at 219 the root is still open, and one more
    // millisecond clears it.
    vi.advanceTimersByTime(219);
    expect(shown().open).toBe(true);
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual(CLOSED);
  });

  it.each([
    ['immediately', () => sheets.closeSheet(true)],
    [
      'by a backdrop tap, after the animation',
      () => {
        root.querySelector<HTMLElement>('.sheet-backdrop')!.click();
        vi.advanceTimersByTime(220);
      },
    ],
  ])('closes %s', async (_name, close) => {
    await sheets.openSheet('login');
    close();
    expect(shown()).toEqual(CLOSED);
  });

  // The first opening makes the epoch 1 and its close starts a timer. The second opening cancels
  // that timer and makes the epoch 2, so the old close can't empty the new sheet's root.
  it('leaves a sheet opened in the same instant open after the clean-up time', async () => {
    await sheets.openSheet('login');
    sheets.closeSheet();
    await sheets.openSheet('booking');
    vi.advanceTimersByTime(500);
    expect(shown()).toEqual({
      open: true,
      hidden: 'false',
      views: ['sheet-backdrop', 'sheet'],
      sheet: 'booking',
    });
    expect(panelText()).toBe('booking');
  });

  it('leaves a sheet opened by the closing sheet’s own onSheetClosed open', async () => {
    // `openSheet` runs synchronously up to its first `await`, so booking is drawn and the epoch
    // raised while login's close is still in its hooks. That close then sees a newer epoch and
    // returns before clearing the root.
    await sheets.openSheet('login', { onSheetClosed: () => void sheets.openSheet('booking') });
    sheets.closeSheet(true);
    vi.advanceTimersByTime(500);
    expect(shown().sheet).toBe('booking');
    expect(panelText()).toBe('booking');
  });

  it('does nothing with no sheet open', () => {
    sheets.closeSheet();
    vi.advanceTimersByTime(500);
    expect(shown()).toEqual(CLOSED);
  });
});

describe('a sheet that blocks dismissal', () => {
  const onSheetClosed = vi.fn();
  let own: SheetContext;

  beforeEach(async () => {
    // The mock is shared by all tests in this block, so calls from an earlier one must be cleared.
    onSheetClosed.mockClear();
    window.GvlScreens!['app-update'] = sheet('app-update', (_host, ctx) => {
      own = ctx;
    });
    await sheets.openSheet('app-update', { blockDismiss: true, onSheetClosed });
  });

  it.each<[string, () => unknown]>([
    ['a backdrop tap', () => root.querySelector<HTMLElement>('.sheet-backdrop')!.click()],
    ['closeSheet', () => sheets.closeSheet()],
    ['closeSheet(true)', () => sheets.closeSheet(true)],
    ['its own sheetClose', () => own.sheetClose()],
    ['openSheet of an unregistered name', () => sheets.openSheet('no-such-sheet')],
  ])('stays open against %s', async (_name, attempt) => {
    // Some attempts return a promise and others nothing; awaiting covers both.
    await attempt();
    vi.advanceTimersByTime(500);
    expect(shown()).toEqual({
      open: true,
      hidden: 'false',
      views: ['sheet-backdrop', 'sheet'],
      sheet: 'app-update',
    });
    expect(onSheetClosed).not.toHaveBeenCalled();
  });

  // `closeSheet` refuses the blocking sheet, but `openSheet` carries on for a registered name: it
  // empties the root and overwrites `state.sheet`. The hooks run only inside `closeSheet`, so
  // neither is called.
  it('gives way to another sheet without its onSheetClosed or unmount', async () => {
    await sheets.openSheet('login');
    expect(shown()).toEqual({
      open: true,
      hidden: 'false',
      views: ['sheet-backdrop', 'sheet'],
      sheet: 'login',
    });
    expect(panelText()).toBe('login');
    expect(onSheetClosed).not.toHaveBeenCalled();
    expect(unmounts).toEqual([]);
  });
});

describe('focus', () => {
  let opener: HTMLButtonElement;

  beforeEach(() => {
    opener = document.createElement('button');
    opener.textContent = 'Sign in';
    document.body.append(opener);
    window.GvlScreens!.login = sheet('login', (host, ctx) => {
      const close = document.createElement('button');
      close.className = 'own-close';
      close.addEventListener('click', () => ctx.sheetClose());
      host.append(close);
    });
    // This sheet focuses its own input during the mount, so the panel must not take the focus
    // afterwards; login focuses nothing and leaves it to the panel.
    window.GvlScreens!.booking = sheet('booking', (host) => {
      const input = document.createElement('input');
      host.append(input);
      input.focus();
    });
  });

  it('moves into the panel, unless the sheet focused something of its own', async () => {
    opener.focus();
    await sheets.openSheet('login');
    expect(document.activeElement).toBe(root.querySelector('.sheet'));
    await sheets.openSheet('booking');
    expect(document.activeElement).toBe(root.querySelector('.sheet input'));
  });

  it.each<[string, () => unknown]>([
    ['its own close button', () => root.querySelector<HTMLElement>('.own-close')!.click()],
    ['closeSheet(true)', () => sheets.closeSheet(true)],
    ['a backdrop tap', () => root.querySelector<HTMLElement>('.sheet-backdrop')!.click()],
    [
      'a hand-off to another sheet and its close',
      async () => {
        // Closing login first returns the focus to the opener, and opening booking then remembers
        // that same control again. Booking's close therefore still finds it.
        await sheets.openSheet('booking');
        sheets.closeSheet();
      },
    ],
  ])('goes back to the control that opened the sheet after %s', async (_name, close) => {
    opener.focus();
    await sheets.openSheet('login');
    root.querySelector<HTMLElement>('.own-close')!.focus();
    await close();
    expect(document.activeElement).toBe(opener);
  });

  it('stays where it is when the opener is gone', async () => {
    opener.focus();
    await sheets.openSheet('login');
    // A disconnected opener is skipped, and clearing the root removes the focused panel, so the
    // focus falls to the body.
    opener.remove();
    sheets.closeSheet(true);
    expect(document.activeElement).toBe(document.body);
  });
});

describe('keyboard', () => {
  const pressEscape = () =>
    root
      .querySelector('.sheet')!
      .dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));

  // Blocking comes from the params and not from the name: the same `app-update` sheet closes on
  // Escape when opened without them.
  it.each<[string, SheetParams | undefined, string | null]>([
    ['closes a sheet', undefined, null],
    ['leaves a sheet that blocks dismissal open', { blockDismiss: true }, 'app-update'],
  ])('Escape %s', async (_name, params, left) => {
    await sheets.openSheet('app-update', params);
    pressEscape();
    expect(router.state.sheet?.name ?? null).toBe(left);
  });

  it('keeps the screens and the tab bar out of reach only while a sheet is open', async () => {
    const screens = document.createElement('main');
    const tabbar = document.createElement('nav');
    document.body.append(screens, tabbar);
    // The regions must be set before the sheet opens, since `inert` is put on at that moment and
    // null regions are skipped.
    router.regions.stack = screens;
    router.regions.tabbar = tabbar;
    const covered = () => [screens.hasAttribute('inert'), tabbar.hasAttribute('inert')];
    await sheets.openSheet('login');
    expect(covered()).toEqual([true, true]);
    sheets.closeSheet();
    // No timer is advanced here: `inert` goes as soon as the close begins, before the focus is
    // given back, because a control in an inert region can't take it.
    expect(covered()).toEqual([false, false]);
  });
});
