/*
 * Drives bookings and service requests through the server's routes and checks replies, slot
 * counts, lists and notifications. Each test gets a new server with one signed-in customer who has
 * added one vehicle, and the helpers share that token and vehicle id. Slots are read again after
 * each change, so the tests see a place taken or returned as a client would. The tests rely on the
 * seeded workshops having certain slots, and some check that first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing';

let server: TestServer;
let token: string;
let vehicleId: number;

interface Slot {
  id: string;
  capacity: number;
  bookedCount: number;
}

beforeEach(async () => {
  server = await startTestServer();
  token = await server.signIn('booker@example.com');
  const car = await server.api('/vehicles', { token, body: { chassisNumber: 'BOOK12345', make: 'Kia' } });
  vehicleId = ((await car.json()) as { id: number }).id;
});
afterEach(() => server.close());

/**
 * Fetches the list anew on each call, so counts taken before and after a booking can be compared.
 */
async function slotsOf(slug: string): Promise<Slot[]> {
  return ((await (await server.api(`/public/workshops/${slug}/slots`)).json()) as { slots: Slot[] }).slots;
}

/**
 * Returns the raw response instead of asserting success, so tests can also use it for refusals.
 * The null workshopId leaves the slug alone to pick the workshop.
 */
function book(slug: string, slotId: string) {
  return server.api('/bookings', {
    token,
    body: {
      workshopId: null,
      workshopSlug: slug,
      slotId,
      vehicleId,
      serviceType: 'General service',
      source: 'mobile-app',
    },
  });
}

describe('booking a slot', () => {
  it('refuses a full slot with 409 and the reason', async () => {
    const full = (await slotsOf('falaj-al-qabail-garage-sohar'))[0]!;
    // Confirms that the seeded slot really is full; otherwise the 409 below would not be tested at
    // all.
    expect(full.bookedCount).toBe(full.capacity);
    const reply = await book('falaj-al-qabail-garage-sohar', full.id);
    expect(reply.status).toBe(409);
    expect(await reply.json()).toEqual({
      detail: 'This time slot is fully booked. Please pick another time.',
    });
  });

  it('takes a place, keeps the booking pending, and gives the place back on cancel', async () => {
    const slug = 'mabela-4x4-garage-seeb';
    // With capacity 1 and nothing booked, a single booking fills the slot, so the second attempt
    // below must get 409.
    const open = (await slotsOf(slug)).find((s) => s.bookedCount === 0 && s.capacity === 1)!;
    const created = await book(slug, open.id);
    expect(created.status).toBe(201);
    const booking = (await created.json()) as { id: number; status: string; slot: { startsAt: string } };
    expect(booking.status).toBe('pending');
    expect((await slotsOf(slug)).find((s) => s.id === open.id)!.bookedCount).toBe(1);
    expect((await book(slug, open.id)).status).toBe(409);

    expect((await server.api(`/bookings/${booking.id}/cancel`, { method: 'POST', token })).status).toBe(200);
    expect((await slotsOf(slug)).find((s) => s.id === open.id)!.bookedCount).toBe(0);
    // The first cancel left the booking no longer pending, so a repeat is refused and cannot give
    // the same place back twice.
    expect((await server.api(`/bookings/${booking.id}/cancel`, { method: 'POST', token })).status).toBe(409);
  });

  // Each case replaces one field of an otherwise valid body, so the 404 can be traced to that
  // field. The spread must stay last in the body for the replacement to win.
  it.each([
    ['a slot the workshop does not have', { slotId: '1-20200101-0900' }],
    ['an unknown workshop', { workshopSlug: 'no-such-workshop' }],
    ['a vehicle of another customer', { vehicleId: 1 }],
  ])('answers 404 for %s', async (_what, change) => {
    const slot = (await slotsOf('seeb-express-service')).find((s) => s.bookedCount === 0)!;
    const body = { workshopSlug: 'seeb-express-service', slotId: slot.id, vehicleId, ...change };
    expect((await server.api('/bookings', { token, body })).status).toBe(404);
  });
});

describe('bookings, requests and their notifications', () => {
  it('lists a request to a workshop without slots beside bookings, and notifies each event', async () => {
    // An empty list is the precondition here: the workshop takes requests only because it offers
    // no slots to book.
    expect(await slotsOf('bausher-body-paint-muscat')).toEqual([]);
    const lead = await server.api('/public/workshops/bausher-body-paint-muscat/leads', {
      token,
      body: {
        workshopId: 4,
        workshopSlug: 'bausher-body-paint-muscat',
        vehicleId,
        serviceType: 'Dent repair',
        notes: 'Rear bumper',
        source: 'mobile-app',
      },
    });
    expect(lead.status).toBe(201);
    const list = (await (await server.api('/bookings', { token })).json()) as {
      recordType: string;
      status: string;
    }[];
    // Matching the whole one-element array also proves that nothing else is in the customer's
    // list.
    expect(list).toEqual([
      expect.objectContaining({
        recordType: 'lead',
        status: 'pending',
        workshopName: 'Bausher Body & Paint',
      }),
    ]);

    const me = (await (await server.api('/me', { token })).json()) as {
      bookingsSummary: { total: number; pendingCount: number };
    };
    expect(me.bookingsSummary).toMatchObject({ total: 1, pendingCount: 1 });
    const { notifications } = (await (await server.api('/me/notifications?limit=50', { token })).json()) as {
      notifications: { title: string }[];
    };
    // The order is newest first: the request was just sent, the vehicle was added in the setup,
    // and the welcome came at sign-in before that.
    expect(notifications.map((n) => n.title)).toEqual([
      'Service request sent',
      'Vehicle added',
      'Welcome to Avelro',
    ]);
  });

  it('shows the seeded demo customer a confirmed and a completed booking', async () => {
    const salim = await server.signIn('salim@demo.avelro.example');
    const list = (await (await server.api('/bookings', { token: salim })).json()) as { status: string }[];
    // Sorted because the order of the list is not what this test is about.
    expect(list.map((b) => b.status).sort()).toEqual(['completed', 'confirmed']);
  });
});
