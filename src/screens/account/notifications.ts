/** The customer's notifications in the order received; read only. */
import type { Notification } from '../../types/records';
import { callApi, el, empty, icon, loadInto, signedInScreen } from '../kit';
import { failureMessage } from '../records/errors';
import { notificationLine, notificationList, notificationTitle } from './notification-rules';

function notificationRow(n: Notification): HTMLElement {
  const line = notificationLine(n);
  return el('li', { class: 'acct-row acct-row-static' }, [
    el('span', { class: 'tile acct-row-icon', html: icon('bell') }),
    el('span', { class: 'acct-row-text' }, [
      el('span', { class: 'acct-row-title', text: notificationTitle(n) }),
      line && el('span', { class: 'acct-row-sub acct-row-wrap', text: line }),
    ]),
  ]);
}

function drawList(rows: readonly Notification[]): HTMLElement {
  if (rows.length === 0) {
    return empty({
      icon: 'bell',
      title: 'All caught up',
      body: "We'll let you know when there's something new.",
    });
  }
  return el('ul', { class: 'acct-menu acct-list' }, rows.map(notificationRow));
}

const SIGN_IN = { icon: 'bell', title: 'Sign in to see notifications' };

export const notifications = signedInScreen('Notifications', SIGN_IN, (inner) =>
  loadInto({
    area: inner,
    ask: () => callApi((api) => api.notifications()),
    draw: (reply) => drawList(notificationList(reply)),
    fail: (err) =>
      empty({ icon: 'info', title: "Couldn't load", body: failureMessage(err, 'Try again later.') }),
  }),
);
