// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiModule } from '../../types/api';
import type { User } from '../../types/records';
import type { ScreenContext } from '../../types/router';
import { account } from './account';

let host: HTMLElement;
/**
 * Set when the stubbed `me()` is called, so the test decides when the fresh record arrives.
 */
let resolveMe: (user: User) => void;

/**
 * The client has to be in place before mounting, because the screen reads the sign-in state and
 * the cached record while it mounts. This host stays outside the document, so the sign-out tests,
 * which depend on the screen being on the page, build their own.
 */
function mountWith(api: Partial<ApiModule>): void {
  window.GvlApi = api as ApiModule;
  host = document.createElement('div');
  account.mount({}, host, { toast: vi.fn() } as unknown as ScreenContext);
}

/**
 * Gives avatar, title and sub-title in document order. A picture is represented by its address and
 * a letter avatar by its text, so one comparison covers both.
 */
const headerText = () =>
  [...host.querySelectorAll('.acct-head .acct-avatar, .acct-head-title, .acct-head-sub')].map((n) =>
    n.tagName === 'IMG' ? n.getAttribute('src') : n.textContent,
  );

afterEach(() => {
  delete window.GvlApi;
  delete window.GvlBuild;
});

describe('account header', () => {
  it('reads "Sign in" with a "?" until the refresh arrives, while already offering sign-out', async () => {
    mountWith({
      isAuthed: () => true,
      cachedUser: () => null,
      me: () => new Promise<User>((resolve) => (resolveMe = resolve)),
    });
    // The header's words follow the record while the button below follows the token, so a token
    // without a cached record gives this mix.
    expect(headerText()).toEqual(['?', 'Sign in', 'Sign in to manage your account']);
    expect(host.querySelector('.acct-signout button')?.textContent).toBe('Sign out');

    resolveMe({ phone: '+96891234567', customerNumber: 'AVL-9', profile: { profileImageUrl: '/p.png' } });
    // The record reaches the header through promise callbacks, which must run before the header is
    // read again.
    await Promise.resolve();
    await Promise.resolve();
    // Without a display name the phone number becomes the title, and it appears again after the
    // customer number in the sub-title.
    expect(headerText()).toEqual(['/p.png', '+96891234567', 'AVL-9 · +96891234567']);
  });

  // The avatar is drawn from the cached record even when signed out, but the two lines get no
  // record. No `me` stub is needed, since the refresh runs only with a token.
  it('signed out, shows the cached record’s avatar under the signed-out labels', () => {
    mountWith({ isAuthed: () => false, cachedUser: () => ({ displayName: 'salim' }) });
    expect(headerText()).toEqual(['S', 'Sign in', 'Sign in to manage your account']);
  });

  it('keeps the cached values when the refresh fails', async () => {
    mountWith({
      isAuthed: () => true,
      cachedUser: () => ({ displayName: 'salim' }),
      me: () => Promise.reject(new Error('offline')),
    });
    await Promise.resolve();
    expect(headerText()).toEqual(['S', 'salim', '']);
  });
});

describe('account footer', () => {
  // An empty version name counts as missing, so it gives the fallback 1.0.0 just as an absent
  // build identity does.
  it.each([
    ['no build identity', undefined, 'Avelro v1.0.0  ·  avelro.example'],
    ['an empty version name', { versionName: '', versionCode: 1 }, 'Avelro v1.0.0  ·  avelro.example'],
    ['the installed version', { versionName: '1.4.2', versionCode: 31 }, 'Avelro v1.4.2  ·  avelro.example'],
  ])('%s', (_case, build, footer) => {
    window.GvlBuild = build;
    mountWith({ isAuthed: () => false, cachedUser: () => null });
    expect(host.querySelector('.acct-footer')?.textContent).toBe(footer);
    expect(host.querySelector('.acct-signout button')?.textContent).toBe('Sign in or create account');
  });
});

describe('signing out', () => {
  it.each([
    ['still shown', true, ['account']],
    ['left before the backend answered', false, []],
  ])('toasts, and replaces the screen only while %s', async (_case, shown, replaced) => {
    // A placeholder until `logout` is called, when the stub swaps in the function that settles its
    // promise. Calling it before the click would answer nothing.
    let answer: () => void = () => undefined;
    window.GvlApi = {
      isAuthed: () => true,
      cachedUser: () => null,
      me: () => new Promise<User>(() => undefined),
      logout: () => new Promise<unknown>((resolve) => (answer = () => resolve(null))),
    } as unknown as ApiModule;
    host = document.createElement('div');
    // Attached to the document so that removing it later is what tells a screen that was left from
    // one still shown.
    document.body.append(host);
    const ctx = { toast: vi.fn(), replace: vi.fn((_name: string) => Promise.resolve()) };
    account.mount({}, host, ctx as unknown as ScreenContext);
    host.querySelector<HTMLButtonElement>('.acct-signout button')!.click();
    // A tab switch takes the screen off the page while the request runs.
    if (!shown) host.remove();
    answer();
    // The toast and the replacement come at the end of a chain of promise callbacks, so several
    // turns must pass before checking.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(ctx.toast).toHaveBeenCalledWith('Signed out');
    expect(ctx.replace.mock.calls.map(([name]) => name)).toEqual(replaced);
    host.remove();
  });
});
