/*
 * Follows a reply to its count, then the count to the badge and the control's name.
 */
import { describe, expect, it } from 'vitest';
import { unreadBadgeText, unreadCountOf, unreadName } from './unread-badge';

describe('unread badge', () => {
  // The badge stops at "9+" while the name keeps the real number, as with 10 and 250. Zero is a
  // valid count yet gives no badge and the plain name, just like an unreadable one (null).
  it.each<[unknown, number | null, string | null, string]>([
    [{ count: 0 }, 0, null, 'Notifications'],
    [{ count: 1 }, 1, '1', 'Notifications, 1 unread'],
    [{ count: 9 }, 9, '9', 'Notifications, 9 unread'],
    [{ count: 10 }, 10, '9+', 'Notifications, 10 unread'],
    [{ count: 250 }, 250, '9+', 'Notifications, 250 unread'],
    [{ count: '3' }, null, null, 'Notifications'],
    [{ count: 2.5 }, null, null, 'Notifications'],
    [{ count: -1 }, null, null, 'Notifications'],
    [{ unreadCount: 3 }, null, null, 'Notifications'],
    [3, null, null, 'Notifications'],
    [null, null, null, 'Notifications'],
  ])('%j → %j, badge %j, named %j', (reply, count, badge, name) => {
    expect(unreadCountOf(reply)).toBe(count);
    expect(unreadBadgeText(count)).toBe(badge);
    expect(unreadName('Notifications', count)).toBe(name);
  });
});
