/** The unread count of notifications: reading it from a reply, the badge it makes, the names it goes in. */
import { t } from './texts';

/** Above this the badge reads "9+". */
export const UNREAD_BADGE_MAX = 9;

/** The count in a reply: its `count`, a whole number of at least 0; null when it does not read. */
export function unreadCountOf(reply: unknown): number | null {
  const count = reply && typeof reply === 'object' ? (reply as { count?: unknown }).count : undefined;
  return typeof count === 'number' && Number.isInteger(count) && count >= 0 ? count : null;
}

/** What the badge shows; null (no badge) at zero and while the count is unknown. */
export function unreadBadgeText(count: number | null): string | null {
  if (count === null || count <= 0) return null;
  return count > UNREAD_BADGE_MAX ? `${UNREAD_BADGE_MAX}+` : String(count);
}

/** A control's name with the count in it: "Notifications, 3 unread"; the plain name without a badge. */
export function unreadName(name: string, count: number | null): string {
  return unreadBadgeText(count) === null || count === null ? name : t('unread', { name, count });
}
