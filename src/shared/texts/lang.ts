/** The interface language: the customer's choice on this device, else the device's own language. */

export type UiLang = 'en' | 'ar';

/** Where the choice is kept on the device: "en" or "ar". */
export const LANG_KEY = 'gvl_ui_lang_v1';

/** A stored choice, or null for nothing stored, an unreadable or an unknown value. */
export function storedLang(value: unknown): UiLang | null {
  return value === 'en' || value === 'ar' ? value : null;
}

/** The device's first language: Arabic when it begins with "ar", else English. */
export function deviceLang(languages: readonly unknown[] | null | undefined, language: unknown): UiLang {
  const first = Array.isArray(languages) && languages.length > 0 ? languages[0] : language;
  return typeof first === 'string' && first.toLowerCase().startsWith('ar') ? 'ar' : 'en';
}

export function chooseLang(
  stored: unknown,
  languages: readonly unknown[] | null | undefined,
  language: unknown,
): UiLang {
  return storedLang(stored) ?? deviceLang(languages, language);
}

export const DIRECTION: Record<UiLang, 'ltr' | 'rtl'> = { en: 'ltr', ar: 'rtl' };

/** The locale of dates, times, numbers and plural forms; Arabic keeps Latin digits. */
export const LOCALE: Record<UiLang, string> = { en: 'en', ar: 'ar-OM-u-nu-latn' };

/** The language the page is in now, as the head script (or a switch) set it on <html>. */
export function currentLang(): UiLang {
  try {
    return document.documentElement.lang === 'ar' ? 'ar' : 'en';
  } catch {
    return 'en';
  }
}

/** Puts the page in `lang`: its language and reading direction. */
export function showLang(lang: UiLang): void {
  const root = document.documentElement;
  root.lang = lang;
  root.dir = DIRECTION[lang];
}
