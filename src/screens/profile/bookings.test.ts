// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiModule } from '../../types/api';
import type { ScreenContext } from '../../types/router';
import { bookings } from './bookings';

/**
 * A zero-delay timer fires after the promise callbacks already queued, so mocks that settle at
 * once have been handled by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The API must be in place before `mount`, which starts loading straight away. The host is
 * attached to the document because focus works on connected elements only. On return the first
 * reply, list or error, has been drawn.
 */
async function mountWith(api: Partial<ApiModule>) {
  window.GvlApi = { isAuthed: () => true, ...api } as ApiModule;
  const host = document.createElement('div');
  document.body.append(host);
  const ctx = { pop: vi.fn(), replace: vi.fn(), toast: vi.fn(), openTab: vi.fn() };
  bookings.mount({}, host, ctx as unknown as ScreenContext);
  await settle();
  return { host, ctx };
}

afterEach(() => {
  // Both the API and the page body are shared by the tests, so each one starts without the last
  // one's leftovers.
  delete window.GvlApi;
  document.body.textContent = '';
});

/**
 * Matches the whole text, so "Cancel request" and "Cancel booking" stay apart. Gives undefined
 * when there is no such button, which the tests use as a result.
 */
const button = (host: HTMLElement, name: string) =>
  [...host.querySelectorAll('button')].find((b) => b.textContent === name);

describe('cancelling a pending booking', () => {
  it('asks first; "Keep" puts the button back and calls nothing', async () => {
    const cancelBooking = vi.fn(async () => ({}));
    // A booking with nothing but an id is enough: a missing status counts as pending, so the
    // cancel button appears.
    const { host } = await mountWith({ bookings: async () => [{ id: 4 }], cancelBooking });
    button(host, 'Cancel request')!.click();
    expect(host.querySelector('.bk-confirm')?.textContent).toContain('Cancel this booking?');
    expect(document.activeElement).toBe(button(host, 'Keep'));
    button(host, 'Keep')!.click();
    expect(host.querySelector('.bk-confirm')).toBeNull();
    expect(document.activeElement).toBe(button(host, 'Cancel request'));
    expect(cancelBooking).not.toHaveBeenCalled();
  });

  it.each([
    ['succeeds: toast and a fresh screen', async () => ({}), 'Booking cancelled', true],
    [
      'is refused: the reason, the button back',
      async () => Promise.reject(new Error('Too late')),
      'Too late',
      false,
    ],
    ['fails without a message', async () => Promise.reject(new Error('')), "Couldn't cancel", false],
  ])('%s', async (_case, cancelBooking, toast, replaced) => {
    const { host, ctx } = await mountWith({
      bookings: async () => [
        { id: 4, workshopName: 'Al Noor', status: 'PENDING' },
        { id: 5, recordType: 'lead', status: 'pending' },
      ],
      cancelBooking: vi.fn(cancelBooking),
    });
    // Both entries are pending, but the second is a lead and gets no cancel button.
    expect(host.querySelectorAll('.bk-cancel')).toHaveLength(1);
    button(host, 'Cancel request')!.click();
    const confirm = button(host, 'Cancel booking')!;
    confirm.click();
    // Checked before `settle`, while the call is still open: both answers must be locked from the
    // moment of the tap.
    expect(confirm.disabled && button(host, 'Keep')!.disabled).toBe(true);
    await settle();
    expect(ctx.toast).toHaveBeenCalledWith(toast);
    expect(ctx.replace).toHaveBeenCalledTimes(replaced ? 1 : 0);
    // After a success the question is still in the card, because `replace` is a mock here, so the
    // button is not found and the value is undefined. After a failure the button is back and was
    // itself never disabled, hence false.
    expect(button(host, 'Cancel request')?.disabled).toBe(replaced ? undefined : false);
  });
});

describe('a cancel that finishes after the customer left', () => {
  it('toasts but replaces nothing, since the screen it would replace is another one now', async () => {
    const { host, ctx } = await mountWith({
      bookings: async () => [{ id: 4 }],
      cancelBooking: async () => ({}),
    });
    button(host, 'Cancel request')!.click();
    button(host, 'Cancel booking')!.click();
    // Leaves before the reply is handled: the call has started, but its callbacks have not yet
    // run.
    host.remove();
    await settle();
    expect(ctx.toast).toHaveBeenCalledWith('Booking cancelled');
    expect(ctx.replace).not.toHaveBeenCalled();
  });
});

describe('loading', () => {
  it.each([
    [
      'a lost connection',
      { status: 0, message: 'Network error. Check your connection.' },
      'Can’t reach Avelro',
    ],
    ['a refusal', { status: 500, message: 'Server busy' }, 'Couldn’t load bookings'],
  ])('shows the load-error panel for %s, whose retry builds a fresh screen', async (_case, err, title) => {
    // Rejects with a plain object, not an `Error`; status 0 selects the connection title, status
    // 500 the screen's own.
    const { host, ctx } = await mountWith({ bookings: async () => Promise.reject(err) });
    expect(host.querySelector('.empty-title')?.textContent).toBe(title);
    host.querySelector<HTMLButtonElement>('.empty-actions button')!.click();
    expect(ctx.replace).toHaveBeenCalledWith('bookings');
  });

  it('shows the empty panel for a record instead of a list', async () => {
    // A reply of the wrong shape is expected to end in the same panel as an empty list, not in the
    // error panel.
    const { host, ctx } = await mountWith({ bookings: async () => ({ items: [] }) as never });
    expect(host.querySelector('.empty-title')?.textContent).toBe('No bookings yet');
    host.querySelector<HTMLButtonElement>('.empty-actions button')!.click();
    expect(ctx.openTab).toHaveBeenCalledWith('workshops');
  });
});
