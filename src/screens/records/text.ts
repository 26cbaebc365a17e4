/** How the screens read a record's field as text: outside records may hold anything in any field. */
import { textValue } from '../../shared/record-values';

/** A text field as text: absent, null or a non-text value gives empty text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A list field as a list of texts: anything but a list gives an empty list; an entry that is no text, empty text. */
export function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.map((entry) => textValue(entry) ?? '') : [];
}

/** A field as text: absent, null and anything but a text or a finite number give empty text. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A field's text when it holds one; a missing field, JSON null and an empty text all give none. */
export function filled(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The first of `values` that holds a text, or null. */
export function firstFilled(...values: unknown[]): string | null {
  for (const value of values) {
    const text = filled(value);
    if (text !== null) return text;
  }
  return null;
}
