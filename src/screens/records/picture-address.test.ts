/*
 * Pins down which values pictureAddress hands back and which give null. An accepted address must
 * return exactly as written, capitals included, because the scheme is read from a parsed copy and
 * the original text is returned.
 */
import { describe, expect, it } from 'vitest';
import { pictureAddress } from './picture-address';

describe('pictureAddress', () => {
  // The tab in "java\tscript:" is dropped when the URL is parsed, so the scheme reads
  // "javascript:" and gives null. "media/a.png" has no scheme, takes https from the base address,
  // and passes. A "data:" address also needs "image/" after it.
  it.each<[string, unknown, string | null]>([
    ['https', 'https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['plain http, in capitals', 'HTTP://cdn.example/a.jpg', 'HTTP://cdn.example/a.jpg'],
    ['a path on the site', '/api/media/u/1.png', '/api/media/u/1.png'],
    ['a relative path', 'media/a.png', 'media/a.png'],
    ['an address without scheme', '//cdn.example/a.jpg', '//cdn.example/a.jpg'],
    ['image data', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['image data in capitals', 'DATA:IMAGE/SVG+XML,<svg/>', 'DATA:IMAGE/SVG+XML,<svg/>'],
    ['a local blob', 'blob:https://app.example/4f1c', 'blob:https://app.example/4f1c'],
    ['script', 'javascript:alert(1)', null],
    ['script in capitals', 'JavaScript:alert(1)', null],
    ['script behind blanks', '  javascript:alert(1)', null],
    ['script split by a tab', 'java\tscript:alert(1)', null],
    ['text data', 'data:text/html,<script>alert(1)</script>', null],
    ['script data', 'data:application/javascript,alert(1)', null],
    ['another scheme', 'file:///etc/passwd', null],
    ['a chat scheme', 'whatsapp://send', null],
    ['vbscript', 'vbscript:msgbox(1)', null],
    ['empty', '', null],
    ['blanks', '   ', null],
    ['a record', { url: 'https://cdn.example/a.jpg' }, null],
    ['none', null, null],
  ])('%s: %j gives %j', (_, value, address) => {
    expect(pictureAddress(value)).toBe(address);
  });
});
