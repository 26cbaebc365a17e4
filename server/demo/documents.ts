/**
 * Mulkiya (registration card) uploads. The demo "reads" a card by deriving plausible fields and a
 * confidence from the file's hash, so the same file always gives the same reading; a photo too
 * blurred to read is refused.
 */
import { createHash, randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { BLURRED_MESSAGE, isBlurredPhoto } from './card-photo';
import { requireAccount } from './guard';
import { HttpError, notFound } from './http';
import type { Account, ExtractedFields } from './records';
import { type DemoState, nowIso } from './store';
import { DAY_MS } from './time';
import { readUpload } from './uploads';

export const DOCUMENT_MAX_BYTES = 10 * 1024 * 1024;
/**
 * Leaves out I, O and Q, which vehicle identification numbers do not use.
 */
const VIN_ALPHABET = 'ABCDEFGHJKLMNPRSTUVWXYZ0123456789';
/**
 * Each three-character wmi plus the 14 characters derived in readCard makes the standard 17 of a
 * chassis number.
 */
const SAMPLES = [
  { make: 'Toyota', model: 'Land Cruiser', wmi: 'JTM' },
  { make: 'Toyota', model: 'Corolla', wmi: 'JTD' },
  { make: 'Nissan', model: 'Patrol', wmi: 'JN1' },
  { make: 'Hyundai', model: 'Tucson', wmi: 'KMH' },
  { make: 'Kia', model: 'Sportage', wmi: 'KNA' },
  { make: 'Mitsubishi', model: 'Pajero', wmi: 'JMB' },
  { make: 'Honda', model: 'Accord', wmi: 'JHM' },
  { make: 'Chevrolet', model: 'Tahoe', wmi: '1GN' },
];
const COLORS = ['White', 'Silver', 'Black', 'Grey', 'Pearl White', 'Blue', 'Red', 'Beige'];
const PLATE_LETTERS = 'ABDHRSTMW';
const LOWEST_CONFIDENCE = 0.62;
const CONFIDENCE_SPREAD = 0.35;

/** A reading of the card in `bytes`: fields and a confidence between 0.62 and 0.97. */
export function readCard(
  bytes: Buffer,
  owner: Account,
  now: Date,
): { fields: ExtractedFields; confidence: number } {
  // The digest has 32 bytes, and each field draws on its own fixed positions. Changing a position
  // or the length of a list changes the readings of files already seen.
  const h = createHash('sha256').update(bytes).digest();
  // The remainder picks the sample: a first byte of 10 gives 10 % 8 = 2, the Nissan Patrol.
  const sample = SAMPLES[h[0]! % SAMPLES.length]!;
  const tail = Array.from({ length: 14 }, (_, i) => VIN_ALPHABET[h[i + 1]! % VIN_ALPHABET.length]).join('');
  const chassis = `${sample.wmi}${tail}`;
  // Two bytes reach at most 65535, so the number runs from 1000 to 66535.
  const plate = `${1000 + (h.readUInt16BE(16) % 89000)} ${PLATE_LETTERS[h[18]! % PLATE_LETTERS.length]}`;
  // One byte is at most 255, so the expiry falls 60 to 315 days after now, cut to its UTC date. It
  // moves with the clock, unlike the fields taken from the hash alone.
  const expiry = new Date(now.getTime() + (60 + (h[19]! % 600)) * DAY_MS).toISOString().slice(0, 10);
  const fields: ExtractedFields = {
    chassisNumber: chassis,
    vin: chassis,
    plateNumber: plate,
    make: sample.make,
    model: sample.model,
    year: String(2014 + (h[20]! % 11)),
    color: COLORS[h[21]! % COLORS.length]!,
    ownerName: owner.displayName ?? '',
    expiryDate: expiry,
  };
  // Scales one byte onto the range and rounds to two decimals: 51 gives 0.62 + 0.2 * 0.35 = 0.69.
  const confidence = Math.round((LOWEST_CONFIDENCE + (h[22]! / 255) * CONFIDENCE_SPREAD) * 100) / 100;
  return { fields, confidence };
}

export function documentRoutes(scope: FastifyInstance, state: DemoState): void {
  scope.post('/documents/mulkiya', async (req, reply) => {
    const account = requireAccount(state, req);
    const upload = await readUpload(req, {
      maxBytes: DOCUMENT_MAX_BYTES,
      kinds: ['image/jpeg', 'image/png', 'image/webp', 'application/pdf'],
      tooLarge: 'File must be 10 MB or smaller',
      wrongType: 'Upload a JPEG, PNG or WebP photo, or a PDF',
    });
    // Only PNG uploads are judged for blur. The refusal comes before anything is stored, so a
    // blurred photo leaves no document behind.
    if (upload.type === 'image/png' && isBlurredPhoto(upload.bytes))
      throw new HttpError(422, BLURRED_MESSAGE);
    const { fields, confidence } = readCard(upload.bytes, account, state.now());
    // The document keeps its owner's id, which the confirm route compares, and its reading starts
    // as PENDING.
    const doc = {
      id: randomUUID(),
      ownerId: account.id,
      type: upload.type,
      bytes: upload.bytes,
      extraction: { id: randomUUID(), confidence, status: 'PENDING' as const, fields },
      createdAt: nowIso(state),
    };
    state.documents.set(doc.id, doc);
    reply.code(201);
    return {
      documentId: doc.id,
      extraction: {
        id: doc.extraction.id,
        confidence,
        status: doc.extraction.status,
        normalizedJson: fields,
      },
      extractedFields: fields,
    };
  });

  scope.post<{ Params: { documentId: string } }>('/documents/:documentId/confirm-extraction', async (req) => {
    const account = requireAccount(state, req);
    const doc = state.documents.get(req.params.documentId);
    // Another customer's document gets the same 404 as one that does not exist.
    if (!doc || doc.ownerId !== account.id) throw notFound('Document');
    // Confirming changes the status and leaves the fields as read; doing it again gives the same
    // answer.
    doc.extraction.status = 'CONFIRMED';
    return { documentId: doc.id, extractionId: doc.extraction.id, status: doc.extraction.status };
  });
}
