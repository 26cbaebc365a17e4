/*
 * Sends bad requests to a running test server and checks the shape of the refusal: a 422 with a
 * detail list for broken fields, a 404 in JSON for unknown paths and records, and some status
 * below 500 for bodies that make no sense. One server and one signed-in token serve all the tests,
 * so whatever a request leaves in the state is still there for the next one. Objects with a wrong
 * value go through server.api, while texts that must arrive exactly as written go through rawPost.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing';

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startTestServer();
  token = await server.signIn('checks@example.com');
});
afterAll(() => server.close());

/**
 * Takes the body as finished text and the content type as an argument, so a test can send JSON
 * that does not parse or a header that does not fit the body.
 */
function rawPost(path: string, body: string, type: string = 'application/json') {
  return fetch(`${server.url}/api${path}`, {
    method: 'POST',
    headers: { 'Content-Type': type, Authorization: `Bearer ${token}` },
    body,
  });
}

describe('a malformed body', () => {
  // The chassis row depends on trimming: ' ab ' has four characters as sent but two once trimmed,
  // so it falls under the minimum of 4.
  it.each([
    ['/auth/request-otp', {}, [['body', 'email'], 'Field required']],
    ['/auth/request-otp', { email: 'no-at-sign' }, [['body', 'email'], 'Enter a valid email address']],
    [
      '/vehicles',
      { chassisNumber: ' ab ' },
      [['body', 'chassisNumber'], 'String should have at least 4 characters'],
    ],
    ['/vehicles', { chassisNumber: 'ABCD1', year: 'twenty' }, [['body', 'year'], 'Enter a 4-digit year']],
    [
      '/ai/velkor-chat',
      { sessionId: null, message: 42 },
      [['body', 'message'], 'Input should be a valid string'],
    ],
    [
      '/public/workshops/seeb-express-service/claim/start',
      { contactIdentifier: 7 },
      [['body', 'contactIdentifier'], 'Input should be a valid string'],
    ],
  ])('POST %s %j answers 422 with the field and the reason', async (path, body, [loc, msg]) => {
    const reply = await server.api(path, { token, body });
    expect(reply.status).toBe(422);
    // The list holds exactly one item, so an extra issue for a field that is fine would fail the
    // row too.
    expect(((await reply.json()) as { detail: unknown[] }).detail).toEqual([
      expect.objectContaining({ loc, msg }),
    ]);
  });

  it('lists every broken field at once', async () => {
    // vehicleId is present but no whole number, the other two are absent; both sorts of fault must
    // land in the same reply.
    const reply = await server.api('/bookings', { token, body: { vehicleId: 'x' } });
    const { detail } = (await reply.json()) as { detail: { loc: string[] }[] };
    expect(detail.map((d) => d.loc.join('.'))).toEqual([
      'body.workshopSlug',
      'body.slotId',
      'body.vehicleId',
    ]);
  });

  it.each([
    ['JSON that does not parse', '{"email": '],
    ['a JSON list', '["a@example.com"]'],
    ['a JSON text', '"a@example.com"'],
  ])('answers %s with 422 located at the body', async (_what, text) => {
    const reply = await rawPost('/auth/request-otp', text);
    expect(reply.status).toBe(422);
    expect(((await reply.json()) as { detail: { loc: string[] }[] }).detail[0]!.loc).toEqual(['body']);
  });
});

describe('unknown things', () => {
  // The %2F row keeps an encoded slash inside one path segment, so it has to be looked up as a
  // slug and not taken for a longer path.
  it.each([
    ['/nowhere', 'Not found'],
    ['/public/workshops/no-such-slug', 'Workshop not found'],
    ['/public/workshops/a%2Fb/slots', 'Workshop not found'],
    ['/lookup/workshop-token/nope', 'Workshop code not found'],
  ])('GET %s answers 404 JSON', async (path, detail) => {
    const reply = await server.api(path);
    expect(reply.status).toBe(404);
    expect(await reply.json()).toEqual({ detail });
  });
});

describe('odd input never breaks the server', () => {
  const ROUTES = [
    '/auth/request-otp',
    '/auth/verify-otp',
    '/auth/login-password',
    '/vehicles',
    '/bookings',
    '/bookings/abc/cancel',
    '/documents/mulkiya',
    '/documents/x/confirm-extraction',
    '/public/workshops/seeb-express-service/leads',
    '/public/workshops/seeb-express-service/claim/start',
    '/public/workshops/claim/verify',
    '/ai/velkor-chat',
  ];
  // Kept as JSON texts because __proto__ in an object literal would set the prototype and vanish
  // when serialised.
  const BODIES = [
    'null',
    '[]',
    '0',
    '{"__proto__": {"x": 1}}',
    '{"email": {"$ne": ""}, "code": []}',
    `{"a":${'['.repeat(500)}${']'.repeat(500)}}`,
  ];

  it.each(ROUTES)('POST %s answers JSON below 500 to every odd body', async (path) => {
    for (const body of [...BODIES, 'plain words']) {
      const reply = await rawPost(path, body, body === 'plain words' ? 'text/plain' : 'application/json');
      // One test loops over many bodies, so the message names the path and the start of the body
      // that failed.
      expect(reply.status, `${path} ${body.slice(0, 30)}`).toBeLessThan(500);
      expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
    }
  });

  // The first row gives the parser no boundary to split on; the second opens a part but ends
  // before the closing boundary.
  it.each([
    ['no boundary', 'multipart/form-data', 'x'],
    [
      'a cut-off part',
      'multipart/form-data; boundary=x',
      '--x\r\nContent-Disposition: form-data; name="file"\r\n\r\nabc',
    ],
  ])('answers an upload with %s with 422', async (_what, type, body) => {
    for (const path of ['/me/profile/photo', '/documents/mulkiya']) {
      expect((await rawPost(path, body, type)).status).toBe(422);
    }
  });
});
