/**
 * A value read as a whole number: its text form, leading white space skipped, an optional sign and
 * the decimal digits that follow (anything after them ignored); null when there are no such digits.
 */
export function readWholeNumber(value: unknown): number | null {
  let text: string;
  try {
    text = String(value);
  } catch {
    return null;
  }
  const match = /^\s*([+-]?\d+)/.exec(text);
  if (!match) return null;
  const n = Number.parseInt(match[1]!, 10);
  return Number.isFinite(n) ? n : null;
}
