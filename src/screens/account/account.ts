/** The Account tab's root: who is signed in, the way to every customer screen, sign-in and sign-out. */
import { peer } from '../../shared/peer';
import { SETTINGS } from '../../shared/settings';
import type { User } from '../../types/records';
import type { ScreenContext, ScreenDefinition } from '../../types/router';
import { callApi, el, icon, scroll, signedIn, stillShown, storedUser, topbar } from '../kit';
import { userAvatar } from '../profile/user-avatar';
import { accountSubLabel, accountTitle } from '../records/user';
import { type MenuRowContent, menuList, menuRow } from './account-menu';
import { forgetUnread } from './unread';

/** The version the footer shows when the build identity gives none. */
export const FALLBACK_VERSION_NAME = '1.0.0';

interface MenuEntry extends MenuRowContent {
  screen: string;
  needsSignIn: boolean;
}

const MENU: readonly MenuEntry[] = [
  {
    icon: 'cal',
    title: 'My bookings',
    sub: 'Upcoming and past visits',
    screen: 'bookings',
    needsSignIn: true,
  },
  { icon: 'user', title: 'My profile', sub: 'Name, email, phone', screen: 'profile', needsSignIn: true },
  { icon: 'car', title: 'My vehicles', sub: 'Add and manage cars', screen: 'vehicles', needsSignIn: true },
  {
    icon: 'history',
    title: 'Service history',
    sub: 'Past visits & receipts',
    screen: 'history',
    needsSignIn: true,
  },
  {
    icon: 'bell',
    title: 'Notifications',
    sub: 'Alerts and preferences',
    screen: 'notifications',
    needsSignIn: true,
  },
  { icon: 'globe', title: 'Language', sub: 'English · العربية', screen: 'language', needsSignIn: false },
  { icon: 'info', title: 'Help & support', sub: 'Contact, FAQ, terms', screen: 'help', needsSignIn: false },
];

interface HeaderView {
  avatar: HTMLElement;
  title: HTMLElement;
  sub: HTMLElement;
}

/** Shows `user` in the header; signed out (or no record yet) it reads "Sign in". */
function showUser(view: HeaderView, user: User | null): void {
  const avatar = userAvatar(user, 'acct-avatar-head');
  view.avatar.replaceWith(avatar);
  view.avatar = avatar;
  view.title.textContent = accountTitle(user);
  view.sub.textContent = accountSubLabel(user);
}

/** The header from the cached record; signed out, its labels read "Sign in" whatever the cache holds. */
function headerBlock(
  ctx: ScreenContext,
  cached: User | null,
  authed: boolean,
): { block: HTMLElement; view: HeaderView } {
  const named = authed ? cached : null;
  const view: HeaderView = {
    avatar: userAvatar(cached, 'acct-avatar-head'),
    title: el('span', { class: 'acct-head-title', text: accountTitle(named) }),
    sub: el('span', { class: 'acct-head-sub', text: accountSubLabel(named) }),
  };
  const block = el(
    'button',
    {
      class: 'acct-head',
      type: 'button',
      onclick: () => void (signedIn() ? ctx.push('profile') : ctx.openSheet('login')),
    },
    [
      view.avatar,
      el('span', { class: 'acct-head-text' }, [view.title, view.sub]),
      el('span', { class: 'acct-row-chev', html: icon('chev') }),
    ],
  );
  return { block, view };
}

function menu(ctx: ScreenContext): HTMLElement {
  return menuList(
    MENU.map((entry) =>
      menuRow(entry, () => {
        if (entry.needsSignIn && !signedIn()) void ctx.openSheet('login');
        else void ctx.push(entry.screen);
      }),
    ),
  );
}

function signOutButton(ctx: ScreenContext): HTMLButtonElement {
  const button: HTMLButtonElement = el('button', {
    class: 'btn btn-danger btn-block',
    type: 'button',
    text: 'Sign out',
    onclick: () => {
      button.disabled = true;
      forgetUnread();
      // logout never fails; a missing client leaves nothing to forget here.
      callApi((api) => api.logout())
        .catch(() => undefined)
        .then(() => {
          ctx.toast('Signed out');
          // Left meanwhile, the screen is mounted afresh (signed out) on return; replacing now would hit another one.
          if (stillShown(button)) void ctx.replace('account');
        });
    },
  });
  return button;
}

function signInButton(ctx: ScreenContext): HTMLButtonElement {
  return el('button', {
    class: 'btn btn-orange btn-block',
    type: 'button',
    text: 'Sign in or create account',
    onclick: () => void ctx.openSheet('login'),
  });
}

/** "Avelro v<version>  ·  <host>", with the two blanks either side of the dot kept. */
function footerText(versionName: string | null | undefined, host: string): string {
  return `Avelro v${versionName || FALLBACK_VERSION_NAME}  ·  ${host}`;
}

function installedVersionName(): string | undefined {
  try {
    return peer('GvlBuild')?.versionName;
  } catch {
    return undefined;
  }
}

function mount(_params: unknown, host: HTMLElement, ctx: ScreenContext): void {
  const bar = topbar({ large: true, title: 'Account' });
  const region = scroll({ topbarEl: bar });
  host.append(bar, region.el);
  const authed = signedIn();
  const { block, view } = headerBlock(ctx, storedUser(), authed);
  region.inner.append(
    block,
    menu(ctx),
    el('div', { class: 'acct-signout' }, authed ? signOutButton(ctx) : signInButton(ctx)),
    el('p', { class: 'acct-footer', text: footerText(installedVersionName(), SETTINGS.publicHost) }),
  );
  // Painted from the cache above; the fresh record only touches the header.
  if (authed) {
    callApi((api) => api.me()).then(
      (user) => showUser(view, user),
      () => undefined,
    );
  }
}

export const account: ScreenDefinition = { mount };
