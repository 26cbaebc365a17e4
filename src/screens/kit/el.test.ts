// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { type Children, type ElSettings, el, htm } from './el';

describe('el children', () => {
  // The type arguments keep mixed rows such as `[0, '']` checked as `Children`, and a lone value
  // distinct from a list.
  it.each<[string, Children, string[]]>([
    ['a list skips absent and false entries', ['a', null, undefined, false, 'b'], ['a', 'b']],
    ['0 and empty text inside a list add text runs', [0, ''], ['0', '']],
    ['other values add their text form', [5, true], ['5', 'true']],
    ['a lone text is a list of one', 'solo', ['solo']],
    ['a lone false adds nothing', false, []],
    ['a lone 0 adds nothing', 0, []],
    ['a lone empty text adds nothing', '', []],
  ])('%s', (_name, children, texts) => {
    const node = el('div', null, children);
    // Inside a list only null, undefined and false are skipped, so `[0, '']` leaves two text
    // nodes, the second one empty. A lone 0 or empty text is falsy and becomes an empty list
    // before that check runs.
    expect([...node.childNodes].map((n) => n.textContent)).toEqual(texts);
  });

  it('appends elements as they are, after content set by text', () => {
    const child = el('b', { text: 'x' });
    const node = el('p', { text: 'lead ' }, [child]);
    // Setting text replaces the whole content of the node, so settings must be applied before
    // children are appended; the reverse order would wipe the children out.
    expect([...node.childNodes].map((n) => n.nodeName)).toEqual(['#text', 'B']);
    // The very node passed in is appended, not a copy, so a caller can keep its handle on a child.
    expect(node.lastChild).toBe(child);
  });
});

describe('el settings', () => {
  it('applies keys in record order', () => {
    // Both keys replace the whole content, so the last one listed wins: text after `html` leaves a
    // single text run, and `html` after text leaves the `i` element.
    expect(el('p', { html: '<i>m</i>', text: 'plain' }).firstChild?.nodeName).toBe('#text');
    expect(el('p', { text: 'plain', html: '<i>m</i>' }).firstChild?.nodeName).toBe('I');
  });

  it('sets text as plain text, never as markup', () => {
    const node = el('span', { text: '<img src=x onerror=alert(1)>' });
    expect(node.children).toHaveLength(0);
    expect(node.textContent).toBe('<img src=x onerror=alert(1)>');
  });

  it.each<[string, ElSettings, string, string | null]>([
    ['class names', { class: 'btn btn-primary' }, 'class', 'btn btn-primary'],
    ['an attribute', { 'aria-label': 'Back' }, 'aria-label', 'Back'],
    ['a number attribute', { maxlength: 40 }, 'maxlength', '40'],
    ['a true attribute, empty', { disabled: true }, 'disabled', ''],
    ['a false attribute, skipped', { disabled: false }, 'disabled', null],
    ['an absent attribute, skipped', { placeholder: undefined }, 'placeholder', null],
    ['a style text, as the attribute', { style: 'color: red' }, 'style', 'color: red'],
    [
      'an on-key given text, never a handler',
      { onclick: 'alert(1)' } as unknown as ElSettings,
      'onclick',
      null,
    ],
  ])('sets %s', (_name, settings, attribute, expected) => {
    // `getAttribute` gives null for an absent attribute, which tells a skipped setting from a true
    // one, stored as empty text. The text under `onclick` enters the branch for `on` keys, which
    // adds functions only and never falls through to `setAttribute`.
    expect(el('input', settings).getAttribute(attribute)).toBe(expected);
  });

  it('sets style properties, data values and event handlers', () => {
    const onClick = vi.fn();
    const onKey = vi.fn((_e: KeyboardEvent) => {});
    // Style names with a hyphen go through `setProperty`, because a custom property cannot be
    // assigned as a field. Handler keys lose their `on` and are lower-cased, so `onClick` listens
    // for `click`.
    const node = el('button', {
      style: { marginTop: '4px', '--accent': 'gold' },
      data: { slug: 'al-noor', count: 3 },
      onClick,
      onkeydown: onKey,
    });
    node.click();
    node.dispatchEvent(new KeyboardEvent('keydown'));
    expect(node.style.marginTop).toBe('4px');
    expect(node.style.getPropertyValue('--accent')).toBe('gold');
    expect({ ...node.dataset }).toEqual({ slug: 'al-noor', count: '3' });
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onKey).toHaveBeenCalledTimes(1);
  });

  it('is also named htm', () => {
    expect(htm).toBe(el);
  });
});
