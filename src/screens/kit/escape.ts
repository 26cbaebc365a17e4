// Ampersand first, so the entities made by the later steps are not escaped again.
const ENTITIES: readonly (readonly [RegExp, string])[] = [
  [/&/g, '&amp;'],
  [/</g, '&lt;'],
  [/>/g, '&gt;'],
  [/"/g, '&quot;'],
  [/'/g, '&#39;'],
];

/** The text form of `value`, safe inside markup; null and undefined give empty text. */
export function escapeHtml(value: unknown): string {
  if (value === null || value === undefined) return '';
  let text = String(value);
  for (const [pattern, entity] of ENTITIES) text = text.replace(pattern, entity);
  return text;
}
