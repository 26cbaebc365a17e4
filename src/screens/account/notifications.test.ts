// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiModule } from '../../types/api';
import type { Notification } from '../../types/records';
import type { ScreenContext } from '../../types/router';
import { notifications } from './notifications';

const BOOKED: Notification = { title: 'Booking confirmed', bookingId: 4, workshop: { slug: 'al-noor' } };
const NEW_SHOP: Notification = { title: 'New workshop', workshop: { slug: 'qurum-tyres', name: 'Qurum' } };
const WELCOME: Notification = { title: 'Welcome to Avelro' };

let host: HTMLElement;
let ctx: ScreenContext;
let api: { markNotificationsRead: ReturnType<typeof vi.fn>; notificationsUnread: ReturnType<typeof vi.fn> };

/**
 * Mounts the screen on a stubbed API client and resolves once the list is drawn and, where due,
 * the request to mark it read has been made. With `attached` false the host stays out of the
 * document, as if the customer had left before the reply came.
 */
async function mount(list: Notification[], attached = true): Promise<void> {
  api = {
    markNotificationsRead: vi.fn(() => Promise.resolve({ count: 0 })),
    notificationsUnread: vi.fn(() => Promise.resolve({ count: 0 })),
  };
  // Must be in place before `mount`, which asks for the list through it.
  window.GvlApi = {
    isAuthed: () => true,
    notifications: () => Promise.resolve({ notifications: list }),
    ...api,
  } as unknown as ApiModule;
  host = document.createElement('div');
  if (attached) document.body.append(host);
  ctx = { push: vi.fn(), pop: vi.fn(), openTab: vi.fn(), openSheet: vi.fn() } as unknown as ScreenContext;
  await notifications.mount({}, host, ctx);
}

// The client and the page are globals, so they are removed to keep one test's list and stubs out
// of the next.
afterEach(() => {
  delete window.GvlApi;
  document.body.textContent = '';
});

describe('notifications', () => {
  it('opens the booking a row names, else its workshop’s profile; a row naming neither does nothing', async () => {
    await mount([BOOKED, NEW_SHOP, WELCOME]);
    const buttons = [...host.querySelectorAll<HTMLButtonElement>('.acct-list button')];
    // The records have no `message` or `body`, so a row's text is its title alone. `WELCOME` has
    // no target and is drawn without a button.
    expect(buttons.map((b) => b.textContent)).toEqual(['Booking confirmed', 'New workshop']);
    expect(host.querySelector('.acct-row-static')?.textContent).toBe('Welcome to Avelro');
    buttons[0]!.click();
    // `BOOKED` also names a workshop; the booking takes precedence.
    expect(ctx.push).toHaveBeenCalledWith('bookings');
    buttons[1]!.click();
    expect(ctx.openTab).toHaveBeenCalledWith('workshops');
    expect(ctx.push).toHaveBeenLastCalledWith('workshop-detail', { slug: 'qurum-tyres' });
  });

  // Marking needs both a non-empty list and a host still on the page; the second and third rows
  // each take away one of the two.
  it.each<[string, Notification[], boolean, number]>([
    ['a list the customer sees is marked read', [WELCOME], true, 1],
    ['an empty list leaves nothing to mark', [], true, 0],
    ['a list drawn after the customer left is not marked', [WELCOME], false, 0],
  ])('%s', async (_case, list, attached, marks) => {
    await mount(list, attached);
    expect(api.markNotificationsRead).toHaveBeenCalledTimes(marks);
  });

  it('reads the unread count again when the screen is left', async () => {
    await mount([WELCOME]);
    // Marking read hands its own reply to `noteUnread`, so the separate count request is expected
    // from `unmount` alone.
    expect(api.notificationsUnread).not.toHaveBeenCalled();
    notifications.unmount!(host);
    expect(api.notificationsUnread).toHaveBeenCalledTimes(1);
  });
});
