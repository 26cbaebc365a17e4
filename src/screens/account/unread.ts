/**
 * The unread count of notifications, kept for the whole page: read again whenever it may have
 * changed (start, sign-in, the return to the foreground, leaving Notifications), forgotten at
 * sign-out, and shown on the Home bell and the Account tab.
 */
import { peer } from '../../shared/peer';
import { callApi, el, latestLoad, signedIn, topbarAction } from '../kit';
import { unreadBadgeText, unreadCountOf, unreadName } from '../records/unread-badge';
import { t } from './texts';

interface Bell {
  button: HTMLButtonElement;
  mark: HTMLElement;
}

/** Null while unknown: signed out, not read yet, or the last read failed. */
let known: number | null = null;
/** Only the newest read counts: an older reply landing late would bring an old count back. */
const reads = latestLoad();
let bells: Bell[] = [];

function showOnBell(bell: Bell): void {
  const text = unreadBadgeText(known);
  bell.mark.textContent = text ?? '';
  bell.mark.hidden = text === null;
  bell.button.setAttribute('aria-label', unreadName(t('menu.notifications'), known));
}

function showOnTab(): void {
  const text = unreadBadgeText(known);
  try {
    peer('GvlRouter')?.setTabBadge(
      'account',
      text === null ? null : { text, label: unreadName(t('title'), known) },
    );
  } catch {
    // without the router there is no tab bar to mark
  }
}

function show(count: number | null): void {
  known = count;
  showOnTab();
  // A bell off the page belongs to a Home screen that is gone for good: hosts are never reused.
  bells = bells.filter((bell) => bell.button.isConnected);
  for (const bell of bells) showOnBell(bell);
}

/** Reads the count again; signed out it is forgotten, and a failed read leaves it unknown. */
export function readUnread(): Promise<void> {
  const current = reads();
  if (!signedIn()) {
    show(null);
    return Promise.resolve();
  }
  return callApi((api) => api.notificationsUnread()).then(
    (reply) => {
      if (current()) show(unreadCountOf(reply));
    },
    () => {
      if (current()) show(null);
    },
  );
}

/** Takes the count a reply carries (marking read answers the count left); reads again when it has none. */
export function noteUnread(reply: unknown): void {
  const count = unreadCountOf(reply);
  if (count === null) {
    void readUnread();
    return;
  }
  reads();
  show(count);
}

/** Names the count again in the page's language, after a switch: the tab's and each bell's. */
export function relabelUnread(): void {
  show(known);
}

/** Signed out: nothing is waiting for anyone. */
export function forgetUnread(): void {
  reads();
  show(null);
}

/** Home's bell: the notifications button, with the count as a badge and in its name. */
export function notificationsBell(onClick: () => void): HTMLButtonElement {
  const button = topbarAction({ label: t('menu.notifications'), icon: 'bell', onClick });
  const mark = el('span', { class: 'topbar-badge count-badge', 'aria-hidden': 'true' });
  button.append(mark);
  const bell = { button, mark };
  bells = bells.filter((other) => other.button.isConnected);
  bells.push(bell);
  showOnBell(bell);
  return button;
}

/** At start: reads once when signed in, and again each time the page comes back to the foreground. */
export function watchUnread(): void {
  if (signedIn()) void readUnread();
  // Kept for the page's life: the count is shown whatever screen is open.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible' && signedIn()) void readUnread();
  });
}
