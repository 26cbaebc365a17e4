// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { asSent, ltrValue, withNodes } from './directions';

/**
 * Builds a new span on each call, so no two cases hold the same node.
 */
const name = () => asSent('Al Noor');

/** The pieces as text, an element shown as <its text>. */
const pieces = (parts: readonly (string | Node)[]) =>
  parts.map((part) => (typeof part === 'string' ? part : `<${part.textContent}>`));

describe('a message with elements for its values', () => {
  it.each([
    ['Book at {name}', ['Book at ', '<Al Noor>']],
    ['{name} received your booking request.', ['<Al Noor>', ' received your booking request.']],
    ['الحجز في {name}', ['الحجز في ', '<Al Noor>']],
    ['{name}', ['<Al Noor>']],
    ['Verify {name} or {other}', ['Verify ', '<Al Noor>', ' or ', '{other}']],
    ['No values', ['No values']],
  ])('%j', (template, expected) => {
    // The split puts names at odd positions: `{name}` alone gives empty text, the name and empty
    // text, and the filter drops both empty pieces. `{other}` has no node here, so it comes back
    // as text with its braces.
    expect(pieces(withNodes(template, { name: name() }))).toEqual(expected);
  });
});

describe('texts of another direction', () => {
  it('a backend text reads in its own direction, a phone number left to right, both as text', () => {
    // The tags in the text show that it is set as text: no child element may appear. The class
    // setting has to survive next to the fixed `dir`.
    const sent = asSent('<b>Al Noor</b>', { class: 'x' });
    const phone = ltrValue('+968 2400 0000');
    expect([sent.dir, sent.className, sent.textContent, sent.children.length]).toEqual([
      'auto',
      'x',
      '<b>Al Noor</b>',
      0,
    ]);
    expect([phone.dir, phone.textContent]).toEqual(['ltr', '+968 2400 0000']);
  });
});
