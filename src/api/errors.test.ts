/*
 * Checks the text shown for a refused call, in English and then on an Arabic page, and what an
 * `ApiError` carries. The status 418 runs through the text rows so that the fallback can be told
 * from a text taken out of the reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError, formatApiError } from './errors';

describe('formatApiError', () => {
  // The rows follow the order of choice: `detail` as text, `detail` as a list, `message`, `error`,
  // then the fallback. A `detail` that is neither text nor list is passed over, so `{ detail: 5,
  // message: 'Nope' }` gives "Nope".
  it.each([
    ['no data', null, 'Request failed (418)'],
    ['an empty text', '', 'Request failed (418)'],
    ['zero', 0, 'Request failed (418)'],
    ['false', false, 'Request failed (418)'],
    ['a detail text', { detail: 'Slot taken', message: 'm' }, 'Slot taken'],
    ['a one-item list', { detail: [{ loc: ['body', 'email'], msg: 'bad e-mail' }] }, 'email: bad e-mail'],
    ['list indexes', { detail: [{ loc: ['body', 'items', 0, 'name'], msg: 'x' }] }, 'items.0.name: x'],
    ['a short loc', { detail: [{ loc: ['query'], msg: 'x' }, { msg: 'y' }] }, 'request: x; request: y'],
    ['an empty msg', { detail: [{ loc: ['body', 'code'], msg: '' }] }, 'code: invalid'],
    ['a message', { detail: 5, message: 'Nope' }, 'Nope'],
    ['a non-text message', { message: 42 }, '42'],
    ['an error after an empty message', { message: '', error: 'Denied' }, 'Denied'],
    ['none of the three', { ok: false }, 'Request failed (418)'],
    ['plain text', 'Bad Gateway', 'Request failed (418)'],
  ])('%s', (_, data, text) => {
    expect(formatApiError(data, 418)).toBe(text);
  });
});

describe('ApiError', () => {
  it('is an Error with its status, message and body', () => {
    const err = new ApiError(409, 'Conflict', { detail: 'Conflict' });
    expect(err).toBeInstanceOf(Error);
    // `message` is added by hand because the Error constructor makes it non-enumerable, and a
    // spread copies only enumerable properties.
    expect({ ...err, message: err.message }).toEqual({
      name: 'ApiError',
      status: 409,
      message: 'Conflict',
      body: { detail: 'Conflict' },
    });
  });
});

describe('formatApiError on an Arabic page', () => {
  beforeEach(async () => {
    await import('../texts-ar/index');
    vi.stubGlobal('document', { documentElement: { lang: 'ar' } });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // The second list item has a `loc` of length one and no `msg`, so both its field and its message
  // come from the Arabic texts.
  it.each([
    ['no data', null, 'تعذّر إتمام الطلب (418)'],
    ['a detail text as sent', { detail: 'Slot taken' }, 'Slot taken'],
    [
      'field paths isolated, the fallbacks in Arabic',
      { detail: [{ loc: ['body', 'vehicle', 'plateNumber'], msg: 'M' }, { loc: ['body'] }] },
      '\u2068vehicle.plateNumber\u2069: M؛ \u2068الطلب\u2069: غير صالح',
    ],
  ])('%s', (_, data, text) => {
    expect(formatApiError(data, 418)).toBe(text);
  });
});
