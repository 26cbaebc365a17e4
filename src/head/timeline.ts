/** Width of the right-aligned elapsed-milliseconds field; longer numbers are written whole. */
export const ELAPSED_FIELD_CHARS = 5;

/** One timeline line: "<elapsed, 5 wide>ms  TAG" and, for a non-empty detail, "  <detail>". */
export function timelineLine(elapsedMs: number, tag: string, detail?: unknown): string {
  const elapsed = String(Math.round(elapsedMs)).padStart(ELAPSED_FIELD_CHARS, ' ');
  const text = detail == null ? '' : String(detail);
  return `${elapsed}ms  ${tag}${text ? `  ${text}` : ''}`;
}
