/** Messages of the catalogue: plain texts with named values, or one text per plural form. */
import { currentLang, LOCALE, type UiLang } from './lang';

/** One text per plural form; English uses one and other, Arabic all six. */
export interface Plural {
  zero?: string;
  one: string;
  two?: string;
  few?: string;
  many?: string;
  other: string;
}

export type Message = string | Plural;
export type Section = Record<string, Message>;

/** The Arabic side of a section: the same keys, every plural with all six forms. */
export type ArabicOf<S extends Section> = { [K in keyof S]: S[K] extends string ? string : Required<Plural> };

/** Named values a message takes: `{count}`, `{name}`; never markup. */
export type Values = Record<string, string | number>;

const NAMED = /\{(\w+)\}/g;

/** `template` with each `{name}` replaced by its value; unknown names stay as written. */
export function fill(template: string, values: Values | undefined, lang: UiLang): string {
  if (!values) return template;
  return template.replace(NAMED, (whole, name: string) => {
    const value = values[name];
    if (value === undefined) return whole;
    return typeof value === 'number' ? formatNumber(value, lang) : value;
  });
}

/** A number in the language's digits and grouping (Arabic keeps Latin digits). */
export function formatNumber(value: number, lang: UiLang, options?: Intl.NumberFormatOptions): string {
  try {
    return new Intl.NumberFormat(LOCALE[lang], options).format(value);
  } catch {
    return String(value);
  }
}

/** The form of `plural` for `count` by the language's plural rules; "other" when a form is missing. */
export function pluralForm(plural: Plural, count: number, lang: UiLang): string {
  let form: Intl.LDMLPluralRule = 'other';
  try {
    form = new Intl.PluralRules(LOCALE[lang]).select(count);
  } catch {
    // no plural rules on this platform: the general form reads acceptably
  }
  return plural[form] ?? plural.other;
}

/** The text of `message` in `lang`; a plural takes its form from the value `count`. */
export function render(message: Message, values: Values | undefined, lang: UiLang): string {
  if (typeof message === 'string') return fill(message, values, lang);
  const count = typeof values?.count === 'number' ? values.count : 0;
  return fill(pluralForm(message, count, lang), values, lang);
}

/** Where each module finds the Arabic sections once their script has run. */
export type ArabicCatalogue = Record<string, Section>;

function arabicSection(name: string): Section | undefined {
  try {
    return (globalThis as { GvlTextsAr?: ArabicCatalogue }).GvlTextsAr?.[name];
  } catch {
    return undefined;
  }
}

/**
 * The lookup of one section: the Arabic text when the page is Arabic and the Arabic texts have
 * loaded, else the English one, with the named values filled in.
 */
export function textsOf<S extends Section>(name: string, english: S) {
  return (key: keyof S & string, values?: Values): string => {
    const lang = currentLang();
    const arabic = lang === 'ar' ? arabicSection(name)?.[key] : undefined;
    return render(arabic ?? english[key]!, values, arabic === undefined ? 'en' : lang);
  };
}
