// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiModule } from '../../types/api';
import type { RouterApi, TabBadge } from '../../types/router';
import '../../texts-ar/index';

type Unread = typeof import('./unread');

let unread: Unread;
let replies: ((value: unknown) => void)[];
let failures: ((err: unknown) => void)[];
let tab: TabBadge | null | undefined;
let authed: boolean;

beforeEach(async () => {
  vi.resetModules();
  replies = [];
  failures = [];
  tab = undefined;
  authed = true;
  window.GvlApi = {
    isAuthed: () => authed,
    notificationsUnread: () =>
      new Promise((resolve, reject) => {
        replies.push(resolve);
        failures.push(reject);
      }),
  } as unknown as ApiModule;
  window.GvlRouter = {
    setTabBadge: (_name: string, badge: TabBadge | null) => {
      tab = badge;
    },
  } as unknown as RouterApi;
  unread = await import('./unread');
});

afterEach(() => {
  document.documentElement.lang = 'en';
  delete window.GvlApi;
  delete window.GvlRouter;
  document.body.textContent = '';
  Reflect.deleteProperty(document, 'visibilityState');
});

function bell(): HTMLButtonElement {
  const button = unread.notificationsBell(() => undefined);
  document.body.append(button);
  return button;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const shown = (button: HTMLButtonElement) => {
  const mark = button.querySelector<HTMLElement>('.topbar-badge')!;
  return [button.getAttribute('aria-label'), mark.hidden ? null : mark.textContent];
};

describe('the unread count', () => {
  it.each<[number, string | null, TabBadge | null]>([
    [3, '3', { text: '3', label: 'Account, 3 unread' }],
    [12, '9+', { text: '9+', label: 'Account, 12 unread' }],
    [0, null, null],
  ])('read as %i shows %j on the bell and on the Account tab', async (count, badge, tabBadge) => {
    const button = bell();
    expect(shown(button)).toEqual(['Notifications', null]);
    const read = unread.readUnread();
    replies[0]!({ count });
    await read;
    expect(shown(button)).toEqual([badge ? `Notifications, ${count} unread` : 'Notifications', badge]);
    expect(tab).toEqual(tabBadge);
  });

  it('takes only the newest read: an older reply landing late changes nothing', async () => {
    const button = bell();
    void unread.readUnread();
    void unread.readUnread();
    replies[1]!({ count: 1 });
    replies[0]!({ count: 7 });
    await settle();
    expect(shown(button)).toEqual(['Notifications, 1 unread', '1']);
  });

  it('is forgotten at sign-out, even with a read still on its way', async () => {
    const button = bell();
    void unread.readUnread();
    unread.forgetUnread();
    replies[0]!({ count: 4 });
    await settle();
    expect(shown(button)).toEqual(['Notifications', null]);
    expect(tab).toBeNull();
  });

  it('is unknown, so shows no badge, after a failed read or signed out', async () => {
    const button = bell();
    const first = unread.readUnread();
    replies[0]!({ count: 2 });
    await first;
    const second = unread.readUnread();
    failures[1]!(new Error('offline'));
    await second;
    expect(shown(button)).toEqual(['Notifications', null]);
    authed = false;
    await unread.readUnread();
    expect(replies).toHaveLength(2);
  });

  it('takes the count left by marking read, and shows it on a bell drawn later', async () => {
    unread.noteUnread({ count: 0 });
    expect(tab).toBeNull();
    unread.noteUnread({ count: 2 });
    expect(shown(bell())).toEqual(['Notifications, 2 unread', '2']);
    unread.noteUnread({ unread: 'many' });
    expect(replies).toHaveLength(1);
  });

  it('is read at start when signed in and again on each return to the foreground', async () => {
    unread.watchUnread();
    expect(replies).toHaveLength(1);
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    expect(replies).toHaveLength(1);
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    expect(replies).toHaveLength(2);
  });
});

describe('the unread names in Arabic', () => {
  it.each<[number, string, string]>([
    [1, 'الإشعارات، إشعار واحد غير مقروء', 'حسابي، إشعار واحد غير مقروء'],
    [2, 'الإشعارات، إشعاران غير مقروءين', 'حسابي، إشعاران غير مقروءين'],
    [3, 'الإشعارات، 3 إشعارات غير مقروءة', 'حسابي، 3 إشعارات غير مقروءة'],
    [11, 'الإشعارات، 11 إشعارًا غير مقروء', 'حسابي، 11 إشعارًا غير مقروء'],
    [100, 'الإشعارات، 100 إشعار غير مقروء', 'حسابي، 100 إشعار غير مقروء'],
  ])('%i unread, after a switch: the bell reads %j and the tab %j', (count, bellName, tabName) => {
    const button = bell();
    unread.noteUnread({ count });
    document.documentElement.lang = 'ar';
    unread.relabelUnread();
    expect(shown(button)[0]).toBe(bellName);
    expect(tab?.label).toBe(tabName);
  });
});
