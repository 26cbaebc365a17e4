/*
 * Turns booking and notification calls into backend requests, giving `call` a path, a reply shape
 * and, for the writing ones, a POST. Ids and filters pass through `piece`, so a "/" inside one
 * cannot split the path.
 */
import type { ApiModule } from '../../types/api';
import { call, SHAPES } from '../reply-shapes';
import { piece } from './paths';

type BookingOps = Pick<
  ApiModule,
  | 'bookings'
  | 'createBooking'
  | 'cancelBooking'
  | 'notifications'
  | 'notificationsUnread'
  | 'markNotificationsRead'
>;

const NOTIFICATIONS_LIMIT = 50;

export const bookingOps: BookingOps = {
  bookings: () => call('/bookings', SHAPES.list),
  createBooking: (payload) => call('/bookings', SHAPES.anyJson, { method: 'POST', body: payload ?? {} }),
  cancelBooking: (id) => call(`/bookings/${piece(id)}/cancel`, SHAPES.anyJson, { method: 'POST' }),
  // A null or undefined filter drops the parameter; an empty string still sends `filter=`.
  notifications: (filter) =>
    call(
      filter == null
        ? `/me/notifications?limit=${NOTIFICATIONS_LIMIT}`
        : `/me/notifications?filter=${piece(filter)}&limit=${NOTIFICATIONS_LIMIT}`,
      SHAPES.notifications,
    ),
  notificationsUnread: () => call('/me/notifications/unread-count', SHAPES.anyJson),
  markNotificationsRead: () => call('/me/notifications/read', SHAPES.anyJson, { method: 'POST' }),
};
