/** Puts the seed's demo customers in place: their accounts, vehicles and bookings. */
import { createAccount } from './accounts';
import { storeBooking } from './bookings';
import type { BookingStatus } from './records';
import type { AccountSeed } from './seed';
import { slotId, takePlace } from './slots';
import type { DemoState } from './store';
import { omanDate, omanDateTime } from './time';
import { addVehicle } from './vehicles';

function seedBookings(state: DemoState, customerId: number, seed: AccountSeed, vehicleIds: number[]): void {
  for (const b of seed.bookings) {
    const w = state.workshops.find((x) => x.slug === b.workshopSlug);
    if (!w) throw new Error(`demo account ${seed.email}: unknown workshop ${b.workshopSlug}`);
    const date = omanDate(state.now(), b.inDays);
    const startsAt = omanDateTime(date, b.time);
    const id = slotId(w, date, b.time);
    const status = b.status as BookingStatus;
    if (status === 'pending' || status === 'confirmed') takePlace(state, id, 1);
    storeBooking(state, {
      recordType: 'booking',
      status,
      customerId,
      workshopId: w.id,
      workshopSlug: w.slug,
      workshopName: w.name,
      vehicleId: vehicleIds[b.vehicle] ?? null,
      serviceType: b.serviceType,
      customerNote: null,
      slot: { id, startsAt },
      appointmentAt: startsAt,
      source: 'seed',
    });
  }
}

export function seedAccounts(state: DemoState, seeds: AccountSeed[]): void {
  for (const seed of seeds) {
    const account = createAccount(state, seed.email);
    account.displayName = seed.displayName;
    account.profile = { ...account.profile, ...seed.profile };
    const vehicleIds = seed.vehicles.map(
      (v) => addVehicle(state, account.id, { ...v, confirmedExtractionId: null }).id,
    );
    seedBookings(state, account.id, seed, vehicleIds);
  }
}
