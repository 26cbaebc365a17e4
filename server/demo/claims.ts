/**
 * Ownership claims: the contact must match the workshop's records; a one-time code goes to it (the
 * demo prints it), and a verified claim waits for an administrator's review.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { CODE_TTL_MS } from './codes';
import { HttpError, notFound } from './http';
import type { WorkshopRow } from './records';
import { type DemoState, nowIso } from './store';
import { blankable, oneOf, optional, text, validate } from './validation';
import { workshopOr404 } from './workshops';

/** Phone numbers match on their last eight digits, so "+968 9050 1101" equals "90501101". */
const PHONE_DIGITS_COMPARED = 8;

/**
 * Keeps only the digits, then the last eight: "+968 2450 1103" becomes 96824501103 and then
 * 24501103. A missing number is treated like one with too few digits.
 */
function phoneTail(phone: string | null): string {
  const digits = (phone ?? '').replace(/\D/g, '');
  return digits.length >= PHONE_DIGITS_COMPARED ? digits.slice(-PHONE_DIGITS_COMPARED) : '';
}

export function contactMatches(w: WorkshopRow, contact: string): boolean {
  if (contact.includes('@'))
    return Boolean(w.ownerEmail) && contact.toLowerCase() === w.ownerEmail!.toLowerCase();
  const tail = phoneTail(contact);
  // The check on the contact's own tail is needed because phoneTail gives the same result for
  // every number that is missing or too short; without it, a short contact would match a workshop
  // that lists no phone.
  return Boolean(tail) && [w.contactPhone, w.whatsapp].some((p) => phoneTail(p) === tail);
}

function refuseClaimed(w: WorkshopRow): void {
  if (w.claimStatus === 'CLAIMED') throw new HttpError(409, 'This workshop has already been claimed.');
  if (w.claimStatus === 'PENDING_REVIEW')
    throw new HttpError(409, 'A claim for this workshop is already under review.');
}

export function claimRoutes(scope: FastifyInstance, state: DemoState): void {
  scope.post<{ Params: { slug: string } }>('/public/workshops/:slug/claim/start', async (req) => {
    const w = workshopOr404(state, req.params.slug);
    const body = validate(req.body, {
      contactIdentifier: text({ min: 3, max: 254 }),
      contactKind: optional(oneOf(['email', 'phone'])),
      evidenceUrl: blankable(text({ max: 500 })),
    });
    // Comes before the contact check, so a claimed workshop answers 409 whatever contact is given.
    // Starting a claim leaves the workshop's status alone; verification changes it.
    refuseClaimed(w);
    if (!contactMatches(w, body.contactIdentifier)) {
      throw new HttpError(
        400,
        'This contact doesn’t match the workshop’s records. Use the phone or email on its listing or trade licence.',
      );
    }
    // Worked out from the contact with the same test contactMatches uses, so the stored kind
    // agrees with how the contact was matched, whatever contactKind said.
    const kind = body.contactIdentifier.includes('@') ? 'email' : 'phone';
    const claimId = randomUUID();
    state.claims.set(claimId, {
      claimId,
      workshopId: w.id,
      contactIdentifier: body.contactIdentifier,
      contactKind: kind,
      evidenceUrl: body.evidenceUrl,
      status: 'CODE_SENT',
      createdAt: nowIso(state),
    });
    // The code is filed under the claim id, not the workshop, so each claim has its own code and
    // its own count of tries.
    const code = state.claimCodes.issue(claimId, state.config.claimCode);
    state.config.log(`claim code for ${w.name} (${body.contactIdentifier}): ${code}`);
    return {
      claimId,
      deliveryMode: kind === 'email' ? 'email' : 'sms',
      expiresInSeconds: CODE_TTL_MS / 1000,
    };
  });

  scope.post('/public/workshops/claim/verify', async (req) => {
    const body = validate(req.body, { claimId: text({ min: 1, max: 64 }), code: text({ min: 1, max: 12 }) });
    const claim = state.claims.get(body.claimId);
    // An unknown claim and one already verified both answer 404, so a claim cannot be verified
    // twice.
    if (claim?.status !== 'CODE_SENT') throw notFound('Claim');
    // When the tries run out the code is gone but the claim stays at CODE_SENT, so later tries
    // also get 400 and a new claim must be started.
    if (state.claimCodes.check(claim.claimId, body.code) !== 'ok')
      throw new HttpError(400, 'Invalid or expired code.');
    claim.status = 'PENDING_REVIEW';
    const w = state.workshops.find((x) => x.id === claim.workshopId)!;
    // The workshop's status moves together with the claim's; from now on refuseClaimed turns new
    // claims away.
    w.claimStatus = 'PENDING_REVIEW';
    return { claimId: claim.claimId, status: claim.status, detail: 'Verification received' };
  });
}
