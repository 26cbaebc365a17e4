import { describe, expect, it } from 'vitest';
import type { NotificationsReply } from '../../types/records';
import { notificationLine, notificationList, notificationTitle } from './notification-rules';

const two = [{ title: 'A' }, { title: 'B' }];

describe('notifications reply', () => {
  it.each<[string, unknown, number]>([
    ['a bare list', two, 2],
    ['a record holding the list', { notifications: two, unreadCount: 1 }, 2],
    ['a record without the field', { unreadCount: 3 }, 0],
    ['a record whose field is no list', { notifications: 'x' }, 0],
    ['null', null, 0],
  ])('%s gives %i rows', (_case, reply, rows) => {
    expect(notificationList(reply as NotificationsReply)).toHaveLength(rows);
  });
});

describe('notification row', () => {
  it.each([
    [{ title: 'T', subject: 'S', message: 'M', body: 'B' }, 'T', 'M'],
    [{ subject: 'S', body: 'B' }, 'S', 'B'],
    [{ title: '', subject: null, message: '' }, 'Notification', ''],
  ])('%j', (n, title, line) => {
    expect(notificationTitle(n)).toBe(title);
    expect(notificationLine(n)).toBe(line);
  });
});
