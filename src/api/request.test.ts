/*
 * Checks `request` against a fake backend: where a call goes, what it carries, how a reply becomes
 * data or an `ApiError`, and when the sign-in is dropped. A test prepares the storage or the next
 * answer, makes a call, then inspects the result or what the backend recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { PAGE_ORIGIN, useFakeBackend } from '../../test/support/fake-backend';
import { ApiError } from './errors';
import { request } from './request';

const backend = useFakeBackend();

/**
 * Writes the storage keys directly, so no sign-in call is needed; `tok` is what later appears as
 * `Bearer tok`.
 */
function signIn(): void {
  backend.store.set('gvl_token', 'tok');
  backend.store.set('gvl_user_cache', '{"displayName":"Sara"}');
}

/**
 * Turns a rejection into a value to inspect. A promise that resolves gives null, which fails the
 * `ApiError` check, so an unexpected success cannot slip through.
 */
async function failure(promise: Promise<unknown>): Promise<ApiError> {
  const err = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(err).toBeInstanceOf(ApiError);
  return err as ApiError;
}

describe('base URL', () => {
  it.each([
    ['unset', undefined, `${PAGE_ORIGIN}/api/me`],
    ['empty', '', `${PAGE_ORIGIN}/api/me`],
    ['set', 'https://api.avelro.test', 'https://api.avelro.test/me'],
  ])('with AVELRO_API %s', async (_, configured, url) => {
    // Stubbed before the call, because `exchange` asks `apiBase()` anew for every request.
    vi.stubGlobal('AVELRO_API', configured);
    await request('/me');
    expect(backend.last().url).toBe(url);
  });
});

describe('headers and credentials', () => {
  it('adds the stored bearer to a copy of the caller headers and sends no cookies', async () => {
    signIn();
    const headers = { 'X-Trace': '1' };
    await request('/me', { headers });
    expect(backend.last()).toMatchObject({
      method: 'GET',
      headers: { 'X-Trace': '1', Authorization: 'Bearer tok' },
      init: { credentials: 'omit' },
    });
    // `exchange` spreads the caller's headers into a new object; without that copy, the bearer
    // would show up here.
    expect(headers).toEqual({ 'X-Trace': '1' });
  });

  it("keeps the caller's own Authorization", async () => {
    signIn();
    await request('/me', { headers: { Authorization: 'Bearer other' } });
    expect(backend.last().headers).toEqual({ Authorization: 'Bearer other' });
  });

  it('sends no Authorization while signed out', async () => {
    await request('/me');
    expect(backend.last().headers).toEqual({});
  });
});

describe('bodies', () => {
  // Serves as both input and expected value: `toBe` compares objects by identity, so the row
  // passes only if the form itself is sent.
  const form = new FormData();
  // Only undefined means no body; false and null are still encoded as JSON. A form must get no
  // content type here, since `fetch` adds one with the boundary.
  it.each([
    ['a record', { a: 1 }, '{"a":1}', 'application/json'],
    ['a list', [1, 2], '[1,2]', 'application/json'],
    ['a number', 5, '5', 'application/json'],
    ['a truth value', false, 'false', 'application/json'],
    ['JSON null', null, 'null', 'application/json'],
    ['a text', 'raw', 'raw', undefined],
    ['a multipart form', form, form, undefined],
    ['no body', undefined, undefined, undefined],
  ])('%s', async (_, body, sent, contentType) => {
    await request('/x', { method: 'POST', body });
    expect(backend.last().body).toBe(sent);
    expect(backend.last().headers['Content-Type']).toBe(contentType);
  });

  it("keeps the caller's Content-Type and still sends JSON text", async () => {
    await request('/x', {
      method: 'POST',
      headers: { 'Content-Type': 'application/vnd.x+json' },
      body: { a: 1 },
    });
    expect(backend.last()).toMatchObject({
      body: '{"a":1}',
      headers: { 'Content-Type': 'application/vnd.x+json' },
    });
  });
});

describe('replies', () => {
  // `request` completes with text that is not JSON as plain data; turning that into a failure is
  // left to `call`.
  it.each([
    ['an empty 204', 204, '', null],
    ['JSON', 200, '{"a":[1]}', { a: [1] }],
    ['text that is not JSON', 200, 'pong', 'pong'],
  ])('completes with %s', async (_, status, text, data) => {
    backend.answer({ status, text });
    await expect(request('/x')).resolves.toEqual(data);
  });

  const html = '<html><body><h1>Internal Server Error</h1></body></html>';
  // The first entry loses its leading `body` and reads `vehicle.plateNumber: M`. The second has
  // nothing left after `body` and no message, which gives `request: invalid`.
  const validation = JSON.stringify({
    detail: [{ loc: ['body', 'vehicle', 'plateNumber'], msg: 'M' }, { loc: ['body'] }],
  });
  it.each([
    ['an HTML 500 page', 500, html, 'Request failed (500)', html],
    [
      'a validation list',
      422,
      validation,
      'vehicle.plateNumber: M; request: invalid',
      JSON.parse(validation),
    ],
    ['a bare 400', 400, '{}', 'Request failed (400)', {}],
  ])('fails on %s', async (_, status, text, message, body) => {
    backend.answer({ status, text });
    const err = await failure(request('/x'));
    expect({ status: err.status, message: err.message, body: err.body }).toEqual({ status, message, body });
  });

  // Status 0 sets a call that got no HTTP reply apart from one the backend refused.
  it('fails with status 0 and the network text when no reply arrives', async () => {
    backend.answer('offline');
    const err = await failure(request('/x'));
    expect(err).toBeInstanceOf(Error);
    expect({ name: err.name, status: err.status, message: err.message, body: err.body }).toEqual({
      name: 'ApiError',
      status: 0,
      message: 'Network error. Check your connection.',
      body: null,
    });
  });
});

describe('a refused token', () => {
  it.each([401, 403])('signs the device out on %i before the body is read', async (status) => {
    signIn();
    backend.answer({ status, text: '{"detail":"Token expired"}' });
    const err = await failure(request('/public/workshops'));
    expect(err.message).toBe('Token expired');
    // Holds the storage keys as they were when the body was read; an empty list shows that
    // `forgetSignIn` ran before `readReply`.
    expect(backend.keysAtRead).toEqual([]);
  });

  it('keeps the sign-in on other refusals', async () => {
    signIn();
    backend.answer({ status: 404, text: '{"detail":"Not found"}' });
    await failure(request('/x'));
    // 404 is not among the token-refusing statuses, so both keys stay, listed in the order
    // `signIn` set them.
    expect([...backend.store.keys()]).toEqual(['gvl_token', 'gvl_user_cache']);
  });
});
