/**
 * Puts the seed's demo customers in place: their accounts, vehicles with their past services and
 * reminders, bookings and waiting notifications. A new address at the demo domain starts with a copy
 * of the first demo customer's garage, so every browser test can have a car record of its own.
 */
import { accountByEmail, createAccount } from './accounts';
import { storeBooking } from './bookings';
import type { Account, Booking, BookingStatus, Vehicle } from './records';
import type { AccountSeed, CarRecordSeed, VehicleSeed } from './seed';
import { slotId, takePlace } from './slots';
import { type DemoState, notify, workshopBySlug } from './store';
import { DAY_MS, omanDate, omanDateTime } from './time';
import { addVehicle } from './vehicles';

/** Addresses here that the seed does not name sign up with a copy of the first demo garage. */
export const DEMO_DOMAIN = 'demo.avelro.example';

/** Records of the past are stamped at this local time of their day. */
const RECORD_TIME = '10:00';

interface SeedRun {
  state: DemoState;
  account: Account;
  seed: AccountSeed;
  /** A copy takes no places in slots, so sign-ups cannot fill a workshop's day. */
  copy: boolean;
}

function dayAt(state: DemoState, inDays: number): string {
  return omanDateTime(omanDate(state.now(), inDays), RECORD_TIME);
}

function workshopOf(state: DemoState, slug: string, who: string) {
  const w = workshopBySlug(state, slug);
  if (!w) throw new Error(`demo account ${who}: unknown workshop ${slug}`);
  return w;
}

/** A copy's chassis: the seed's with its last six characters made the account's own. */
function chassisFor(run: SeedRun, chassis: string): string {
  return run.copy ? `${chassis.slice(0, -6)}9${String(run.account.id).padStart(5, '0')}` : chassis;
}

function seedRecord(run: SeedRun, vehicle: Vehicle, record: CarRecordSeed): void {
  const { state } = run;
  for (const s of record.services) {
    workshopOf(state, s.workshopSlug, run.seed.email);
    state.carRecords.push({
      id: ++state.seq.record,
      vehicleId: vehicle.id,
      kind: 'service',
      title: s.title,
      occurredAt: dayAt(state, s.inDays),
      workshopSlug: s.workshopSlug,
      odometerKm: s.odometerKm,
      amountOmr: s.amountOmr,
      bookingId: null,
    });
  }
  for (const d of record.documents) {
    state.carRecords.push({
      id: ++state.seq.record,
      vehicleId: vehicle.id,
      kind: 'document',
      title: d.title,
      occurredAt: dayAt(state, d.inDays),
      workshopSlug: null,
      odometerKm: null,
      amountOmr: null,
      bookingId: null,
    });
  }
  for (const r of record.reminders) {
    state.reminders.push({
      id: ++state.seq.reminder,
      vehicleId: vehicle.id,
      kind: r.kind,
      title: r.title,
      dueDate: r.dueInDays === undefined ? null : omanDate(state.now(), r.dueInDays),
      dueOdometerKm: r.dueOdometerKm ?? null,
    });
  }
}

function seedVehicle(run: SeedRun, v: VehicleSeed): Vehicle {
  const { expiresInDays, addedInDays, record, ...fields } = v;
  const vehicle = addVehicle(run.state, run.account.id, {
    ...fields,
    chassisNumber: chassisFor(run, v.chassisNumber),
    expiryDate: omanDate(run.state.now(), expiresInDays),
    confirmedExtractionId: null,
  });
  vehicle.createdAt = new Date(run.state.now().getTime() + addedInDays * DAY_MS).toISOString();
  if (record) seedRecord(run, vehicle, record);
  return vehicle;
}

function seedBookings(run: SeedRun, vehicles: Vehicle[]): Booking[] {
  const { state, seed } = run;
  return seed.bookings.map((b) => {
    const w = workshopOf(state, b.workshopSlug, seed.email);
    const date = omanDate(state.now(), b.inDays);
    const startsAt = omanDateTime(date, b.time);
    const id = slotId(w, date, b.time);
    const status = b.status as BookingStatus;
    if (!run.copy && (status === 'pending' || status === 'confirmed')) takePlace(state, id, 1);
    const booking = storeBooking(state, {
      recordType: 'booking',
      status,
      customerId: run.account.id,
      workshopId: w.id,
      workshopSlug: w.slug,
      workshopName: w.name,
      vehicleId: vehicles[b.vehicle]?.id ?? null,
      serviceType: b.serviceType,
      customerNote: null,
      slot: { id, startsAt },
      appointmentAt: startsAt,
      source: 'seed',
    });
    if (status === 'completed' && booking.vehicleId !== null) {
      state.carRecords.push({
        id: ++state.seq.record,
        vehicleId: booking.vehicleId,
        kind: 'service',
        title: b.serviceType,
        occurredAt: startsAt,
        workshopSlug: w.slug,
        odometerKm: b.odometerKm ?? null,
        amountOmr: b.amountOmr ?? null,
        bookingId: booking.id,
      });
    }
    return booking;
  });
}

function seedNotifications(run: SeedRun, bookings: Booking[]): void {
  for (const n of run.seed.notifications ?? []) {
    const booking = n.booking === undefined ? undefined : bookings[n.booking];
    notify(run.state, run.account.id, {
      type: n.type,
      title: n.title,
      message: n.message,
      bookingId: booking?.id,
      workshopSlug: n.workshopSlug ?? booking?.workshopSlug,
    });
  }
}

function seedGarage(run: SeedRun): void {
  const vehicles = run.seed.vehicles.map((v) => seedVehicle(run, v));
  seedNotifications(run, seedBookings(run, vehicles));
}

export function seedAccounts(state: DemoState, seeds: AccountSeed[]): void {
  state.garageTemplate = seeds[0] ?? null;
  for (const seed of seeds) {
    const account = createAccount(state, seed.email);
    account.displayName = seed.displayName;
    account.profile = { ...account.profile, ...seed.profile };
    seedGarage({ state, account, seed, copy: false });
  }
}

/** The account behind an address, created on its first sign-in. */
export function accountForSignIn(state: DemoState, email: string): Account {
  const known = accountByEmail(state, email);
  if (known) return known;
  const account = createAccount(state, email);
  const template = state.garageTemplate;
  if (template && email.trim().toLowerCase().endsWith(`@${DEMO_DOMAIN}`)) {
    seedGarage({ state, account, seed: template, copy: true });
  }
  return account;
}
