/** Rules of the notifications reply and of one Notification record. */
import type { Notification, NotificationsReply } from '../../types/records';
import { firstFilled } from '../records/text';
import { t } from './texts';

/** The list inside the reply: its `notifications` field, else the reply itself when it is a list. */
export function notificationList(reply: NotificationsReply | null | undefined): Notification[] {
  if (Array.isArray(reply)) return reply;
  if (reply && typeof reply === 'object' && Array.isArray(reply.notifications)) return reply.notifications;
  return [];
}

export function notificationTitle(n: Notification | null | undefined): string {
  return firstFilled(n?.title, n?.subject) ?? t('notification.untitled');
}

export function notificationLine(n: Notification | null | undefined): string {
  return firstFilled(n?.message, n?.body) ?? '';
}

/** Where a tap on a notification leads: the booking it names (My bookings), else its workshop's profile. */
export type NotificationTarget = { screen: 'bookings' } | { screen: 'workshop-detail'; slug: string };

export function notificationTarget(n: Notification | null | undefined): NotificationTarget | null {
  const booking: unknown = n?.bookingId;
  if ((typeof booking === 'number' && Number.isFinite(booking)) || (typeof booking === 'string' && booking)) {
    return { screen: 'bookings' };
  }
  const workshop: unknown = n?.workshop;
  const slug = workshop && typeof workshop === 'object' ? (workshop as { slug?: unknown }).slug : undefined;
  return typeof slug === 'string' && slug ? { screen: 'workshop-detail', slug } : null;
}
