/** Readings and sums on a car's record, read strictly: a value of the wrong kind is no value. */
import type { MoneyAmount } from '../../types/records';
import { t } from './texts';

const MONEY_TEXT = /^\d+(\.\d+)?$/;
const OMR_DECIMALS = 3;

/** Kilometres: a finite number of at least 0, rounded to whole ones; null for anything else. */
export function kilometres(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? Math.round(value) : null;
}

/** Digits grouped by thousands with commas: 60000 → "60,000". */
export function grouped(n: number): string {
  return String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** "60,000 km". */
export function kmText(km: number): string {
  return t('km', { km: grouped(km) });
}

/**
 * "OMR 18.500": the decimal text as sent, padded to three decimals; a currency other than OMR is
 * named as sent. Null without a decimal text of digits.
 */
export function amountText(amount: unknown): string | null {
  if (!amount || typeof amount !== 'object') return null;
  const { value, currency } = amount as Partial<MoneyAmount>;
  if (typeof value !== 'string' || !MONEY_TEXT.test(value)) return null;
  const [whole, fraction = ''] = value.split('.');
  const code = typeof currency === 'string' && currency ? currency : 'OMR';
  const decimals = code === 'OMR' ? fraction.padEnd(OMR_DECIMALS, '0') : fraction;
  const figure = `${grouped(Number(whole))}${decimals ? `.${decimals}` : ''}`;
  return code === 'OMR' ? t('amount.omr', { amount: figure }) : t('amount.other', { code, amount: figure });
}
