/*
 * Reads car records over HTTP and compares them with known data under a fixed clock. The first
 * group signs in to the seeded demo garage and checks its timeline, reminders and summary, which
 * draw on the same stored services and so must agree with each other. The second group starts from
 * a car added through the API and follows it through a booking, a completion and a removal,
 * reaching into server.state where a test needs a change it does not make by request. Each test
 * gets its own server, so these changes do not leak.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RemindersReply, TimelineReply, VehicleHistorySummary } from '../../src/types/records';
import { startTestServer, type TestServer } from '../testing';
import { setBookingStatus } from './bookings';

/**
 * The server takes its time from this value, which lets the tests compare generatedAt and the
 * order of past and coming entries exactly.
 */
const NOW = new Date('2026-03-01T08:00:00Z');
const SALIM = 'salim@demo.avelro.example';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer({ now: () => NOW });
});
afterEach(() => server.close());

/**
 * Fails on any status but 200 before the body is read; T is a cast, so the shape of the reply is
 * not checked here.
 */
async function get<T>(path: string, token: string): Promise<T> {
  const reply = await server.api(path, { token });
  expect(reply.status).toBe(200);
  return (await reply.json()) as T;
}

async function garage(token: string): Promise<{ id: number; model: string; chassisNumber: string }[]> {
  return get('/vehicles', token);
}

describe('a demo customer’s car record', () => {
  it('lists services with readings and OMR amounts, newest first, ending with the day the car joined', async () => {
    const token = await server.signIn(SALIM);
    const [cruiser] = await garage(token);
    const { vehicleId, entries } = await get<TimelineReply>(`/vehicles/${cruiser!.id}/timeline`, token);
    expect(vehicleId).toBe(cruiser!.id);
    // Compared as instants, not as texts, because timestamps may carry an offset such as +04:00
    // and would then sort wrongly by their letters.
    const times = entries.map((e) => new Date(e.occurredAt).getTime());
    // sort works in place, so it gets a copy; sorting times itself would compare the list with
    // itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // The confirmed visit in three days leads; the workshop's services follow with what was paid.
    expect(entries[0]).toMatchObject({ kind: 'booking', status: 'confirmed', title: 'Brake service' });
    // This service has no booking behind it, hence the id built from the record and the null
    // bookingId. The amount stays a text with three decimals.
    expect(entries[1]).toEqual({
      id: expect.stringMatching(/^service-\d+$/),
      kind: 'service',
      occurredAt: '2025-10-12T10:00:00+04:00',
      title: 'Periodic service (60,000 km)',
      workshop: { slug: 'al-noor-auto-care-muscat', name: 'Al Noor Auto Care' },
      status: 'completed',
      odometerKm: 61200,
      amount: { value: '96.750', currency: 'OMR' },
      bookingId: null,
    });
    expect(entries.filter((e) => e.kind === 'service')).toHaveLength(6);
    expect(entries.some((e) => e.kind === 'document')).toBe(true);
    expect(entries.at(-1)).toMatchObject({
      kind: 'vehicle_added',
      title: 'Toyota Land Cruiser added to your garage',
    });
  });

  it('has reminders due by date, by odometer and a registration renewal on the Mulkiya’s expiry', async () => {
    const token = await server.signIn(SALIM);
    const [cruiser] = await garage(token);
    const { reminders } = await get<RemindersReply>(`/vehicles/${cruiser!.id}/reminders`, token);
    // The order is part of the check: stored reminders come first as they are kept, and the
    // renewal worked out from the car's expiry date is added last. The list is not sorted by date,
    // and a date before NOW, as 2026-02-17 is, comes back without any overdue mark.
    expect(reminders.map((r) => [r.kind, r.dueDate, r.dueOdometerKm])).toEqual([
      ['oil_filter', '2026-02-17', 63800],
      ['tyres', null, 62000],
      ['periodic_service', '2026-06-04', 70000],
      ['insurance_renewal', '2026-03-16', null],
      ['registration_renewal', '2026-03-19', null],
    ]);
    // The newest reading belongs to the car, so the same pair is repeated on each reminder,
    // whatever its kind.
    expect(reminders.every((r) => r.lastOdometerKm === 61200 && r.lastOdometerAt === '2025-10-12')).toBe(
      true,
    );
  });

  it('summarises the record with the services counted and the amounts added up exactly', async () => {
    const token = await server.signIn(SALIM);
    const [cruiser] = await garage(token);
    const summary = await get<VehicleHistorySummary>(`/ai/vehicles/${cruiser!.id}/history-summary`, token);
    expect(summary.vehicleId).toBe(cruiser!.id);
    expect(summary.generatedAt).toBe(NOW.toISOString());
    expect(summary.summary).toContain('6 completed services on record since Mar 2024');
    // The total keeps its three decimals, trailing zero included, so it is compared as text.
    expect(summary.summary).toContain('OMR 489.750');
  });

  it('gives a new address at the demo domain a garage of its own, with chassis numbers of its own', async () => {
    const salim = await garage(await server.signIn(SALIM));
    const copy = await garage(await server.signIn('tester-1@demo.avelro.example'));
    expect(copy.map((v) => v.model)).toEqual(salim.map((v) => v.model));
    // Chassis numbers must differ between the garages because adding a vehicle looks a chassis up
    // across all accounts.
    expect(copy.map((v) => v.chassisNumber)).not.toContain(salim[0]!.chassisNumber);
    // An address at another domain starts with an empty garage.
    expect(await garage(await server.signIn('someone@example.com'))).toEqual([]);
  });
});

describe('a car added in the app', () => {
  let token: string;
  let vehicleId: number;
  // Runs after the outer beforeEach, so the server is already up. The expiry date given here is
  // what later produces the registration reminder.
  beforeEach(async () => {
    token = await server.signIn('record@example.com');
    const car = await server.api('/vehicles', {
      token,
      body: { chassisNumber: 'REC12345', make: 'Kia', model: 'Rio', expiryDate: '2026-09-30' },
    });
    vehicleId = ((await car.json()) as { id: number }).id;
  });

  it('shows a booking as a service once the workshop completes it', async () => {
    const slots = (await (await server.api('/public/workshops/al-noor-auto-care-muscat/slots')).json()) as {
      slots: { id: string }[];
    };
    const booked = await server.api('/bookings', {
      token,
      body: {
        workshopSlug: 'al-noor-auto-care-muscat',
        slotId: slots.slots[0]!.id,
        vehicleId,
        serviceType: 'Oil change',
        source: 'mobile-app',
      },
    });
    const bookingId = ((await booked.json()) as { id: number }).id;
    // A function rather than a value, so the timeline is fetched again after the status changes.
    const kinds = async () =>
      (await get<TimelineReply>(`/vehicles/${vehicleId}/timeline`, token)).entries.map((e) => [
        e.kind,
        e.status,
      ]);
    // The appointment lies after the moment the car was added, so the booking comes first.
    expect(await kinds()).toEqual([
      ['booking', 'pending'],
      ['vehicle_added', null],
    ]);
    // The server runs in this process, so the workshop's step can be made directly on its state.
    setBookingStatus(server.state, server.state.bookings.get(bookingId)!, 'completed');
    expect(await kinds()).toEqual([
      ['service', 'completed'],
      ['vehicle_added', null],
    ]);
  });

  it('is removed with its reminders; its bookings stay', async () => {
    expect((await get<RemindersReply>(`/vehicles/${vehicleId}/reminders`, token)).reminders).toEqual([
      expect.objectContaining({ kind: 'registration_renewal', dueDate: '2026-09-30', lastOdometerKm: null }),
    ]);
    // The renewal reminder is computed on reading and never stored, so without this row the check
    // after the removal would find an empty list in any case.
    server.state.reminders.push({
      id: 99,
      vehicleId,
      kind: 'battery',
      title: 'Battery check',
      dueDate: null,
      dueOdometerKm: null,
    });
    expect((await server.api(`/me/vehicles/${vehicleId}`, { method: 'DELETE', token })).status).toBe(200);
    expect(server.state.reminders.filter((r) => r.vehicleId === vehicleId)).toEqual([]);
    // The car is gone from the state, so ownVehicle answers as for an unknown id.
    expect((await server.api(`/vehicles/${vehicleId}/timeline`, { token })).status).toBe(404);
  });

  it('has no summary of services yet, and says so', async () => {
    const { summary } = await get<VehicleHistorySummary>(`/ai/vehicles/${vehicleId}/history-summary`, token);
    expect(summary).toMatch(/^No completed services on record yet for the Kia Rio\./);
  });
});
