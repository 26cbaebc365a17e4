import { el, icon } from '../kit';

// One parsed glyph per name; long lists clone it instead of parsing the same markup per card.
const parsed = new Map<string, HTMLElement>();

/** A span holding the kit's glyph `name`, cloned from the first one parsed. */
export function glyph(name: string): HTMLElement {
  let first = parsed.get(name);
  if (!first) {
    first = el('span', { html: icon(name) });
    parsed.set(name, first);
  }
  return first.cloneNode(true) as HTMLElement;
}
