/**
 * My bookings on a fixed clock: the demo backend runs on a clock of its own (a server of this file),
 * the page on the same day, so every time line is known in advance.
 */
import type { Page } from '@playwright/test';
import { storeBooking } from '../server/demo/bookings';
import type {} from '../src/types/globals';
import { fixedClockServer, openOn } from './fixed-clock';
import { expect, expectAccessible, test, waitForScreen } from './fixtures';
import { inPage } from './page-globals';
import { freshEmail } from './session';

// Bookings are made on Sunday 20 December 2026; the customer looks on Thursday 24th, 10:00 in Muscat.
const BOOKED_ON = new Date('2026-12-20T06:00:00Z');
const LOOKED_ON = new Date('2026-12-24T06:00:00Z');
const WORKSHOP = 'qurum-tyre-centre-muscat';

const clock = fixedClockServer(BOOKED_ON);

/** A new customer with one car and a booking at each of `starts` (Muscat dates and times). */
async function customerWithBookings(starts: string[]): Promise<{ token: string; customerId: number }> {
  const server = clock.server();
  clock.setNow(BOOKED_ON);
  const email = freshEmail('times');
  const token = await server.signIn(email);
  const car = (await (
    await server.api('/vehicles', {
      token,
      body: { chassisNumber: `TIME${Date.now()}`, plateNumber: '4455 KT', make: 'Kia', model: 'Rio' },
    })
  ).json()) as { id: number };
  const { slots, workshopId } = (await (await server.api(`/public/workshops/${WORKSHOP}/slots`)).json()) as {
    slots: { id: string; startsAt: string }[];
    workshopId: number;
  };
  for (const start of starts) {
    const slot = slots.find((s) => s.startsAt === `${start}:00+04:00`);
    if (!slot) throw new Error(`no slot at ${start}`);
    const reply = await server.api('/bookings', {
      token,
      body: { workshopId, workshopSlug: WORKSHOP, slotId: slot.id, vehicleId: car.id, serviceType: start },
    });
    expect(reply.status).toBe(201);
  }
  clock.setNow(LOOKED_ON);
  return { token, customerId: server.state.accountIdByEmail.get(email)! };
}

async function openBookings(page: Page, token: string): Promise<void> {
  await openOn(page, clock, token);
  await inPage(page, (w) => w.GvlRouter!.push('bookings'));
  await waitForScreen(page, 'bookings');
}

const groupTimes = (page: Page, title: string) =>
  page
    .locator('[data-screen="bookings"] .bk-group')
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) })
    .locator('.bk-time');

test('My bookings lists what is coming soonest first, then what is over latest first, in words', async ({
  page,
}) => {
  const { token, customerId } = await customerWithBookings([
    '2026-12-22T09:00',
    '2027-01-02T11:00',
    '2026-12-21T17:00',
    '2026-12-27T13:00',
  ]);
  // The workshop wrote a time in words: it stays as written, with what is still to come.
  storeBooking(clock.server().state, {
    recordType: 'booking',
    status: 'pending',
    customerId,
    workshopId: 2,
    workshopSlug: WORKSHOP,
    workshopName: 'Qurum Tyre Centre',
    vehicleId: null,
    serviceType: 'Puncture repair',
    customerNote: null,
    slot: null,
    appointmentAt: 'After Eid, call first',
    source: 'mobile-app',
  });

  await openBookings(page, token);
  const headings = page.locator('[data-screen="bookings"] .bk-group-title');
  await expect(headings).toHaveText(['Upcoming', 'Past']);
  await expect(groupTimes(page, 'Upcoming')).toHaveText([
    'Sun 27 Dec · 13:00',
    'Sat, 2 Jan 2027 · 11:00',
    'After Eid, call first',
  ]);
  await expect(groupTimes(page, 'Past')).toHaveText(['Tue 22 Dec · 09:00', 'Mon 21 Dec · 17:00']);
  await expect(page.locator('[data-screen="bookings"]')).not.toContainText('Invalid Date');
  await expectAccessible(page);
});

test('with only past bookings there is no Upcoming group', async ({ page }) => {
  const { token } = await customerWithBookings(['2026-12-23T19:00']);
  await openBookings(page, token);
  await expect(page.locator('[data-screen="bookings"] .bk-group-title')).toHaveText(['Past']);
  await expect(groupTimes(page, 'Past')).toHaveText(['Wed 23 Dec · 19:00']);
});
