import { describe, expect, it } from 'vitest';
import { secureMediaUrl } from './cover';

describe('secureMediaUrl', () => {
  it.each([
    ['HTTP://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['http://cdn.example/http://x.jpg', 'https://cdn.example/http://x.jpg'],
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['/media/a.jpg', '/media/a.jpg'],
    ['', null],
    [null, null],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
  ])('%j gives %j', (url, secure) => {
    expect(secureMediaUrl(url)).toBe(secure);
  });
});
