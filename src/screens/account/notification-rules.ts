/** Rules of the notifications reply and of one Notification record. */
import type { Notification, NotificationsReply } from '../../types/records';
import { firstFilled } from '../records/text';

/** The list inside the reply: its `notifications` field, else the reply itself when it is a list. */
export function notificationList(reply: NotificationsReply | null | undefined): Notification[] {
  if (Array.isArray(reply)) return reply;
  if (reply && typeof reply === 'object' && Array.isArray(reply.notifications)) return reply.notifications;
  return [];
}

export function notificationTitle(n: Notification | null | undefined): string {
  return firstFilled(n?.title, n?.subject) ?? 'Notification';
}

export function notificationLine(n: Notification | null | undefined): string {
  return firstFilled(n?.message, n?.body) ?? '';
}
