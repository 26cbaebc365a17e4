/** Messages with elements inside: a value that reads left to right, a name set in bold. */
import { currentLang, DIRECTION } from '../../shared/texts/lang';
import type { Values } from '../../shared/texts/messages';
import { el } from '../kit';

// Left-to-right isolate and its end: a value set apart where only text can go.
const LRI = '\u2066';
const PDI = '\u2069';

// Private-use characters: no text of the app or of a record holds them.
const OPEN = '\uE000';
const CLOSE = '\uE001';
const SLOT = /\uE000(\d+)\uE001/;

/** The runs of `text` in order: its texts, and in place of each slot the slot's number. */
export function splitSlots(text: string): (string | number)[] {
  // Split with a capture: the odd places hold the slots' numbers.
  return text
    .split(SLOT)
    .map((part, i) => (i % 2 === 1 ? Number(part) : part))
    .filter((part) => part !== '');
}

/**
 * The message `render` writes, with each named value of `nodes` standing in it as that node; the
 * rest stays text. A name the message does not use leaves its node out.
 */
export function withNodes(
  render: (values: Values) => string,
  nodes: Record<string, Node>,
): (string | Node)[] {
  const names = Object.keys(nodes);
  const slots = Object.fromEntries(names.map((name, i) => [name, `${OPEN}${i}${CLOSE}`]));
  return splitSlots(render(slots)).map((part) =>
    typeof part === 'number' ? (nodes[names[part] ?? ''] ?? '') : part,
  );
}

/** A value that reads left to right inside any line: an address, a code, a plate, a number. */
export function ltr(text: string, className?: string): HTMLElement {
  return el('bdi', { class: className, dir: 'ltr', text });
}

/**
 * A value for a place that takes text only (a placeholder): on a right-to-left page it is set apart
 * to read left to right inside the words around it; a left-to-right page needs nothing.
 */
export function ltrText(text: string): string {
  return DIRECTION[currentLang()] === 'rtl' ? `${LRI}${text}${PDI}` : text;
}
