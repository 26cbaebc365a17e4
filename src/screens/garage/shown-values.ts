/** Dates, readings and sums on a car's record as the page's language writes them (Arabic with Latin digits). */
import { currentLang, LOCALE } from '../../shared/texts/lang';
import { dateLabel } from '../records/calendar';
import { amountText } from '../records/measures';
import { t } from './texts';

const OMR_DECIMALS = 3;

/** A calendar date ("YYYY-MM-DD"): "12 Feb 2027" in English, the day, month name and year in Arabic. */
export function dayText(date: string): string {
  const lang = currentLang();
  if (lang === 'en') return dateLabel(date);
  try {
    return new Intl.DateTimeFormat(LOCALE[lang], {
      day: 'numeric',
      month: 'long',
      year: 'numeric',
      // The date as written: no time zone moves it to another day.
      timeZone: 'UTC',
    }).format(new Date(`${date}T00:00:00Z`));
  } catch {
    return dateLabel(date);
  }
}

/** An odometer reading: "60,000 km". */
export function distanceText(km: number): string {
  return t('km', { km });
}

/** A sum: "OMR 18.500" in English, "18.500 ر.ع." in Arabic; null when it does not read. */
export function moneyText(amount: unknown): string | null {
  const english = amountText(amount);
  const lang = currentLang();
  if (english === null || lang === 'en') return english;
  const { value, currency } = amount as { value: string; currency?: unknown };
  const code = typeof currency === 'string' && currency ? currency : 'OMR';
  const sent = value.split('.')[1]?.length ?? 0;
  // As in English: the decimals sent, an OMR sum padded to three.
  const decimals = code === 'OMR' ? Math.max(sent, OMR_DECIMALS) : sent;
  try {
    return new Intl.NumberFormat(LOCALE[lang], {
      style: 'currency',
      currency: code,
      // "ر.ع." as Omani customers know it; another currency by its name, never in Latin letters.
      currencyDisplay: code === 'OMR' ? 'symbol' : 'name',
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
    }).format(Number(value));
  } catch {
    return english;
  }
}
