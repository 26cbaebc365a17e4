const LEADING_INTEGER = /^\s*([+-]?\d+)/;

/** The whole number at the start of a text ("  52abc" is 52); null when no digits lead. */
export function leadingNumber(value: unknown): number | null {
  if (value == null) return null;
  const match = LEADING_INTEGER.exec(String(value));
  return match ? Number(match[1]) : null;
}
