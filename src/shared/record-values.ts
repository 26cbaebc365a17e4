/**
 * Record fields of the wrong type, read the same way everywhere: a number that arrives as its text
 * still counts, and a record, a list or a flag never shows as "[object Object]" or "true".
 */

/** Optional sign, digits with an optional fraction (or a fraction alone); no exponent, no blanks inside. */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A finite number, or a text holding one in decimal ("4.6", " 12 "); anything else gives null. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return DECIMAL.test(text) ? Number(text) : null;
}

/** A value shown as text: a text as it is, a finite number in decimal; anything else gives null. */
export function textValue(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}
