import type { ApiError as ApiErrorShape } from '../types/api';
import { t } from './texts';
import { isFilled } from './values';

/** The one failure value of every backend call; `status` 0 means no reply arrived. */
export class ApiError extends Error implements ApiErrorShape {
  override name = 'ApiError' as const;
  status: number;
  body: unknown;

  constructor(status: number, message: string, body: unknown = null) {
    super(message);
    this.status = status;
    this.body = body;
  }
}

/** One item of the backend's validation list: `loc` starts with the request part (body, query…). */
interface ValidationItem {
  loc?: unknown;
  msg?: unknown;
}

function validationPart(item: unknown): string {
  const { loc, msg } = (item && typeof item === 'object' ? item : {}) as ValidationItem;
  const field =
    Array.isArray(loc) && loc.length >= 2 ? loc.slice(1).map(String).join('.') : t('field.request');
  return t('field.part', { field, message: isFilled(msg) ? String(msg) : t('field.invalid') });
}

/** The text shown for a refused call, from the reply's `detail`, `message` or `error`. */
export function formatApiError(data: unknown, status: number): string {
  const fallback = t('failed', { status: String(status) });
  if (!data || typeof data !== 'object') return fallback;
  const { detail, message, error } = data as Record<string, unknown>;
  if (typeof detail === 'string') return detail;
  if (Array.isArray(detail)) return detail.map(validationPart).join(t('field.join'));
  if (isFilled(message)) return String(message);
  if (isFilled(error)) return String(error);
  return fallback;
}
