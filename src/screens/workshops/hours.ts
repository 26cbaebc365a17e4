/** Working hours: the `businessHours` text as rows of a day label and its hours. */

export interface HoursRow {
  /** Text before the first colon; empty for a piece without a colon. */
  day: string;
  hours: string;
}

const ENTRY_SEPARATORS = /[·•]/;

/**
 * Splits at every middle dot and bullet; each trimmed, non-empty piece becomes a row whose day label
 * ends at the first colon (later colons stay in the hours). A piece without a colon is all hours.
 */
export function hoursRows(text: string | null | undefined): HoursRow[] {
  if (!text) return [];
  const rows: HoursRow[] = [];
  for (const raw of text.split(ENTRY_SEPARATORS)) {
    const piece = raw.trim();
    if (!piece) continue;
    const colon = piece.indexOf(':');
    rows.push(
      colon < 0
        ? { day: '', hours: piece }
        : { day: piece.slice(0, colon).trim(), hours: piece.slice(colon + 1).trim() },
    );
  }
  return rows;
}
