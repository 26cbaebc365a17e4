/** Omani city names the advisor recognises in a message, in English and Arabic. */

const CITY_NAMES: readonly [city: string, en: RegExp, ar: string][] = [
  ['Muscat', /\bmuscat\b/, 'مسقط'],
  ['Seeb', /\bseeb\b/, 'السيب'],
  ['Sohar', /\bsohar\b/, 'صحار'],
  ['Salalah', /\bsalalah\b/, 'صلالة'],
  ['Nizwa', /\bnizwa\b/, 'نزوى'],
  ['Sur', /\bsur\b/, 'صور'],
  ['Ibri', /\bibri\b/, 'عبري'],
  ['Barka', /\bbarka\b/, 'بركاء'],
  ['Rustaq', /\brustaq\b/, 'الرستاق'],
];

/** The first city named in a lower-cased message, or none. */
export function cityIn(text: string): string | null {
  return CITY_NAMES.find(([, en, ar]) => en.test(text) || text.includes(ar))?.[0] ?? null;
}
