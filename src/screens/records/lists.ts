/** The records of a list reply: anything but a list counts as none, entries that are not records are dropped. */
import type { Booking, Vehicle, Workshop } from '../../types/records';

export function recordsIn<T extends object>(reply: unknown): T[] {
  return Array.isArray(reply)
    ? reply.filter((entry): entry is T => Boolean(entry) && typeof entry === 'object')
    : [];
}

/** The vehicles in a reply, in the order received. */
export const vehicleList = (reply: unknown): Vehicle[] => recordsIn<Vehicle>(reply);

/** The bookings in a reply, in the order received. */
export const bookingList = (reply: unknown): Booking[] => recordsIn<Booking>(reply);

/** The workshops in a reply, in the order received. */
export const workshopRows = (reply: unknown): Workshop[] => recordsIn<Workshop>(reply);
