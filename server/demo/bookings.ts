/**
 * Bookings (a slot at a workshop, capacity honoured) and service requests ("leads") for workshops
 * without open slots. Both stay pending until the workshop acts; pending bookings can be cancelled.
 */
import type { FastifyInstance } from 'fastify';
import { optionalAccount, requireAccount } from './guard';
import { HttpError, notFound } from './http';
import type { Account, Booking, BookingReply, BookingStatus, WorkshopRow } from './records';
import { findSlot, hasRoom, takePlace } from './slots';
import { bookingsOf, type DemoState, notify, nowIso } from './store';
import { blankable, identifier, integer, optional, type Parsed, text, validate } from './validation';
import { ownVehicle } from './vehicles';
import { workshopOr404 } from './workshops';

const SERVICE_TYPE_MAX = 120;
const NOTE_MAX = 2000;
const GENERAL_SERVICE = 'General service';

/**
 * The slug is required because it picks the workshop; the id is only a cross-check and may be left
 * out.
 */
const BOOKING_BODY = {
  workshopId: optional(identifier()),
  workshopSlug: text({ min: 1, max: 120 }),
  slotId: identifier(),
  vehicleId: integer({ min: 1 }),
  serviceType: blankable(text({ max: SERVICE_TYPE_MAX })),
  customerNote: blankable(text({ max: NOTE_MAX })),
  source: blankable(text({ max: 40 })),
};

/**
 * Looser than a booking: there is no slot, and the vehicle is optional because a guest may send a
 * request. The route takes the workshop from the path, not from this body.
 */
const LEAD_BODY = {
  workshopId: optional(identifier()),
  workshopSlug: blankable(text({ max: 120 })),
  vehicleId: optional(integer({ min: 1 })),
  serviceType: blankable(text({ max: SERVICE_TYPE_MAX })),
  notes: blankable(text({ max: NOTE_MAX })),
  source: blankable(text({ max: 40 })),
};

/** The booking as sent: everything but its customer. */
export function bookingView(b: Booking) {
  // The slot is rebuilt with just its id and start. The satisfies clause makes the compiler
  // compare the result with BookingReply, so a field added there must be added here too.
  return {
    recordType: b.recordType,
    status: b.status,
    workshopId: b.workshopId,
    workshopSlug: b.workshopSlug,
    workshopName: b.workshopName,
    vehicleId: b.vehicleId,
    serviceType: b.serviceType,
    customerNote: b.customerNote,
    slot: b.slot ? { id: b.slot.id, startsAt: b.slot.startsAt } : null,
    appointmentAt: b.appointmentAt,
    source: b.source,
    id: b.id,
    createdAt: b.createdAt,
  } satisfies BookingReply;
}

/** A workshop id sent along must name the same workshop as the slug. */
function checkWorkshopId(w: WorkshopRow, workshopId: string | null): void {
  // Ids are compared as text, so "4" matches a workshop whose id is 4. Null means that no id was
  // sent, and it passes.
  if (workshopId !== null && workshopId !== String(w.id)) {
    throw new HttpError(422, [
      { type: 'value_error', loc: ['body', 'workshopId'], msg: 'Does not match the workshop' },
    ]);
  }
}

/**
 * Stores bookings and requests alike in one map with one counter, so their ids never collide:
 * after 7 comes 8. Id and creation time are set here and cannot be passed in. The returned object
 * is the stored one, so changing it changes the state.
 */
export function storeBooking(state: DemoState, fields: Omit<Booking, 'id' | 'createdAt'>): Booking {
  const booking: Booking = { ...fields, id: ++state.seq.booking, createdAt: nowIso(state) };
  state.bookings.set(booking.id, booking);
  return booking;
}

/**
 * Checks workshop, vehicle, slot and room in that order, and takes the place only once nothing is
 * left to refuse. A refused booking therefore leaves the slot's count as it was.
 */
function placeBooking(state: DemoState, account: Account, body: Parsed<typeof BOOKING_BODY>): Booking {
  const w = workshopOr404(state, body.workshopSlug);
  checkWorkshopId(w, body.workshopId);
  const vehicle = ownVehicle(state, account, body.vehicleId);
  const slot = findSlot(state, w, body.slotId);
  if (!slot) throw notFound('Time slot');
  // No await stands between this check and takePlace, so two requests cannot both claim the last
  // place. Keep it that way when changing this function.
  if (!hasRoom(slot)) throw new HttpError(409, 'This time slot is fully booked. Please pick another time.');
  takePlace(state, slot.id, 1);
  return storeBooking(state, {
    recordType: 'booking',
    status: 'pending',
    customerId: account.id,
    workshopId: w.id,
    workshopSlug: w.slug,
    workshopName: w.name,
    vehicleId: vehicle.id,
    serviceType: body.serviceType ?? GENERAL_SERVICE,
    customerNote: body.customerNote,
    slot: { id: slot.id, startsAt: slot.startsAt },
    appointmentAt: slot.startsAt,
    source: body.source,
  });
}

/** Puts a booking into a new state; a place is given back when an active booking stops. */
export function setBookingStatus(state: DemoState, booking: Booking, status: BookingStatus): void {
  // Read before the status is overwritten below. Going from pending to confirmed keeps the place,
  // confirmed to cancelled returns it, and cancelled to cancelled returns nothing. Requests have
  // no slot and skip the step.
  const wasActive = booking.status === 'pending' || booking.status === 'confirmed';
  const isActive = status === 'pending' || status === 'confirmed';
  if (booking.slot && wasActive && !isActive) takePlace(state, booking.slot.id, -1);
  booking.status = status;
}

export function bookingRoutes(scope: FastifyInstance, state: DemoState): void {
  // Requests made while signed in appear here as well, since they are stored with the customer's
  // id; recordType tells the two apart.
  scope.get('/bookings', async (req) => bookingsOf(state, requireAccount(state, req).id).map(bookingView));

  scope.post('/bookings', async (req, reply) => {
    const account = requireAccount(state, req);
    const booking = placeBooking(state, account, validate(req.body, BOOKING_BODY));
    // Sent only after the booking is stored, because it needs the new id. The appointment time is
    // asserted because placeBooking fills it in from the slot, and its first ten characters are
    // the date, such as 2030-05-14.
    notify(state, account.id, {
      type: 'booking_requested',
      title: 'Booking request sent',
      message: `${booking.workshopName} will confirm or decline your visit on ${booking.appointmentAt!.slice(0, 10)}.`,
      bookingId: booking.id,
      workshopSlug: booking.workshopSlug,
    });
    reply.code(201);
    return bookingView(booking);
  });

  scope.post<{ Params: { slug: string } }>('/public/workshops/:slug/leads', async (req, reply) => {
    const w = workshopOr404(state, req.params.slug);
    const account = optionalAccount(state, req);
    // The app sends no body at all when it has no payload; JSON null is still a malformed body.
    const body = validate(req.body === undefined ? {} : req.body, LEAD_BODY);
    checkWorkshopId(w, body.workshopId);
    // A guest's vehicle id is dropped rather than refused, as there is no owner to check it
    // against. A signed-in customer's id must pass the same ownVehicle check as in a booking.
    const vehicle = account && body.vehicleId !== null ? ownVehicle(state, account, body.vehicleId) : null;
    const lead = storeBooking(state, {
      recordType: 'lead',
      status: 'pending',
      customerId: account?.id ?? null,
      workshopId: w.id,
      workshopSlug: w.slug,
      workshopName: w.name,
      vehicleId: vehicle?.id ?? null,
      serviceType: body.serviceType ?? GENERAL_SERVICE,
      customerNote: body.notes,
      slot: null,
      appointmentAt: null,
      source: body.source,
    });
    // A guest's request is stored with a null customer, so there is nobody to notify.
    if (account) {
      notify(state, account.id, {
        type: 'lead_sent',
        title: 'Service request sent',
        message: `${w.name} received your request and will contact you.`,
        bookingId: lead.id,
        workshopSlug: w.slug,
      });
    }
    reply.code(201);
    return bookingView(lead);
  });

  scope.post<{ Params: { id: string } }>('/bookings/:id/cancel', async (req) => {
    const account = requireAccount(state, req);
    // The path gives the id as text while the map is keyed by number, so it must be converted
    // before the lookup.
    const { id } = validate(req.params, { id: integer({ min: 1 }) }, 'path');
    const booking = state.bookings.get(id);
    // Another customer's booking gets the same 404 as a missing one. A guest's request has a null
    // customer, so it ends here too.
    if (!booking || booking.customerId !== account.id) throw notFound('Booking');
    // Confirmed bookings cannot be cancelled by this route, and neither can requests, even pending
    // ones.
    if (booking.recordType !== 'booking' || booking.status !== 'pending') {
      throw new HttpError(409, 'Only pending bookings can be cancelled.');
    }
    // The status goes through setBookingStatus because a plain assignment would leave the slot's
    // place taken.
    setBookingStatus(state, booking, 'cancelled');
    notify(state, account.id, {
      type: 'booking_cancelled',
      title: 'Booking cancelled',
      message: `Your booking at ${booking.workshopName} was cancelled.`,
      bookingId: booking.id,
      workshopSlug: booking.workshopSlug,
    });
    return bookingView(booking);
  });
}
