// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiModule } from '../../../types/api';
import type { Vehicle, WorkshopSlot } from '../../../types/records';
import type { SheetContext } from '../../../types/router';
import { booking } from './booking';

/**
 * The later day is listed first and is full (2 of 2), while 3 March has 4 - 1 = 3 places left.
 * After sorting, the form therefore opens on a day with a free slot, which several tests rely on.
 */
const SLOTS: WorkshopSlot[] = [
  { id: 's-0304-09', startsAt: '2026-03-04T09:00:00+04:00', capacity: 2, bookedCount: 2 },
  { id: 's-0303-10', startsAt: '2026-03-03T10:00:00+04:00', capacity: 4, bookedCount: 1 },
];
const CAR: Vehicle = { id: 7, make: 'Toyota', plateNumber: '12345 A' };

/**
 * Puts a fake API on `window` and returns it so that a test can inspect its calls; it has to run
 * before `open()`, whose mount loads from it. `over` is spread last and so replaces a default. By
 * default `me` rejects, so tests that book also pass through a failed user refresh.
 */
function fakeApi(over: Partial<ApiModule> = {}) {
  const api = {
    isAuthed: () => true,
    workshopSlots: vi.fn(async () => ({ slots: SLOTS, workshopId: 'w-9' })),
    vehicles: vi.fn(async () => [CAR]),
    createBooking: vi.fn(async () => ({})),
    submitLead: vi.fn(async () => ({})),
    me: vi.fn(async () => {
      throw new Error('offline');
    }),
    ...over,
  };
  window.GvlApi = api as unknown as ApiModule;
  return api;
}

/**
 * These functions only record calls: `closeSheet` leaves the host's content in place, which is
 * what lets a test press a button again after closing.
 */
function fakeCtx() {
  return {
    closeSheet: vi.fn(),
    openSheet: vi.fn(async () => {}),
    push: vi.fn(async () => {}),
    toast: vi.fn(),
  };
}

/**
 * Resolves once mount has finished, so the form or the error state can be queried at once. The
 * host is not attached to the document, which matters where focus is tested.
 */
async function open(
  params: Record<string, unknown> = { slug: 'al-noor', workshop: { slug: 'al-noor', name: 'Al Noor' } },
) {
  const host = document.createElement('div');
  const ctx = fakeCtx();
  await booking.mount(params, host, ctx as unknown as SheetContext);
  // Searches afresh on each call, by exact text or aria-label, so a relabelled button must be
  // asked for by its new name. The `!` hides a miss, which then shows up as a TypeError where the
  // result is used.
  const button = (name: string) =>
    [...host.querySelectorAll('button')].find(
      (b) => b.textContent === name || b.getAttribute('aria-label') === name,
    )!;
  return { host, ctx, button, text: () => host.querySelector('.bk-body')?.textContent ?? '' };
}

/**
 * A timer callback runs after the pending promise callbacks, and the fakes settle without timers,
 * so one tick carries a submit through to its outcome.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  delete window.GvlApi;
});

describe('booking sheet', () => {
  it('asks a signed-out customer to sign in and loads nothing', async () => {
    const api = fakeApi({ isAuthed: () => false });
    const { host, ctx, button } = await open({ slug: 'x' });
    expect(host.querySelector('.sheet-title')?.textContent).toBe('Book at Workshop');
    expect(host.querySelector('.empty-title')?.textContent).toBe('Sign in to book');
    expect(api.workshopSlots).not.toHaveBeenCalled();
    button('Sign in').click();
    expect(ctx.closeSheet).toHaveBeenCalled();
    expect(ctx.openSheet).toHaveBeenCalledWith('login');
  });

  it('shows days in order with the first chosen, and sends the chosen slot and vehicle', async () => {
    const api = fakeApi();
    const { host, ctx, button, text } = await open();
    const days = [...host.querySelectorAll('.bk-days > button')];
    expect(days.map((d) => d.classList.contains('is-active'))).toEqual([true, false]);
    // Only the chosen day's times are drawn; the full slot of 4 March would add "0 left".
    expect([...host.querySelectorAll('.bk-times .bk-cell-sub')].map((c) => c.textContent)).toEqual([
      '3 left',
    ]);
    expect(host.querySelector('select')?.textContent).toBe('Toyota · 12345 A');

    button('Confirm booking').click();
    expect(ctx.toast).toHaveBeenLastCalledWith('Pick a time slot');
    (host.querySelector('.bk-times > button') as HTMLButtonElement).click();
    (host.querySelector('textarea') as HTMLTextAreaElement).value = '  brakes  ';
    button('Confirm booking').click();
    // Read before any promise settles: the button is disabled and relabelled within the click
    // itself.
    expect(button('Submitting...').disabled).toBe(true);
    await tick();
    // The id `w-9` comes from the slots reply, as the workshop record has none. The note arrives
    // trimmed and doubles as the service type.
    expect(api.createBooking).toHaveBeenCalledWith({
      workshopId: 'w-9',
      workshopSlug: 'al-noor',
      slotId: 's-0303-10',
      vehicleId: 7,
      serviceType: 'brakes',
      customerNote: 'brakes',
      source: 'mobile-app',
    });
    // The user refresh failed; the success panel shows all the same.
    expect(api.me).toHaveBeenCalled();
    expect(text()).toContain('Booking submitted');
    expect(text()).toContain('Al Noor will review your request');
    // The closing sheet still takes taps; a double tap pushes one screen.
    button('View my bookings').click();
    button('View my bookings').click();
    expect(ctx.closeSheet).toHaveBeenCalled();
    expect(ctx.push).toHaveBeenCalledTimes(1);
    expect(ctx.push).toHaveBeenCalledWith('bookings');
  });

  it('clears the chosen time when another day is chosen; a full slot is shown but cannot be chosen', async () => {
    fakeApi();
    const { host, ctx, button } = await open();
    (host.querySelector('.bk-times > button') as HTMLButtonElement).click();
    (host.querySelectorAll('.bk-days > button')[1] as HTMLButtonElement).click();
    button('Confirm booking').click();
    expect(ctx.toast).toHaveBeenLastCalledWith('Pick a time slot');
    const full = host.querySelector('.bk-times > button') as HTMLButtonElement;
    expect(full.textContent).toContain('0 left');
    expect(full.disabled).toBe(true);
    full.click();
    expect(full.getAttribute('aria-pressed')).toBe('false');
    button('Confirm booking').click();
    expect(ctx.toast).toHaveBeenLastCalledWith('Pick a time slot');
  });

  // In the first case both keys start with 2026-03, so a cell has just its weekday; 2026-12 and
  // 2027-01 are two months, so a second line appears.
  it.each([
    ['within one month', SLOTS, [['Tue'], ['Wed']]],
    [
      'across a month end',
      [
        { id: 'a', startsAt: '2026-12-31T09:00:00+04:00' },
        { id: 'b', startsAt: '2027-01-02T09:00:00+04:00' },
      ],
      [
        ['Thu', 'Dec'],
        ['Sat', 'Jan'],
      ],
    ],
  ])('day cells name their month only %s', async (_case, slots, lines) => {
    fakeApi({ workshopSlots: vi.fn(async () => ({ slots })) });
    const { host } = await open();
    const days = [...host.querySelectorAll('.bk-days > button')];
    expect(days.map((d) => [...d.querySelectorAll('.bk-cell-sub')].map((l) => l.textContent))).toEqual(lines);
  });

  it('keeps the form filled and the button usable after a refused booking', async () => {
    // The empty error message makes the toast fall back to the form's own text.
    fakeApi({
      createBooking: vi.fn(async () => Promise.reject(Object.assign(new Error(''), { status: 409 }))),
    });
    const { host, ctx, button } = await open();
    (host.querySelector('.bk-times > button') as HTMLButtonElement).click();
    button('Confirm booking').click();
    await tick();
    expect(ctx.toast).toHaveBeenLastCalledWith("Couldn't submit booking");
    expect(button('Confirm booking').disabled).toBe(false);
    expect(host.querySelector('.bk-times > .is-active')).not.toBeNull();
  });

  // Without vehicles no select is drawn in either case; whether there are slots decides between
  // asking for a vehicle and offering a service request.
  it.each([
    ['slots but no vehicles', SLOTS, 'Add a vehicle first'],
    ['no slots and no vehicles', [], 'Send a service request instead'],
  ])('with %s', async (_name, slots, shown) => {
    fakeApi({ workshopSlots: vi.fn(async () => ({ slots })), vehicles: vi.fn(async () => []) });
    const { host, text } = await open();
    expect(text()).toContain(shown);
    expect(host.querySelector('select')).toBeNull();
  });

  it('leads from "Add vehicle" to the add-vehicle sheet and back, with the new car chosen', async () => {
    fakeApi({ vehicles: vi.fn(async () => []) });
    const workshop = { slug: 'al-noor', name: 'Al Noor' };
    const { ctx, button } = await open({ slug: 'al-noor', workshop });
    button('Add vehicle').click();
    expect(ctx.closeSheet).toHaveBeenCalled();
    // The mock is typed as taking no arguments, so its recorded call needs a cast through
    // `unknown`.
    const [name, params] = ctx.openSheet.mock.calls[0] as unknown as [
      string,
      { returnTo: (v: unknown) => void },
    ];
    expect(name).toBe('add-vehicle');
    // Plays the add-vehicle sheet's part: calling `returnTo` with the saved record reopens booking
    // with the same slug and workshop.
    params.returnTo({ id: 11, chassisNumber: 'ABCD1234' });
    expect(ctx.openSheet).toHaveBeenLastCalledWith('booking', {
      slug: 'al-noor',
      workshop,
      vehicle: { id: 11, chassisNumber: 'ABCD1234' },
    });
  });

  it('opened again with the vehicle just added, chooses it and books with it', async () => {
    // Listed after `CAR`, so a form that just took the first vehicle would fail here.
    const added: Vehicle = { id: 11, make: 'Kia', model: 'Rio', plateNumber: '4455 KT' };
    const api = fakeApi({ vehicles: vi.fn(async () => [CAR, added]) });
    const { host, button } = await open({
      slug: 'al-noor',
      workshop: { slug: 'al-noor' },
      vehicle: { id: 11 },
    });
    const select = host.querySelector('select') as HTMLSelectElement;
    expect(select.selectedOptions[0]?.textContent).toBe('Kia Rio · 4455 KT');
    (host.querySelector('.bk-times > button') as HTMLButtonElement).click();
    button('Confirm booking').click();
    await tick();
    expect(api.createBooking).toHaveBeenCalledWith(expect.objectContaining({ vehicleId: 11 }));
  });

  it('drops holes in the vehicle list instead of failing to draw the form', async () => {
    fakeApi({ vehicles: vi.fn(async () => [null, CAR] as Vehicle[]) });
    const { host } = await open();
    expect([...host.querySelectorAll('option')].map((o) => o.textContent)).toEqual(['Toyota · 12345 A']);
  });

  it('sends a service request without a vehicle, and with a null workshop id when none is known', async () => {
    // Neither reply holds a list: the missing slots and the null vehicles both count as empty,
    // which leads to the service-request form.
    const api = fakeApi({
      workshopSlots: vi.fn(async () => ({})),
      vehicles: vi.fn(async () => null as never),
    });
    const { button, text } = await open({ slug: 'bausher', workshop: {} });
    button('Request service').click();
    await tick();
    expect(api.submitLead).toHaveBeenCalledWith('bausher', {
      workshopId: null,
      workshopSlug: 'bausher',
      serviceType: 'General service',
      source: 'mobile-app',
    });
    expect(text()).toContain('Request sent');
    // With no name in the workshop record, the sentence uses the general wording instead.
    expect(text()).toContain('The workshop received your booking request.');
  });

  it.each([
    ['the backend message', 'Workshop not found', 'Workshop not found'],
    ['the fallback', '', 'Try again in a moment.'],
  ])('a failed load shows %s with only "Close"', async (_name, message, body) => {
    // Only the vehicles fail; the slots load, yet the whole form gives way to the error state.
    fakeApi({ vehicles: vi.fn(async () => Promise.reject(new Error(message))) });
    const { host } = await open();
    expect(host.querySelector('.empty-title')?.textContent).toBe("Couldn't load booking");
    expect(host.querySelector('.empty-body')?.textContent).toBe(body);
    expect([...host.querySelectorAll('.empty-actions button')].map((b) => b.textContent)).toEqual(['Close']);
  });
});

describe('focus after sending', () => {
  it.each([
    ['Confirm booking', { slots: SLOTS, workshopId: 'w-9' }, 'Booking submitted'],
    ['Request service', { slots: [], workshopId: 'w-9' }, 'Request sent'],
  ])('moves from "%s" to the outcome, so that it is read out', async (label, slots, title) => {
    fakeApi({ workshopSlots: vi.fn(async () => slots) });
    const { host, button } = await open();
    // An element outside the document cannot take focus, so the host has to be attached first.
    document.body.append(host);
    // Optional, since the service-request case draws no times.
    host.querySelector<HTMLButtonElement>('.bk-times > button')?.click();
    // A scripted `click()` does not move focus, so the button is focused first, as it would be for
    // a keyboard user.
    button(label).focus();
    button(label).click();
    await tick();
    expect(document.activeElement?.textContent).toBe(title);
    // The tests of this file share one document, so the host is taken out again.
    host.remove();
  });
});
