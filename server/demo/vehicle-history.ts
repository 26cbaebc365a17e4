/**
 * A car's record: its timeline (services, bookings and requests, documents, the day it joined the
 * garage), what is due on it, and the advisor's summary of it. Whether a reminder is overdue is the
 * app's to judge against the customer's own day, so reminders carry due values only.
 */
import type { FastifyInstance } from 'fastify';
import { requireAccount } from './guard';
import type {
  Booking,
  CarRecord,
  HistorySummaryReply,
  ReminderReply,
  RemindersReply,
  TimelineEntryReply,
  TimelineReply,
  Vehicle,
} from './records';
import { bookingsOf, type DemoState, nowIso, workshopBySlug } from './store';
import { ownVehicle, vehicleLabel } from './vehicles';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * An unknown slug still gives a reference, with a null name, so the entry does not lose its link
 * to the workshop.
 */
function workshopRef(state: DemoState, slug: string | null) {
  if (!slug) return null;
  return { slug, name: workshopBySlug(state, slug)?.name ?? null };
}

/**
 * The amount is passed on as the stored decimal text; turning it into a number would drop the
 * trailing zero of '96.750'.
 */
function omr(value: string | null) {
  return value === null ? null : { value, currency: 'OMR' };
}

function recordsOf(state: DemoState, v: Vehicle): CarRecord[] {
  return state.carRecords.filter((r) => r.vehicleId === v.id);
}

/**
 * Starts from the bookings of the car's present owner and then narrows them to this car.
 */
function visitsOf(state: DemoState, v: Vehicle): Booking[] {
  return bookingsOf(state, v.ownerId).filter((b) => b.vehicleId === v.id);
}

/** A booking or request; a completed booking is a service done, with the workshop's readings. */
function bookingEntry(state: DemoState, b: Booking, done: CarRecord | undefined) {
  // Completion is tested before the record type, so a completed lead shows as a service and not as
  // a request.
  const completed = b.status === 'completed';
  const kind = completed ? 'service' : b.recordType === 'lead' ? 'request' : 'booking';
  return {
    id: `booking-${b.id}`,
    kind,
    occurredAt: b.appointmentAt ?? b.createdAt,
    title: b.serviceType,
    workshop: workshopRef(state, b.workshopSlug),
    status: b.status,
    odometerKm: done?.odometerKm ?? null,
    amount: omr(done?.amountOmr ?? null),
    bookingId: b.id,
  } satisfies TimelineEntryReply;
}

/**
 * For records without a booking; timelineOf leaves the others out, which is why bookingId can be a
 * fixed null here.
 */
function recordEntry(state: DemoState, r: CarRecord) {
  return {
    id: `${r.kind}-${r.id}`,
    kind: r.kind,
    occurredAt: r.occurredAt,
    title: r.title,
    workshop: workshopRef(state, r.workshopSlug),
    status: r.kind === 'service' ? 'completed' : null,
    odometerKm: r.odometerKm,
    amount: omr(r.amountOmr),
    bookingId: null,
  } satisfies TimelineEntryReply;
}

/**
 * Gives a list of one entry or none, so timelineOf can spread it without a null check. The entry
 * is dated by the document's creation, not by the day it was confirmed.
 */
function mulkiyaEntry(state: DemoState, v: Vehicle) {
  const doc = [...state.documents.values()].find((d) => d.extraction.id === v.confirmedExtractionId);
  if (!doc) return [];
  return [
    {
      id: `mulkiya-${v.id}`,
      kind: 'document',
      occurredAt: doc.createdAt,
      title: 'Mulkiya scanned',
      workshop: null,
      status: null,
      odometerKm: null,
      amount: null,
      bookingId: null,
    } satisfies TimelineEntryReply,
  ];
}

function addedEntry(v: Vehicle) {
  return {
    id: `vehicle-${v.id}`,
    kind: 'vehicle_added',
    occurredAt: v.createdAt,
    title: `${vehicleLabel(v)} added to your garage`,
    workshop: null,
    status: null,
    odometerKm: null,
    amount: null,
    bookingId: null,
  } satisfies TimelineEntryReply;
}

/**
 * Timestamps must be compared as instants: '2025-10-12T10:00:00+04:00' is 06:00 UTC and so earlier
 * than '2025-10-12T08:00:00Z', although its text sorts later.
 */
function time(iso: string): number {
  return new Date(iso).getTime();
}

/**
 * Merges four sources into one list. A record that names a booking is not listed by itself: it
 * lends its odometer reading and amount to that booking's entry, so one visit does not appear as
 * two services. summaryText relies on the newest-first order of the result.
 */
export function timelineOf(state: DemoState, v: Vehicle): TimelineEntryReply[] {
  const records = recordsOf(state, v);
  const closing = (b: Booking) => records.find((r) => r.bookingId === b.id);
  // The sort is stable, so entries with equal times keep the order written here: visits, records,
  // the document, then the car's joining.
  return [
    ...visitsOf(state, v).map((b) => bookingEntry(state, b, closing(b))),
    ...records.filter((r) => r.bookingId === null).map((r) => recordEntry(state, r)),
    ...mulkiyaEntry(state, v),
    addedEntry(v),
  ].sort((a, b) => time(b.occurredAt) - time(a.occurredAt));
}

/** The car's newest odometer reading on record, with its calendar date. */
function lastReading(state: DemoState, v: Vehicle): { km: number; at: string } | null {
  // filter makes a new array, so the sort leaves state.carRecords in its own order. Records tied
  // to a booking count here as well.
  const read = recordsOf(state, v)
    .filter((r) => r.odometerKm !== null)
    .sort((a, b) => time(b.occurredAt) - time(a.occurredAt))[0];
  // Cuts the date out of the text instead of converting it, which keeps the calendar day of the
  // timestamp's own offset: '2025-10-12T10:00:00+04:00' gives '2025-10-12'.
  return read ? { km: read.odometerKm!, at: read.occurredAt.slice(0, 10) } : null;
}

export function remindersOf(state: DemoState, v: Vehicle): ReminderReply[] {
  const reading = lastReading(state, v);
  // Worked out once and spread into each reminder; both fields are null together when the car has
  // no reading.
  const last = { lastOdometerKm: reading?.km ?? null, lastOdometerAt: reading?.at ?? null };
  const kept = state.reminders
    .filter((r) => r.vehicleId === v.id)
    .map(
      (r) =>
        ({
          id: `reminder-${r.id}`,
          kind: r.kind,
          title: r.title,
          dueDate: r.dueDate,
          dueOdometerKm: r.dueOdometerKm,
          ...last,
        }) satisfies ReminderReply,
    );
  // The renewal is built on each call from the car's expiry date and not stored, so it has nothing
  // to keep in step with the vehicle. Its id starts with 'registration-' and cannot clash with the
  // 'reminder-' ids above.
  if (!v.expiryDate) return kept;
  const renewal = {
    id: `registration-${v.id}`,
    kind: 'registration_renewal',
    title: 'Registration (Mulkiya) renewal',
    dueDate: v.expiryDate,
    dueOdometerKm: null,
    ...last,
  } satisfies ReminderReply;
  return [...kept, renewal];
}

/**
 * Reads the month in UTC, so the text does not depend on the time zone of the machine.
 */
function monthYear(iso: string): string {
  const d = new Date(iso);
  return `${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
}

function thousands(km: number): string {
  // Puts a comma wherever a multiple of three digits is left to the end: 61200 becomes 61,200. The
  // \B keeps a comma from the front of numbers such as 123456.
  return String(km).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** Sums decimal texts in thousandths, so no float rounding creeps into the total. */
function totalOmr(amounts: string[]): string {
  // Each amount is rounded to a whole number before adding: '96.750' counts as 96750. An empty
  // list gives 0.
  const baisa = amounts.reduce((sum, a) => sum + Math.round(Number(a) * 1000), 0);
  // The remainder is padded to three digits, so 1050 reads 1.050 and not 1.50, and 0 reads 0.000.
  return `${Math.floor(baisa / 1000)}.${String(baisa % 1000).padStart(3, '0')}`;
}

/**
 * Counts services from the finished timeline, so completed bookings and records without a booking
 * are both included, each once.
 */
export function summaryText(state: DemoState, v: Vehicle): string {
  const label = vehicleLabel(v);
  const services = timelineOf(state, v).filter((e) => e.kind === 'service');
  // Returning here is what makes the non-null assertions on the first and last service below hold.
  if (services.length === 0) {
    return `No completed services on record yet for the ${label}. Book a visit through Avelro and the workshop's work will show up here.`;
  }
  const latest = services[0]!;
  const first = services[services.length - 1]!;
  const where = latest.workshop?.name ? ` at ${latest.workshop.name}` : '';
  const km = latest.odometerKm ? ` (${thousands(latest.odometerKm)} km)` : '';
  // A service without an amount still counts as a service but adds nothing to the total.
  const paid = services.flatMap((e) => (e.amount ? [e.amount.value] : []));
  return (
    `The ${label} has ${services.length} completed service${services.length === 1 ? '' : 's'} on record ` +
    `since ${monthYear(first.occurredAt)}. Most recent: ${latest.title}${where}${km}. ` +
    `Spent on record: OMR ${totalOmr(paid)}.${nextDate(state, v)}`
  );
}

/** The reminder with the nearest due date, as one more sentence; empty when none has a date. */
function nextDate(state: DemoState, v: Vehicle): string {
  // Reminders due by odometer alone drop out, which makes the assertions on dueDate hold. Dates in
  // the form YYYY-MM-DD sort by time when sorted as text.
  const dated = remindersOf(state, v)
    .filter((r) => r.dueDate)
    .sort((a, b) => a.dueDate!.localeCompare(b.dueDate!))[0];
  if (!dated) return '';
  // Split by hand, so no time zone can shift the day: '2026-03-16' gives 2026, 3 and 16, and month
  // 3 picks index 2, 'Mar'.
  const [year, month, day] = dated.dueDate!.split('-').map(Number);
  return ` Next on the calendar: ${dated.title}, ${day} ${MONTHS[month! - 1]} ${year}.`;
}

/**
 * The three routes share one order: requireAccount, then ownVehicle, then the reading of the
 * record. Both helpers come first so that nothing is computed for a car the account does not own.
 */
export function vehicleHistoryRoutes(scope: FastifyInstance, state: DemoState): void {
  scope.get<{ Params: { id: string } }>('/vehicles/:id/timeline', async (req) => {
    const v = ownVehicle(state, requireAccount(state, req), req.params.id);
    return { vehicleId: v.id, entries: timelineOf(state, v) } satisfies TimelineReply;
  });

  scope.get<{ Params: { id: string } }>('/vehicles/:id/reminders', async (req) => {
    const v = ownVehicle(state, requireAccount(state, req), req.params.id);
    return { vehicleId: v.id, reminders: remindersOf(state, v) } satisfies RemindersReply;
  });

  scope.get<{ Params: { id: string } }>('/ai/vehicles/:id/history-summary', async (req) => {
    const v = ownVehicle(state, requireAccount(state, req), req.params.id);
    return {
      vehicleId: v.id,
      summary: summaryText(state, v),
      generatedAt: nowIso(state),
    } satisfies HistorySummaryReply;
  });
}
