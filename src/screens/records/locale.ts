/** How the page's language writes dates, times and figures. */
import { currentLang, LOCALE } from '../../shared/texts/lang';
import { formatNumber } from '../../shared/texts/messages';

/**
 * The locale of dates and times: undefined (the device's own) in English, as the app has always
 * written them; Arabic's, with Latin digits, in Arabic.
 */
export function shownLocale(): string | undefined {
  return currentLang() === 'ar' ? LOCALE.ar : undefined;
}

/** A whole figure: as it is in English ("1268"), Latin digits grouped the Arabic way in Arabic. */
export function figure(value: number): string {
  const lang = currentLang();
  return lang === 'en' ? String(value) : formatNumber(value, lang);
}
