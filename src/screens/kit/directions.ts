/** Texts of another direction inside the page's own: what the backend sent, and left-to-right values. */
import { type ElSettings, el } from './el';

/** A text as the backend sent it (a name, an address, a message), read in its own direction. */
export function asSent(text: string, settings: ElSettings = {}): HTMLSpanElement {
  return el('span', { ...settings, dir: 'auto', text });
}

/** A value that reads left to right in any line: a phone number, an e-mail, a code, a version, a link. */
export function ltrValue(text: string, settings: ElSettings = {}): HTMLSpanElement {
  return el('span', { ...settings, dir: 'ltr', text });
}

const NAMED = /\{(\w+)\}/;

/**
 * A message with some of its named values as elements, as children for `el`: `template` is the
 * catalogue's text with its `{name}`s left in (the lookup leaves a name it is not given as written);
 * a name without a node stays as written too.
 */
export function withNodes(template: string, nodes: Readonly<Record<string, Node>>): (string | Node)[] {
  // Splitting by a pattern with one group alternates text and names: text, name, text, name, text.
  return template
    .split(NAMED)
    .map((piece, i) => (i % 2 === 0 ? piece : (nodes[piece] ?? `{${piece}}`)))
    .filter((piece) => piece !== '');
}
