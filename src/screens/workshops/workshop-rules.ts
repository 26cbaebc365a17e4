/** Record rules of the workshop list and card: labels, the search text and the screen's own filter. */
import { numberOf } from '../../shared/record-values';
import type { Workshop, WorkshopFilters, WorkshopQuery } from '../../types/records';
import { textOf, textsOf } from '../records/text';
import { t } from './texts';

/** At most this many city chips besides "All". */
export const MAX_CITY_CHIPS = 8;
/** Service tags a card shows before its "+n" tag. */
export const CARD_SERVICE_TAGS = 3;

export function workshopName(w: Workshop): string {
  return textOf(w.name) || t('name');
}

export function workshopCity(w: Workshop): string {
  return textOf(w.city) || t('city');
}

/** Verified unless the field is exactly false. */
export function isVerified(w: Workshop): boolean {
  return w.verified !== false;
}

/** "<n> reviews", or null when the count is zero or absent; a count sent as text counts. */
export function reviewsLabel(w: Workshop): string | null {
  const count = numberOf(w.reviewCount);
  return count ? t('reviews', { count }) : null;
}

/** The card's service tags: the first three entries, then "+<rest>" when there are more. */
export function serviceTags(w: Workshop): string[] {
  const services = textsOf(w.servicesOffered);
  const shown = services.slice(0, CARD_SERVICE_TAGS);
  const rest = services.length - CARD_SERVICE_TAGS;
  return rest > 0 ? [...shown, `+${rest}`] : shown;
}

/** The list query: `q` when the query is not empty, then `city` when one is active. */
export function listQuery(query: string, city: string | null): WorkshopQuery {
  const params: WorkshopQuery = {};
  if (query) params.q = query;
  if (city !== null) params.city = city;
  return params;
}

/** The chip cities of a filters reply: its first 8 non-blank names, in reply order. */
export function chipCities(filters: WorkshopFilters | null | undefined): string[] {
  const cities = Array.isArray(filters?.cities) ? filters.cities : [];
  return cities.filter((c): c is string => typeof c === 'string' && c.trim() !== '').slice(0, MAX_CITY_CHIPS);
}

/** Name, city, category and the three lists, joined by single spaces and lower-cased. */
export function searchText(w: Workshop): string {
  return [
    textOf(w.name),
    textOf(w.city),
    textOf(w.category),
    textsOf(w.servicesOffered).join(' '),
    textsOf(w.brandsServiced).join(' '),
    textsOf(w.specializations).join(' '),
  ]
    .join(' ')
    .toLowerCase();
}

/** The query's words: lower-cased, split at runs of white space, empty words dropped. */
export function queryWords(query: string): string[] {
  return query
    .toLowerCase()
    .split(/\s+/)
    .filter((word) => word !== '');
}

/** A city filter keeps a row whose whole city name equals the active one, letter case aside. */
export function matchesCity(w: Workshop, city: string | null): boolean {
  return city === null || textOf(w.city).toLowerCase() === city.toLowerCase();
}

/** Every word must occur somewhere in the row's search text. */
export function matchesWords(w: Workshop, words: readonly string[]): boolean {
  if (words.length === 0) return true;
  const haystack = searchText(w);
  return words.every((word) => haystack.includes(word));
}

/** The rows shown for the current query and city, in the server's order. */
export function filterWorkshops(rows: readonly Workshop[], query: string, city: string | null): Workshop[] {
  const words = queryWords(query);
  return rows.filter((w) => matchesCity(w, city) && matchesWords(w, words));
}
