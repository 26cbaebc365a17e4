/**
 * What each operation takes as its successful reply. A 2xx reply of another shape (a body that is
 * not JSON, a list where a record belongs, a record where a list belongs) fails the operation, so
 * that a screen shows its failure instead of taking the reply for data.
 */
import type { RequestOptions } from '../types/api';
import { ApiError } from './errors';
import { exchange } from './request';
import { t } from './texts';

/** True when a JSON reply (null for an empty body) is one the operation can use. */
export type ReplyShape = (data: unknown) => boolean;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isIdentifier(value: unknown): boolean {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

export const SHAPES = {
  /** One record. */
  record: isRecord,
  /** A list (of anything; screens pass over odd entries). */
  list: (data) => Array.isArray(data),
  /** A record, or no body at all. */
  recordOrNothing: (data) => data === null || isRecord(data),
  /** A reply no screen reads: any JSON, or no body; only a body that is not JSON fails. */
  anyJson: () => true,
  /** The notifications: the list itself, or a record holding it as `notifications`. */
  notifications: (data) => Array.isArray(data) || (isRecord(data) && Array.isArray(data.notifications)),
  /** A started claim: the code step needs its id. */
  claimStart: (data) => isRecord(data) && isIdentifier(data.claimId),
} satisfies Record<string, ReplyShape>;

/** One operation's call: the reply data when it has the shape, else an ApiError with the reply's status. */
export async function call<T>(path: string, shape: ReplyShape, opts?: RequestOptions): Promise<T> {
  const reply = await exchange(path, opts);
  if (reply.notJson || !shape(reply.data)) {
    throw new ApiError(reply.status, t('unexpected'), reply.data);
  }
  return reply.data as T;
}
