/*
 * Pins how a notifications reply of uncertain shape is turned into rows, row texts and a
 * destination. The replies and records are plain objects, some deliberately malformed and cast to
 * the declared types, so no page or API client is needed. The three suites follow a reply's path:
 * unwrap the list, choose the texts of one record, then decide where a tap leads.
 */
import { describe, expect, it } from 'vitest';
import type { Notification, NotificationsReply } from '../../types/records';
import {
  notificationLine,
  notificationList,
  notificationTarget,
  notificationTitle,
} from './notification-rules';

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
  // `title` wins over `subject` and `message` over `body`. Empty and null fields count as
  // unfilled: a missing title falls back to a fixed text, a missing line to an empty string.
  it.each([
    [{ title: 'T', subject: 'S', message: 'M', body: 'B' }, 'T', 'M'],
    [{ subject: 'S', body: 'B' }, 'S', 'B'],
    [{ title: '', subject: null, message: '' }, 'Notification', ''],
  ])('%j', (n, title, line) => {
    expect(notificationTitle(n)).toBe(title);
    expect(notificationLine(n)).toBe(line);
  });
});

describe('where a notification leads', () => {
  const workshop = { slug: 'al-noor-auto-care-muscat', name: 'Al Noor Auto Care' };
  // The booking is tested first, so a workshop beside it is ignored. An empty id fails that test
  // and falls through to the workshop, where a slug is required.
  it.each<[string, unknown, ReturnType<typeof notificationTarget>]>([
    ['a booking, even with its workshop', { bookingId: 12, workshop }, { screen: 'bookings' }],
    ['a booking id as text', { bookingId: 'B-12' }, { screen: 'bookings' }],
    ['a workshop alone', { bookingId: null, workshop }, { screen: 'workshop-detail', slug: workshop.slug }],
    ['a workshop without a slug', { workshop: { name: 'Al Noor' } }, null],
    ['a workshop as a text', { workshop: 'al-noor' }, null],
    ['an empty booking id', { bookingId: '' }, null],
    ['neither', { title: 'Welcome' }, null],
  ])('%s', (_case, n, target) => {
    expect(notificationTarget(n as Notification)).toEqual(target);
  });
});
