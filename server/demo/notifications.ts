/** The customer's notifications, newest first, made by account, vehicle and booking events. */
import type { FastifyInstance } from 'fastify';
import { requireAccount } from './guard';
import type { Notification } from './records';
import type { DemoState } from './store';
import { integer, oneOf, optional, validate } from './validation';

const DEFAULT_LIMIT = 50;
const MAX_LIMIT = 100;

function notificationView(n: Notification) {
  const { customerId: _customer, ...shown } = n;
  return shown;
}

function notificationsOf(state: DemoState, customerId: number): Notification[] {
  return state.notifications.filter((n) => n.customerId === customerId).sort((a, b) => b.id - a.id);
}

export function notificationRoutes(scope: FastifyInstance, state: DemoState): void {
  scope.get('/me/notifications', async (req) => {
    const account = requireAccount(state, req);
    const query = validate(
      req.query,
      { filter: optional(oneOf(['all', 'unread'])), limit: optional(integer({ min: 1, max: MAX_LIMIT })) },
      'query',
    );
    const all = notificationsOf(state, account.id);
    const shown = query.filter === 'unread' ? all.filter((n) => !n.read) : all;
    return {
      notifications: shown.slice(0, query.limit ?? DEFAULT_LIMIT).map(notificationView),
      unreadCount: all.filter((n) => !n.read).length,
    };
  });

  scope.get('/me/notifications/unread-count', async (req) => {
    const account = requireAccount(state, req);
    const count = notificationsOf(state, account.id).filter((n) => !n.read).length;
    return { count, unreadCount: count };
  });
}
