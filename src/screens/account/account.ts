/** The Account tab's root: who is signed in, the way to every customer screen, sign-in and sign-out. */
import { peer } from '../../shared/peer';
import { SETTINGS } from '../../shared/settings';
import type { User } from '../../types/records';
import type { ScreenContext, ScreenDefinition } from '../../types/router';
import { callApi, el, icon, scroll, signedIn, stillShown, storedUser, topbar } from '../kit';
import { userAvatar } from '../profile/user-avatar';
import { accountSubLabel, accountTitle } from '../records/user';
import { menuList, menuRow } from './account-menu';
import { ltr } from './mixed-text';
import { t } from './texts';
import { forgetUnread } from './unread';

/** The version the footer shows when the build identity gives none. */
export const FALLBACK_VERSION_NAME = '1.0.0';

type TextKey = Parameters<typeof t>[0];

interface MenuEntry {
  icon: string;
  title: TextKey;
  sub: TextKey;
  screen: string;
  needsSignIn: boolean;
}

const MENU: readonly MenuEntry[] = [
  { icon: 'cal', title: 'menu.bookings', sub: 'menu.bookings.sub', screen: 'bookings', needsSignIn: true },
  { icon: 'user', title: 'menu.profile', sub: 'menu.profile.sub', screen: 'profile', needsSignIn: true },
  { icon: 'car', title: 'menu.vehicles', sub: 'menu.vehicles.sub', screen: 'vehicles', needsSignIn: true },
  { icon: 'history', title: 'menu.history', sub: 'menu.history.sub', screen: 'history', needsSignIn: true },
  {
    icon: 'bell',
    title: 'menu.notifications',
    sub: 'menu.notifications.sub',
    screen: 'notifications',
    needsSignIn: true,
  },
  {
    icon: 'globe',
    title: 'language.title',
    sub: 'menu.language.sub',
    screen: 'language',
    needsSignIn: false,
  },
  { icon: 'info', title: 'menu.help', sub: 'menu.help.sub', screen: 'help', needsSignIn: false },
];

interface HeaderView {
  avatar: HTMLElement;
  title: HTMLElement;
  sub: HTMLElement;
}

/** The header's lines: who is signed in, as the record names them; without a record, the sign-in prompt. */
function showLines(view: HeaderView, user: User | null): void {
  view.title.textContent = user ? accountTitle(user) : t('head.signIn');
  view.sub.textContent = user ? accountSubLabel(user) : t('head.signInSub');
  // The customer number and the address read left to right on an Arabic page too, cut at their end.
  if (user) view.sub.dir = 'ltr';
  else view.sub.removeAttribute('dir');
}

/** Shows `user` in the header; signed out (or no record yet) it shows the sign-in prompt. */
function showUser(view: HeaderView, user: User | null): void {
  const avatar = userAvatar(user, 'acct-avatar-head');
  view.avatar.replaceWith(avatar);
  view.avatar = avatar;
  showLines(view, user);
}

/** The header from the cached record; signed out, it shows the sign-in prompt whatever the cache holds. */
function headerBlock(
  ctx: ScreenContext,
  cached: User | null,
  authed: boolean,
): { block: HTMLElement; view: HeaderView } {
  const named = authed ? cached : null;
  const view: HeaderView = {
    avatar: userAvatar(cached, 'acct-avatar-head'),
    // A name as the customer wrote it, in its own direction.
    title: el('span', { class: 'acct-head-title', dir: 'auto' }),
    sub: el('span', { class: 'acct-head-sub' }),
  };
  showLines(view, named);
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
      menuRow({ icon: entry.icon, title: t(entry.title), sub: t(entry.sub) }, () => {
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
    text: t('signOut'),
    onclick: () => {
      button.disabled = true;
      forgetUnread();
      // logout never fails; a missing client leaves nothing to forget here.
      callApi((api) => api.logout())
        .catch(() => undefined)
        .then(() => {
          ctx.toast(t('signedOut'));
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
    text: t('signInOrCreate'),
    onclick: () => void ctx.openSheet('login'),
  });
}

/**
 * "Avelro v<version>  ·  <host>", with the two blanks either side of the dot kept; the version and
 * the host each read left to right on an Arabic page too.
 */
function footer(versionName: string | null | undefined, host: string): HTMLElement {
  return el('p', { class: 'acct-footer' }, [
    ltr(`Avelro v${versionName || FALLBACK_VERSION_NAME}`),
    '  ·  ',
    ltr(host),
  ]);
}

function installedVersionName(): string | undefined {
  try {
    return peer('GvlBuild')?.versionName;
  } catch {
    return undefined;
  }
}

function mount(_params: unknown, host: HTMLElement, ctx: ScreenContext): void {
  const bar = topbar({ large: true, title: t('title') });
  const region = scroll({ topbarEl: bar });
  host.append(bar, region.el);
  const authed = signedIn();
  const { block, view } = headerBlock(ctx, storedUser(), authed);
  region.inner.append(
    block,
    menu(ctx),
    el('div', { class: 'acct-signout' }, authed ? signOutButton(ctx) : signInButton(ctx)),
    footer(installedVersionName(), SETTINGS.publicHost),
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
