// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { ICONS, icon } from './icons';
import { setMarkup } from './markup';

/**
 * Written out by hand instead of read from `ICONS`, so adding, renaming or removing a glyph fails
 * the first test until this list changes too.
 */
const NAMES = [
  'chev',
  'chevLeft',
  'chevDown',
  'close',
  'search',
  'pin',
  'star',
  'cal',
  'car',
  'shield',
  'user',
  'bell',
  'globe',
  'chat',
  'info',
  'sign',
  'qr',
  'sparkle',
  'wrench',
  'home',
  'plus',
  'edit',
  'phone',
  'check',
  'history',
  'refresh',
  'send',
  'trash',
  'alert',
  'spark',
  'speaker',
  'stop',
  'mic',
];

/**
 * Insists on a single root element, so the element returned is the whole glyph.
 */
function parse(markup: string): SVGElement {
  const holder = document.createElement('div');
  setMarkup(holder, markup);
  expect(holder.children).toHaveLength(1);
  return holder.firstElementChild as SVGElement;
}

describe('icon', () => {
  it('holds exactly the 33 names', () => {
    // Order does not matter here. `NAMES` is copied first because `sort` works in place.
    expect(Object.keys(ICONS).sort()).toEqual([...NAMES].sort());
  });

  it.each(NAMES)('%s is a line glyph on the 24 × 24 grid', (name) => {
    const svg = parse(icon(name));
    expect(svg.tagName.toLowerCase()).toBe('svg');
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(svg.getAttribute('fill')).toBe('none');
    expect(svg.getAttribute('stroke')).toBe('currentColor');
    expect(svg.getAttribute('stroke-width')).toBe('2');
    expect(svg.getAttribute('stroke-linecap')).toBe('round');
    expect(svg.getAttribute('stroke-linejoin')).toBe('round');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    const shapes = [...svg.children];
    expect(shapes.length).toBeGreaterThan(0);
    for (const shape of shapes) {
      expect(['path', 'circle', 'rect']).toContain(shape.tagName.toLowerCase());
      // A shape with its own fill or style would override the line look it inherits from the root.
      expect(shape.hasAttribute('fill') || shape.hasAttribute('style')).toBe(false);
    }
  });

  // `toString` is found on `ICONS` by inheritance but is a function, so the check for a string
  // rejects it. Empty and undefined names are never looked up.
  it.each(['nope', 'toString', '', undefined])('%j gives empty text', (name) => {
    expect(icon(name)).toBe('');
  });
});
