/** The customer's notifications, newest first, made by account, vehicle and booking events. */
import type { FastifyInstance } from 'fastify';
import { requireAccount } from './guard';
import type { Notification, NotificationReply, UnreadCountReply } from './records';
import { type DemoState, workshopBySlug } from './store';
import { integer, oneOf, optional, validate } from './validation';

const DEFAULT_LIMIT = 50;
const MAX_LIMIT = 100;

function notificationView(state: DemoState, n: Notification) {
  // The notification holds only the slug; the name is looked up on each read, and is null when no
  // workshop has that slug.
  const workshop = n.workshopSlug
    ? { slug: n.workshopSlug, name: workshopBySlug(state, n.workshopSlug)?.name ?? null }
    : null;
  return {
    id: n.id,
    type: n.type,
    title: n.title,
    message: n.message,
    bookingId: n.bookingId,
    workshop,
    read: n.read,
    createdAt: n.createdAt,
  } satisfies NotificationReply;
}

function notificationsOf(state: DemoState, customerId: number): Notification[] {
  // `filter` makes a new array, so sorting it leaves the order in `state.notifications` alone. The
  // entries themselves are shared with the state, which marking them read relies on. A higher id
  // counts as newer.
  return state.notifications.filter((n) => n.customerId === customerId).sort((a, b) => b.id - a.id);
}

function unread(list: Notification[]) {
  return { count: list.filter((n) => !n.read).length } satisfies UnreadCountReply;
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
    // The filter runs before the limit is applied, so `limit=10` with `unread` gives up to ten
    // unread entries, not the unread ones among the newest ten.
    const shown = query.filter === 'unread' ? all.filter((n) => !n.read) : all;
    // The count is taken from the whole list, not the page: with 70 unread and no limit sent, 50
    // are returned and `unreadCount` is 70.
    return {
      notifications: shown.slice(0, query.limit ?? DEFAULT_LIMIT).map((n) => notificationView(state, n)),
      unreadCount: unread(all).count,
    };
  });

  scope.get('/me/notifications/unread-count', async (req) =>
    unread(notificationsOf(state, requireAccount(state, req).id)),
  );

  scope.post('/me/notifications/read', async (req) => {
    const mine = notificationsOf(state, requireAccount(state, req).id);
    // These are the stored objects, so setting the flag changes the state directly and later
    // requests see it.
    for (const n of mine) n.read = true;
    return unread(mine);
  });
}
