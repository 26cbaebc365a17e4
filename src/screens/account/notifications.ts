/**
 * The customer's notifications in the order received. Once the list has been shown they are marked
 * read; one that names a booking or a workshop opens it.
 */
import type { Notification } from '../../types/records';
import type { ScreenContext, ScreenDefinition } from '../../types/router';
import { callApi, el, empty, icon, loadInto, signedInScreen, stillShown } from '../kit';
import { failureMessage } from '../records/errors';
import {
  type NotificationTarget,
  notificationLine,
  notificationList,
  notificationTarget,
  notificationTitle,
} from './notification-rules';
import { t } from './texts';
import { noteUnread, readUnread } from './unread';

function rowContent(n: Notification): HTMLElement[] {
  const line = notificationLine(n);
  return [
    el('span', { class: 'tile acct-row-icon', html: icon('bell') }),
    el('span', { class: 'acct-row-text' }, [
      // Written by the backend: each line in its own direction.
      el('span', { class: 'acct-row-title', dir: 'auto', text: notificationTitle(n) }),
      line && el('span', { class: 'acct-row-sub acct-row-wrap', dir: 'auto', text: line }),
    ]),
  ];
}

function open(ctx: ScreenContext, target: NotificationTarget): void {
  if (target.screen === 'bookings') {
    void ctx.push('bookings');
    return;
  }
  // Profiles open on the Workshops tab, as everywhere else.
  void ctx.openTab('workshops');
  void ctx.push('workshop-detail', { slug: target.slug });
}

function notificationRow(ctx: ScreenContext, n: Notification): HTMLElement {
  const target = notificationTarget(n);
  if (!target) return el('li', { class: 'acct-row acct-row-static' }, rowContent(n));
  return el(
    'li',
    { class: 'acct-list-item' },
    el('button', { class: 'acct-row', type: 'button', onclick: () => open(ctx, target) }, [
      ...rowContent(n),
      el('span', { class: 'acct-row-chev', html: icon('chev') }),
    ]),
  );
}

function drawList(ctx: ScreenContext, rows: readonly Notification[]): HTMLElement {
  if (rows.length === 0) {
    return empty({
      icon: 'bell',
      title: t('notifications.none'),
      body: t('notifications.noneText'),
    });
  }
  return el(
    'ul',
    { class: 'acct-menu acct-list' },
    rows.map((n) => notificationRow(ctx, n)),
  );
}

/** Seen means read: only a list the customer still has in front of them is marked. */
function markSeen(area: HTMLElement): void {
  if (!stillShown(area)) return;
  callApi((api) => api.markNotificationsRead()).then(noteUnread, () => undefined);
}

const signIn = () => ({ icon: 'bell', title: t('notifications.signIn') });

const screen = signedInScreen(
  () => t('menu.notifications'),
  signIn,
  (inner, ctx) => {
    let listed = false;
    return loadInto({
      area: inner,
      ask: () => callApi((api) => api.notifications()),
      draw: (reply) => {
        const rows = notificationList(reply);
        listed = rows.length > 0;
        return drawList(ctx, rows);
      },
      fail: (err) =>
        empty({
          icon: 'info',
          title: t('notifications.failed'),
          body: failureMessage(err, t('notifications.tryLater')),
        }),
    }).then(() => {
      if (listed) markSeen(inner);
    });
  },
);

export const notifications: ScreenDefinition = {
  ...screen,
  // Leaving is when the count may have moved: these were read, others may have come.
  unmount: () => void readUnread(),
};
