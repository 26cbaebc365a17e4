// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { fill } from '../../shared/texts/messages';
import { ltr, ltrText, splitSlots, withNodes } from './mixed-text';

describe('slots in a message', () => {
  it.each<[string, (string | number)[]]>([
    ['no slot at all', ['no slot at all']],
    ['sent to \uE0000\uE001', ['sent to ', 0]],
    ['\uE0000\uE001 is on its way', [0, ' is on its way']],
    ['between \uE0001\uE001 and \uE0000\uE001.', ['between ', 1, ' and ', 0, '.']],
    ['\uE00012\uE001', [12]],
  ])('%j', (text, parts) => {
    expect(splitSlots(text)).toEqual(parts);
  });
});

describe('a left-to-right value inside a message', () => {
  // The template is filled with a slot mark in place of the address; `withNodes` then puts the
  // `bdi` element where the mark landed.
  const sentTo = (template: string, email: string) =>
    withNodes((values) => fill(template, values, 'ar'), { email: ltr(email) });

  it.each([
    ['the value last', 'أدخل الرمز الذي أرسلناه إلى {email}', 'أدخل الرمز الذي أرسلناه إلى ', ''],
    ['the value inside', 'رمز جديد في طريقه إلى {email}.', 'رمز جديد في طريقه إلى ', '.'],
  ])(
    '%s: its own element, reading left to right, the words around it as text',
    (_case, template, before, after) => {
      const parts = sentTo(template, 'salim+car@example.com');
      // With the value last, the run after it is empty and dropped, which leaves two parts instead
      // of three.
      expect(parts).toHaveLength(after ? 3 : 2);
      expect(parts[0]).toBe(before);
      const value = parts[1] as HTMLElement;
      expect([value.tagName, value.getAttribute('dir'), value.textContent]).toEqual([
        'BDI',
        'ltr',
        'salim+car@example.com',
      ]);
      if (after) expect(parts[2]).toBe(after);
    },
  );

  it('keeps a value that looks like markup as text', () => {
    const [, value] = sentTo('إلى {email}', '<b>x</b>@example.com');
    // Parsed as HTML, the `<b>` would count as one child element.
    expect((value as HTMLElement).childElementCount).toBe(0);
    expect((value as HTMLElement).textContent).toBe('<b>x</b>@example.com');
  });

  it('leaves out a node the message does not name', () => {
    expect(withNodes(() => 'Signed in', { email: ltr('a@b.co') })).toEqual(['Signed in']);
  });
});

describe('a left-to-right value where only text can go', () => {
  it.each([
    ['ar', '\u206612345 A\u2069'],
    ['en', '12345 A'],
  ])('on a page in %s reads %j', (lang, text) => {
    // Set before the call, because `ltrText` looks up the page's language when it runs. The
    // isolate marks it adds in Arabic are invisible, hence the escapes in the table.
    document.documentElement.lang = lang;
    expect(ltrText('12345 A')).toBe(text);
    document.documentElement.lang = 'en';
  });
});
