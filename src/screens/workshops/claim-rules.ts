/** Record rules of the ownership claim sheet: the start body and the checks before each request. */
import type { ClaimStartRequest } from '../../types/records';
import { t } from './texts';

/** Length of the one-time code, in characters, after trimming. */
export const CLAIM_CODE_LENGTH = 6;

/** The start body: the trimmed contact, its kind by the at sign, the evidence link when given. */
export function claimStartRequest(contact: string, evidence: string): ClaimStartRequest {
  const contactIdentifier = contact.trim();
  const evidenceUrl = evidence.trim();
  return {
    contactIdentifier,
    contactKind: contactIdentifier.includes('@') ? 'email' : 'phone',
    ...(evidenceUrl ? { evidenceUrl } : {}),
  };
}

/** The error to show before sending a start, or null when the contact may go. */
export function contactProblem(contact: string): string | null {
  return contact.trim() ? null : t('claim.noContact');
}

/** The error to show before sending a code, or null when it may go (its characters are not checked). */
export function codeProblem(code: string): string | null {
  return code.trim().length === CLAIM_CODE_LENGTH ? null : t('claim.badCode');
}
