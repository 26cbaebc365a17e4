import type { ApiModule } from '../../types/api';
import { request } from '../request';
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
  bookings: () => request('/bookings'),
  createBooking: (payload) => request('/bookings', { method: 'POST', body: payload ?? {} }),
  cancelBooking: (id) => request(`/bookings/${piece(id)}/cancel`, { method: 'POST' }),
  notifications: (filter) =>
    request(
      filter == null
        ? `/me/notifications?limit=${NOTIFICATIONS_LIMIT}`
        : `/me/notifications?filter=${piece(filter)}&limit=${NOTIFICATIONS_LIMIT}`,
    ),
  notificationsUnread: () => request('/me/notifications/unread-count'),
  markNotificationsRead: () => request('/me/notifications/read', { method: 'POST' }),
};
