/** Record rules of the workshop profile: rating texts, review stars and dates, initials, phone. */
import { numberOf } from '../../shared/record-values';
import type { Review, Workshop } from '../../types/records';
import { figure, shownLocale } from '../records/locale';
import { textOf } from '../records/text';
import { t } from './texts';

export const STAR_COUNT = 5;

/** The rating to one decimal, or null when absent or zero; a rating sent as text counts. */
export function ratingText(w: Workshop): string | null {
  const rating = numberOf(w.averageRating);
  return rating !== null && rating !== 0 ? rating.toFixed(1) : null;
}

/** The hero's rating item: "<rating> · <reviewCount>", or null without a rating. */
export function heroRating(w: Workshop): string | null {
  const rating = ratingText(w);
  return rating === null ? null : `${rating} · ${figure(numberOf(w.reviewCount) ?? 0)}`;
}

/** The Reviews header figure: "<rating or —> · <count> reviews"; the count falls back to the list. */
export function reviewsSummary(w: Workshop, listed: number): string {
  const count = numberOf(w.reviewCount) || listed;
  return t('reviews.summary', { rating: ratingText(w) ?? '—', count });
}

/** Filled stars of a review: the score rounded (halves up) within 0 to 5; 5 when absent or zero. */
export function starCount(score: Review['score'] | string): number {
  const value = numberOf(score);
  if (value === null || value === 0) return STAR_COUNT;
  return Math.min(STAR_COUNT, Math.max(0, Math.round(value)));
}

/**
 * The review date as short month and four-digit year in `locale` (by default the page's: the
 * device's own in English); empty when unreadable.
 */
export function reviewDate(createdAt: Review['createdAt'], locale = shownLocale()): string {
  if (!createdAt) return '';
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return '';
  return date.toLocaleDateString(locale, { month: 'short', year: 'numeric' });
}

/** The first character of a name in upper case, or "?" without a name. */
export function initialOf(name: unknown): string {
  const first = Array.from(textOf(name).trim())[0];
  return first ? first.toUpperCase() : '?';
}

/** The number "Call" dials and Contact shows: `contactPhone`, else `whatsapp`; null without either. */
export function callNumber(w: Workshop): string | null {
  return textOf(w.contactPhone) || textOf(w.whatsapp) || null;
}
