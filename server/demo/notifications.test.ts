/*
 * Reads the notifications of a demo customer who has some from the start, then marks them read.
 * Each test gets its own server, so the five unread entries are there again whatever another test
 * marked. The `unread` helper asks the count route separately, which shows that a change was kept
 * and not merely reported.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Notification, UnreadCount } from '../../src/types/records';
import { startTestServer, type TestServer } from '../testing';

let server: TestServer;
let token: string;
beforeEach(async () => {
  server = await startTestServer();
  token = await server.signIn('salim@demo.avelro.example');
});
afterEach(() => server.close());

const unread = async (): Promise<UnreadCount> =>
  (await (await server.api('/me/notifications/unread-count', { token })).json()) as UnreadCount;

describe('notifications', () => {
  it('wait unread for a demo customer, naming the booking or the workshop they are about', async () => {
    const reply = await server.api('/me/notifications', { token });
    const { notifications } = (await reply.json()) as { notifications: Notification[] };
    // The order matters here: the route sorts by descending id, so the welcome, with the lowest
    // id, comes last.
    expect(notifications.map((n) => n.type)).toEqual([
      'booking_confirmed',
      'reminder_overdue',
      'workshop_verified',
      'service_completed',
      'welcome',
    ]);
    expect(notifications[0]).toMatchObject({
      bookingId: expect.any(Number),
      workshop: { slug: 'al-noor-auto-care-muscat', name: 'Al Noor Auto Care' },
      read: false,
    });
    // A notification about a workshop alone still names it, with a null booking.
    expect(notifications[2]).toMatchObject({
      bookingId: null,
      workshop: { slug: 'qurum-tyre-centre-muscat' },
    });
    expect(await unread()).toEqual({ count: 5 });
  });

  it('are all marked read by one call, which answers the count left', async () => {
    const reply = await server.api('/me/notifications/read', { method: 'POST', token });
    expect(await reply.json()).toEqual({ count: 0 });
    expect(await unread()).toEqual({ count: 0 });
    // Without a token the call is refused before anything is marked.
    expect((await server.api('/me/notifications/read', { method: 'POST' })).status).toBe(401);
  });
});
