/**
 * The customer's garage. A chassis already registered to another account is not added: an ownership
 * transfer review is opened instead and its case id returned.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { requireAccount } from './guard';
import { HttpError, notFound } from './http';
import type { Account, TransferCase, Vehicle, VehicleReply } from './records';
import { type DemoState, notify, nowIso, vehiclesOf } from './store';
import { blankable, identifier, integer, optional, record, text, validate } from './validation';

const VIN_LENGTH = 17;

/**
 * Blank optional texts become null instead of breaking a rule, so a form may send its empty inputs
 * as ''. The year stays a text: '2021' passes, the number 2021 does not. identityDetails must be
 * an object, null or absent, and what is inside it is left to the route to check.
 */
export const VEHICLE_BODY = {
  chassisNumber: text({ min: 4, max: 32 }),
  plateNumber: blankable(text({ max: 16 })),
  make: blankable(text({ max: 32 })),
  model: blankable(text({ max: 32 })),
  year: blankable(text({ pattern: /^\d{4}$/, patternMsg: 'Enter a 4-digit year' })),
  color: blankable(text({ max: 24 })),
  expiryDate: blankable(text({ pattern: /^\d{4}-\d{2}-\d{2}$/, patternMsg: 'Use the form YYYY-MM-DD' })),
  identityDetails: optional(record()),
  confirmedExtractionId: optional(identifier()),
};

/** Chassis numbers compare without blanks and without letter case. */
export function chassisKey(chassis: string): string {
  // Blanks inside the text go as well as those at the ends: ' jtmhv05j604 123456 ' becomes
  // 'JTMHV05J604123456'.
  return chassis.replace(/\s+/g, '').toUpperCase();
}

/**
 * Missing parts are dropped, so make 'Kia' with no model gives 'Kia', and a car with neither gives
 * 'Vehicle'.
 */
export function vehicleLabel(v: Pick<Vehicle, 'make' | 'model'>): string {
  return [v.make, v.model].filter(Boolean).join(' ') || 'Vehicle';
}

/** The vehicle as sent: everything but its owner. */
export function vehicleView(v: Vehicle) {
  // Fields are named one by one instead of spread, so ownerId stays out, and a field newly added
  // to Vehicle is not sent until it is listed here.
  return {
    chassisNumber: v.chassisNumber,
    plateNumber: v.plateNumber,
    make: v.make,
    model: v.model,
    year: v.year,
    color: v.color,
    expiryDate: v.expiryDate,
    ownerName: v.ownerName,
    confirmedExtractionId: v.confirmedExtractionId,
    id: v.id,
    vin: v.vin,
    status: v.status,
    createdAt: v.createdAt,
  } satisfies VehicleReply;
}

/**
 * Stores the vehicle without looking for a duplicate chassis; the POST route does that before
 * calling.
 */
export function addVehicle(
  state: DemoState,
  ownerId: number,
  fields: Omit<Vehicle, 'id' | 'ownerId' | 'vin' | 'status' | 'createdAt'>,
): Vehicle {
  const chassis = chassisKey(fields.chassisNumber);
  // The spread comes first so that the normalised chassis replaces the one passed in. Lookups
  // compare stored chassis numbers directly with a key and depend on this. A chassis of any length
  // but 17 is kept with a null vin.
  const vehicle: Vehicle = {
    ...fields,
    id: ++state.seq.vehicle,
    ownerId,
    chassisNumber: chassis,
    vin: chassis.length === VIN_LENGTH ? chassis : null,
    status: 'ACTIVE',
    createdAt: nowIso(state),
  };
  state.vehicles.set(vehicle.id, vehicle);
  return vehicle;
}

/**
 * Gives one case per requester and chassis, however often the form is sent.
 */
function openTransfer(state: DemoState, requester: Account, current: Vehicle): TransferCase {
  const open = state.transfers.find(
    (t) => t.requesterId === requester.id && t.chassisNumber === current.chassisNumber,
  );
  // Returning before the push and the notice keeps a repeated request from adding a case or a
  // second message.
  if (open) return open;
  // Three random bytes in hex give six characters, as in TR-0A1B2C.
  const transfer: TransferCase = {
    caseId: `TR-${randomBytes(3).toString('hex').toUpperCase()}`,
    chassisNumber: current.chassisNumber,
    requesterId: requester.id,
    currentOwnerId: current.ownerId,
    status: 'OPEN',
    createdAt: nowIso(state),
  };
  state.transfers.push(transfer);
  notify(state, requester.id, {
    type: 'transfer_review',
    title: 'Ownership transfer review opened',
    message: `Case #${transfer.caseId}: we will check the registration of chassis ${transfer.chassisNumber} and contact you.`,
  });
  return transfer;
}

/** The extraction id, when it names one of this customer's documents; it is then marked confirmed. */
function ownExtraction(state: DemoState, ownerId: number, extractionId: string | null): string | null {
  if (!extractionId) return null;
  // The owner is part of the search, so another customer's extraction id counts as unknown: the
  // vehicle is saved without a link, and that document stays untouched.
  const doc = [...state.documents.values()].find(
    (d) => d.ownerId === ownerId && d.extraction.id === extractionId,
  );
  if (!doc) return null;
  doc.extraction.status = 'CONFIRMED';
  return extractionId;
}

/**
 * Turns the raw path text into a vehicle of this account or throws. '12' becomes 12, while 'abc'
 * or '0' ends in a 422 located at path and vehicleId.
 */
export function ownVehicle(state: DemoState, account: Account, rawId: unknown): Vehicle {
  const { vehicleId } = validate({ vehicleId: rawId }, { vehicleId: integer({ min: 1 }) }, 'path');
  const v = state.vehicles.get(vehicleId);
  // Another account's vehicle gets the same 404 as one that does not exist, so the reply does not
  // tell the two apart.
  if (!v || v.ownerId !== account.id) throw notFound('Vehicle');
  return v;
}

export function vehicleRoutes(scope: FastifyInstance, state: DemoState): void {
  scope.get('/vehicles', async (req) => vehiclesOf(state, requireAccount(state, req).id).map(vehicleView));

  scope.post('/vehicles', async (req, reply) => {
    const account = requireAccount(state, req);
    const body = validate(req.body, VEHICLE_BODY);
    const key = chassisKey(body.chassisNumber);
    // Searches the garages of all accounts, because a chassis held by somebody else decides the
    // outcome too.
    const existing = [...state.vehicles.values()].find((v) => v.chassisNumber === key);
    // The sender's own vehicle is ruled out first, so the review below opens just for a chassis
    // held by another account.
    if (existing?.ownerId === account.id) throw new HttpError(409, 'This vehicle is already in your garage.');
    if (existing) {
      const transfer = openTransfer(state, account, existing);
      reply.code(202);
      return {
        status: 'TRANSFER_REVIEW_REQUIRED',
        caseId: transfer.caseId,
        detail: 'An ownership transfer review has been opened.',
      };
    }
    // The record's fields are unchecked, so this may be anything; the name is used below if it is
    // a text that is not blank, trimmed and cut to 80 characters.
    const owner = body.identityDetails?.['ownerName'];
    // Reached after the chassis checks, which matters because ownExtraction marks the document
    // confirmed as a side effect: a refused chassis leaves it as it was.
    const vehicle = addVehicle(state, account.id, {
      chassisNumber: key,
      plateNumber: body.plateNumber,
      make: body.make,
      model: body.model,
      year: body.year,
      color: body.color,
      expiryDate: body.expiryDate,
      ownerName: typeof owner === 'string' && owner.trim() ? owner.trim().slice(0, 80) : null,
      confirmedExtractionId: ownExtraction(state, account.id, body.confirmedExtractionId),
    });
    notify(state, account.id, {
      type: 'vehicle_added',
      title: 'Vehicle added',
      message: `${vehicleLabel(vehicle)} is now in your garage.`,
    });
    reply.code(201);
    return vehicleView(vehicle);
  });

  scope.delete<{ Params: { id: string } }>('/me/vehicles/:id', async (req) => {
    // Throws for a missing or foreign vehicle before anything is deleted.
    const v = ownVehicle(state, requireAccount(state, req), req.params.id);
    state.vehicles.delete(v.id);
    // Its reminders go with it; bookings keep the visits as they happened.
    state.reminders = state.reminders.filter((r) => r.vehicleId !== v.id);
    return { detail: 'Vehicle removed', id: v.id };
  });
}
