/** Rules of the profile screen: which photo files go up, photo freshness, and the bookings summary. */
import { numberOf } from '../../shared/record-values';
import type { BookingsSummary, UpcomingBooking } from '../../types/records';
import { statusBadge, statusInWords, statusWord } from './bookings-list-rules';
import { t } from './texts';

/** The largest profile photo accepted: 5 MB. */
export const PHOTO_MAX_BYTES = 5 * 1024 * 1024;
export const PHOTO_TYPES: readonly string[] = ['image/jpeg', 'image/png', 'image/webp'];
/** At most this many upcoming bookings on the profile's card. */
export const UPCOMING_SHOWN = 3;

/** Why a chosen photo file is refused before upload, or null when it may go up. */
export function photoProblem(file: { type: string; size: number }): string | null {
  if (!PHOTO_TYPES.includes(file.type)) return t('photo.badType');
  if (file.size > PHOTO_MAX_BYTES) return t('photo.tooBig');
  return null;
}

/** Picture data and local blobs are fetched from nowhere; a query would only spoil them. */
const INLINE_PICTURE = /^\s*(data|blob):/i;

/** The photo address with "v=<ms>" appended, so that every drawing fetches the image anew. */
export function cacheBustedUrl(url: string, nowMs: number): string {
  if (INLINE_PICTURE.test(url)) return url;
  return `${url}${url.includes('?') ? '&' : '?'}v=${nowMs}`;
}

export interface SummaryFigures {
  pending: number;
  confirmed: number;
  done: number;
}

function count(value: unknown): number {
  return numberOf(value) ?? 0;
}

/** The three figures, or null when the summary says there are no bookings (`total` 0 or missing). */
export function summaryFigures(summary: BookingsSummary | null | undefined): SummaryFigures | null {
  if (!summary || !count(summary.total)) return null;
  return {
    pending: count(summary.pendingCount),
    confirmed: count(summary.confirmedCount),
    done: count(summary.completedCount),
  };
}

export interface UpcomingRow {
  workshop: string;
  service: string;
  /** Read and coloured as in My bookings, so a booking looks the same in both places. */
  status: string;
  badge: string;
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** The rows of the upcoming list: the first three items. */
export function upcomingRows(summary: BookingsSummary | null | undefined): UpcomingRow[] {
  const items: UpcomingBooking[] = Array.isArray(summary?.upcoming) ? summary.upcoming : [];
  return items.slice(0, UPCOMING_SHOWN).map((item) => {
    const status = statusWord(item?.status);
    return {
      workshop: textOr(item?.workshopName, t('booking.workshop')),
      service: textOr(item?.serviceType, t('booking.service')),
      status: statusInWords(status, status),
      badge: statusBadge(status),
    };
  });
}
