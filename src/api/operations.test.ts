/*
 * Drives the client through the object that loading `./index` puts on `window`, with a fake
 * backend in place of the network and the key-value store. Most tables pair a name with a `Call`,
 * so one test body covers many operations. A test sets a reply with `backend.answer`, runs the
 * call, then looks at the request sent, the value returned or what stayed in the store. Together
 * the groups fix each listed request, the replies that are accepted or refused, and how the token
 * and the cached user change on success, failure and sign-out.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeBackend } from '../../test/support/fake-backend';
import { SETTINGS } from '../shared/settings';
import type { ApiModule } from '../types/api';
import { ApiError } from './errors';

const BASE = 'https://api.avelro.test';
const backend = useFakeBackend();
let api: ApiModule;

// `./index` assigns to `window` as it loads, so `window` has to exist first. That is why the
// module is imported here, after the stub; a static import would run before it.
beforeAll(async () => {
  vi.stubGlobal('window', globalThis);
  await import('./index');
  api = (globalThis as unknown as Window).GvlApi!;
});

// `apiBase` reads `AVELRO_API` at every call, so setting it before each test takes effect although
// the client is already loaded.
beforeEach(() => {
  vi.stubGlobal('AVELRO_API', BASE);
});

/**
 * Writes the token and the cached user straight into the store, so no sign-in request shows up
 * among those sent. The name "Old" is what later tests look for when a cached user must survive.
 */
function signIn(token = 'tok'): void {
  backend.store.set('gvl_token', token);
  backend.store.set('gvl_user_cache', '{"displayName":"Old"}');
}

/**
 * Takes the API as a parameter because the tables are built while tests are collected, before
 * `beforeAll` has filled `api`.
 */
type Call = (api: ApiModule) => Promise<unknown>;
const CLAIM = { contactIdentifier: 'owner@x.om', contactKind: 'email' } as const;
const VEHICLE = {
  chassisNumber: 'ABCD',
  plateNumber: null,
  make: 'Toyota',
  model: null,
  year: '2020',
  color: null,
  expiryDate: null,
};
const PROFILE = { displayName: 'New', mobile: '', whatsapp: '', city: '' };
const LEAD = { workshopId: 1, workshopSlug: 's', serviceType: 'oil', source: 'mobile-app' } as const;

describe('requests of every operation', () => {
  // Each row holds a name, the call, the method, the path after the base and, if one is expected,
  // the JSON body. The odd ids show the escaping: `al/amal` must become `al%2Famal` to stay one
  // path segment, while `timeline` and `reminders` put `v/1` in the path unchanged. Spaces differ
  // too: the workshop search writes them as `+`, the notification filter as `%20`.
  it.each<[string, Call, string, string, unknown?]>([
    ['listWorkshops()', (a) => a.listWorkshops(), 'GET', '/public/workshops'],
    ['listWorkshops({})', (a) => a.listWorkshops({}), 'GET', '/public/workshops?'],
    [
      'listWorkshops featured',
      (a) => a.listWorkshops({ featured: 1 }),
      'GET',
      '/public/workshops?featured=1',
    ],
    [
      'listWorkshops q and city',
      (a) => a.listWorkshops({ q: 'oil change&more', city: 'Sur' }),
      'GET',
      '/public/workshops?q=oil+change%26more&city=Sur',
    ],
    ['workshop', (a) => a.workshop('al/amal'), 'GET', '/public/workshops/al%2Famal'],
    ['workshopSlots', (a) => a.workshopSlots('a b'), 'GET', '/public/workshops/a%20b/slots'],
    ['workshopFilters', (a) => a.workshopFilters(), 'GET', '/public/workshops/filters'],
    ['networkStats', (a) => a.networkStats(), 'GET', '/public/workshops/network-stats'],
    [
      'startWorkshopClaim',
      (a) => a.startWorkshopClaim('s', CLAIM),
      'POST',
      '/public/workshops/s/claim/start',
      CLAIM,
    ],
    [
      'startWorkshopClaim empty',
      (a) => a.startWorkshopClaim('s'),
      'POST',
      '/public/workshops/s/claim/start',
      {},
    ],
    [
      'verifyWorkshopClaim',
      (a) => a.verifyWorkshopClaim(7, '123456'),
      'POST',
      '/public/workshops/claim/verify',
      { claimId: 7, code: '123456' },
    ],
    ['submitLead', (a) => a.submitLead('s', LEAD), 'POST', '/public/workshops/s/leads', LEAD],
    ['submitLead empty', (a) => a.submitLead('s'), 'POST', '/public/workshops/s/leads'],
    ['requestOtp', (a) => a.requestOtp('a@b.om'), 'POST', '/auth/request-otp', { email: 'a@b.om' }],
    [
      'verifyOtp',
      (a) => a.verifyOtp('a@b.om', '1'),
      'POST',
      '/auth/verify-otp',
      { email: 'a@b.om', code: '1' },
    ],
    [
      'loginPassword',
      (a) => a.loginPassword('a@b.om', 'pw'),
      'POST',
      '/auth/login-password',
      { email: 'a@b.om', password: 'pw' },
    ],
    ['me', (a) => a.me(), 'GET', '/me'],
    ['updateProfile', (a) => a.updateProfile(PROFILE), 'PUT', '/me/profile', PROFILE],
    ['removeProfilePhoto', (a) => a.removeProfilePhoto(), 'DELETE', '/me/profile/photo'],
    ['changePassword', (a) => a.changePassword('pw'), 'PUT', '/me/password', { password: 'pw' }],
    ['vehicles', (a) => a.vehicles(), 'GET', '/vehicles'],
    ['createVehicle', (a) => a.createVehicle(VEHICLE), 'POST', '/vehicles', VEHICLE],
    ['removeVehicle', (a) => a.removeVehicle('v/1'), 'DELETE', '/me/vehicles/v%2F1'],
    ['confirmExtraction', (a) => a.confirmExtraction('d/1'), 'POST', '/documents/d%2F1/confirm-extraction'],
    ['bookings', (a) => a.bookings(), 'GET', '/bookings'],
    ['createBooking empty', (a) => a.createBooking(), 'POST', '/bookings', {}],
    ['cancelBooking', (a) => a.cancelBooking('b/1'), 'POST', '/bookings/b%2F1/cancel'],
    ['notifications()', (a) => a.notifications(), 'GET', '/me/notifications?limit=50'],
    [
      'notifications filter',
      (a) => a.notifications('un read'),
      'GET',
      '/me/notifications?filter=un%20read&limit=50',
    ],
    ['notificationsUnread', (a) => a.notificationsUnread(), 'GET', '/me/notifications/unread-count'],
    ['markNotificationsRead', (a) => a.markNotificationsRead(), 'POST', '/me/notifications/read'],
    ['timeline raw', (a) => a.timeline('v/1'), 'GET', '/vehicles/v/1/timeline'],
    ['reminders raw', (a) => a.reminders('v/1'), 'GET', '/vehicles/v/1/reminders'],
    [
      'aiVehicleHistorySummary',
      (a) => a.aiVehicleHistorySummary('v/1'),
      'GET',
      '/ai/vehicles/v%2F1/history-summary',
    ],
    [
      'aiChat defaults',
      (a) => a.aiChat({}),
      'POST',
      '/ai/velkor-chat',
      { sessionId: null, message: '', locale: 'en' },
    ],
    [
      'aiChat full',
      (a) => a.aiChat({ sessionId: 's1', message: 'Noise', locale: 'ar', vehicleId: 3 }),
      'POST',
      '/ai/velkor-chat',
      { sessionId: 's1', message: 'Noise', locale: 'ar', vehicleId: 3 },
    ],
  ])('%s', async (_, call, method, path, body) => {
    // The default reply is empty, which most operations refuse; only the request matters here.
    await call(api).catch(() => undefined);
    const sent = backend.last();
    expect([sent.method, sent.url]).toEqual([method, BASE + path]);
    // Without an expected body the raw body must be undefined, so sending even `{}` would fail:
    // `submitLead('s')` sends nothing, `startWorkshopClaim('s')` sends `{}`. Otherwise the parsed
    // JSON is compared, so key order does not matter.
    expect(body === undefined ? sent.body : backend.lastJson()).toEqual(body);
  });
});

describe('uploads', () => {
  it.each<[string, Call, string, string]>([
    ['profile photo', (a) => a.uploadProfilePhoto(new File(['x'], 'me.png')), '/me/profile/photo', 'me.png'],
    [
      'mulkiya with a name',
      (a) => a.uploadMulkiya(new Blob(['x']), 'card.pdf'),
      '/documents/mulkiya',
      'card.pdf',
    ],
    [
      'mulkiya without one',
      (a) => a.uploadMulkiya(new Blob(['x'])),
      '/documents/mulkiya',
      'mulkiya-1750000000000.jpg',
    ],
  ])('%s goes as one multipart field "file"', async (_, call, path, name) => {
    // Stops the clock at a known instant, because a mulkiya upload given no name gets one built
    // from the current time, here `mulkiya-1750000000000.jpg`.
    vi.useFakeTimers({ now: 1_750_000_000_000 });
    // A refused reply is ignored since only the request is examined, and `finally` restores the
    // real clock whether the call succeeds or fails.
    await call(api)
      .catch(() => undefined)
      .finally(() => vi.useRealTimers());
    const { url, method, body, headers } = backend.last();
    const file = (body as FormData).get('file') as File;
    // Listing the form's keys, rather than only reading `file`, also proves that no second field
    // was sent.
    expect([method, url, [...(body as FormData).keys()], file.name]).toEqual([
      'POST',
      BASE + path,
      ['file'],
      name,
    ]);
    // For a form body `fetch` writes this header itself, including the boundary between the parts.
    // A value set by hand would lack that boundary and the server could not split the body.
    expect(headers['Content-Type']).toBeUndefined();
  });
});

describe('reply shapes', () => {
  const LIST = '[{"slug":"a"}]';
  const RECORD = '{"id":1}';
  // Begins like a record but ends before the value, so it does not parse as JSON.
  const BROKEN = '{"id":';
  const HTML = '<html><body>502 Bad Gateway</body></html>';
  /** Operation, its call, replies it takes, replies it refuses. */
  const SHAPES: [string, Call, string[], string[]][] = [
    ['listWorkshops', (a) => a.listWorkshops(), [LIST, '[]'], [RECORD, BROKEN, HTML, '']],
    ['vehicles', (a) => a.vehicles(), [LIST, '[]'], [RECORD, BROKEN, '']],
    ['bookings', (a) => a.bookings(), [LIST, '[]'], ['{"bookings":[]}', BROKEN, '']],
    [
      'notifications',
      (a) => a.notifications(),
      [LIST, '[]', '{"notifications":[],"unreadCount":0}'],
      ['{"items":[]}', '{"notifications":null}', BROKEN, ''],
    ],
    ['workshop', (a) => a.workshop('s'), [RECORD], [LIST, '[]', BROKEN, HTML, '', '"s"']],
    ['workshopSlots', (a) => a.workshopSlots('s'), ['{"slots":[]}', '{}'], [LIST, BROKEN, '']],
    ['workshopFilters', (a) => a.workshopFilters(), ['{"cities":[]}'], ['["Muscat"]', BROKEN]],
    ['networkStats', (a) => a.networkStats(), ['{"workshopCount":3}'], [LIST, BROKEN]],
    [
      'startWorkshopClaim',
      (a) => a.startWorkshopClaim('s'),
      ['{"claimId":7}', '{"claimId":"c-7","deliveryMode":"email"}'],
      ['{}', '{"claimId":""}', '{"claimId":null}', '[{"claimId":7}]', BROKEN, HTML, ''],
    ],
    [
      'aiChat',
      (a) => a.aiChat({ message: 'Noise' }),
      ['{"reply":"Check it"}', '{}'],
      [LIST, BROKEN, HTML, ''],
    ],
    ['uploadMulkiya', (a) => a.uploadMulkiya(new Blob(['x'])), ['{"documentId":1}'], [LIST, BROKEN, '']],
    ['createVehicle', (a) => a.createVehicle(VEHICLE), [RECORD, ''], [LIST, BROKEN]],
    [
      'verifyWorkshopClaim',
      (a) => a.verifyWorkshopClaim(7, '123456'),
      ['', RECORD, LIST, '"ok"'],
      [BROKEN, HTML],
    ],
    ['createBooking', (a) => a.createBooking(), ['', RECORD], [BROKEN, HTML]],
    ['cancelBooking', (a) => a.cancelBooking(1), ['', RECORD], [BROKEN]],
    ['submitLead', (a) => a.submitLead('s', LEAD), ['', RECORD], [HTML]],
    ['requestOtp', (a) => a.requestOtp('a@b.om'), ['', RECORD], [HTML]],
  ];
  // Turns each row into one test per reply text: `listWorkshops` gives two tests here and four in
  // `refused`.
  const taken = SHAPES.flatMap(([name, call, ok]) => ok.map((text) => [name, text, call] as const));
  const refused = SHAPES.flatMap(([name, call, , bad]) => bad.map((text) => [name, text, call] as const));

  it.each(taken)('%s takes %j as its value', async (_, text, call) => {
    backend.answer({ status: 200, text });
    // An empty body yields null, and only operations that list `''` among their accepted replies
    // take it: `createVehicle` does, `vehicles` does not.
    await expect(call(api)).resolves.toEqual(text === '' ? null : JSON.parse(text));
  });

  it.each(refused)('%s fails on %j with the client’s message', async (_, text, call) => {
    // The status is 201 so that the error can be seen to carry the reply's own status, even though
    // that status means success.
    backend.answer({ status: 201, text });
    // Turns the rejection into a value to inspect. Had the call succeeded, `err` would be the
    // reply and the instance check below would fail.
    const err = (await call(api).catch((e: unknown) => e)) as ApiError;
    expect(err).toBeInstanceOf(ApiError);
    expect([err.status, err.message]).toEqual([201, 'Unexpected reply from the server']);
  });

  // The shape checks belong to the operations. `request` hands back a successful body that is not
  // JSON as plain text, so its direct callers must check what they get.
  it('leaves request itself taking any successful body', async () => {
    backend.answer({ status: 200, text: HTML });
    await expect(api.request('/public/workshops')).resolves.toBe(HTML);
  });
});

describe('sign-in token', () => {
  // The first non-empty field wins, in the order `access_token`, `accessToken`, `token`; an empty
  // `access_token` is therefore passed over for `token`. A record with none of them still
  // resolves, but no token is stored.
  it.each([
    [{ access_token: 'a', accessToken: 'b', token: 'c' }, 'a'],
    [{ accessToken: 'b' }, 'b'],
    [{ access_token: '', token: 'c' }, 'c'],
    [{ user: { id: 1 } }, null],
  ])('from %j stores %s', async (reply, token) => {
    backend.answer({ status: 200, text: JSON.stringify(reply) });
    await expect(api.verifyOtp('a@b.om', '123456')).resolves.toEqual(reply);
    expect(api.getToken()).toBe(token);
  });

  // `["t"]` is valid JSON but a list, so it is refused like the empty body and the HTML page, and
  // no token is stored.
  it.each(['', '<html>Sign in to the hotel Wi-Fi</html>', '["t"]'])(
    'is not looked for in the reply %j, which fails',
    async (text) => {
      backend.answer({ status: 200, text });
      await expect(api.verifyOtp('a@b.om', '123456')).rejects.toMatchObject({
        message: 'Unexpected reply from the server',
      });
      expect(api.getToken()).toBeNull();
    },
  );

  it('is picked the same way after a password sign-in', async () => {
    backend.answer({ status: 200, text: '{"token":"pw-tok"}' });
    await api.loginPassword('a@b.om', 'pw');
    expect(api.isAuthed()).toBe(true);
  });
});

describe('logout', () => {
  // With no token there is nothing to end on the server, so the call resolves to null and sends
  // nothing.
  it('while signed out completes without a request', async () => {
    await expect(api.logout()).resolves.toBeNull();
    expect(backend.sent).toEqual([]);
  });

  it.each<[string, Parameters<typeof backend.answer>[0]]>([
    ['answered', { status: 200, text: '{"ok":true}' }],
    ['refused', { status: 401, text: '{"detail":"expired"}' }],
    ['offline', 'offline'],
  ])('forgets the sign-in first, then sends the old token (%s) and never fails', async (_, reply) => {
    signIn('old');
    backend.answer(reply);
    // Fails both when the call rejects and when it resolves with an error as its value.
    await expect(api.logout()).resolves.not.toBeInstanceOf(Error);
    const sent = backend.last();
    // The empty key list shows that the token and the cached user had left the store by the time
    // the request went out. The header still carries `Bearer old`, so the token has to be read
    // before the store is emptied; in the other order the server would not learn which sign-in to
    // end.
    expect([sent.method, sent.url, sent.headers['Authorization'], sent.keysAtSend]).toEqual([
      'POST',
      `${BASE}/auth/logout`,
      'Bearer old',
      [],
    ]);
    expect(api.isAuthed()).toBe(false);
  });
});

describe('user caching', () => {
  const USER = '{"displayName":"New","customerNumber":"C-1"}';
  const USER_CALLS: [string, Call][] = [
    ['me', (a) => a.me()],
    ['updateProfile', (a) => a.updateProfile(PROFILE)],
    ['uploadProfilePhoto', (a) => a.uploadProfilePhoto(new File(['x'], 'p.jpg'))],
    ['removeProfilePhoto', (a) => a.removeProfilePhoto()],
  ];
  // The failure comes first in the same test, so the old copy is seen to survive it before the
  // good reply replaces it.
  it.each(USER_CALLS)('%s caches the reply, and a failure keeps the old copy', async (_, call) => {
    signIn();
    backend.answer({ status: 500, text: '' });
    await expect(call(api)).rejects.toBeInstanceOf(ApiError);
    expect(api.cachedUser()).toEqual({ displayName: 'Old' });
    backend.answer({ status: 200, text: USER });
    await call(api);
    expect(api.cachedUser()).toEqual(JSON.parse(USER));
  });

  const BAD_USERS = [
    ['broken JSON', '{"displayName":"Ne'],
    ['an HTML page', '<!doctype html><title>Portal</title>'],
    ['a list', '[{"displayName":"New"}]'],
    ['a bare value', '"New"'],
    ['no body', ''],
  ];
  // Pairs each of the four calls with each of the five bodies, giving twenty tests.
  it.each(
    USER_CALLS.flatMap(([name, call]) => BAD_USERS.map(([what, text]) => [name, what, call, text] as const)),
  )('%s answered with %s fails and keeps the cached user', async (_, __, call, text) => {
    signIn();
    backend.answer({ status: 200, text: text! });
    await expect(call(api)).rejects.toMatchObject({
      name: 'ApiError',
      status: 200,
      message: 'Unexpected reply from the server',
    });
    expect(api.cachedUser()).toEqual({ displayName: 'Old' });
    // An unusable reply must not count as a sign-out: the token stays, as does the cached user.
    expect(api.isAuthed()).toBe(true);
  });

  it.each(USER_CALLS)('%s answered after a sign-out leaves no user behind', async (_, call) => {
    signIn();
    backend.answer({ status: 200, text: USER });
    // The call is started before the sign-out but awaited only after it. An operation that cached
    // its reply without regard to the sign-out could put the former customer's details back into
    // the store.
    const pending = call(api);
    await api.logout();
    await pending;
    // The store key is checked as well, because a null from `cachedUser` would not by itself prove
    // that the data is gone.
    expect([api.isAuthed(), api.cachedUser(), backend.store.has('gvl_user_cache')]).toEqual([
      false,
      null,
      false,
    ]);
  });
});

describe('qrPngUrl', () => {
  it('is none while signed out and carries the encoded token otherwise', () => {
    expect(api.qrPngUrl()).toBeNull();
    signIn('a b/c');
    // The token travels in the query, so its space and slash must be escaped: `a b/c` becomes
    // `a%20b%2Fc`.
    expect(api.qrPngUrl()).toBe(`${BASE}/me/qr.png?access_token=a%20b%2Fc`);
  });
});

describe('latestAppVersion', () => {
  const META_URL = `${SETTINGS.webOrigin}/download/android-version.json`;

  it('fetches the metadata outside the API, without bearer, cookies or HTTP cache', async () => {
    // Signing in first gives the check its force: a token exists, and the request still carries no
    // headers.
    signIn();
    backend.answer({ status: 200, text: '{"latestVersionCode":26}' });
    await expect(api.latestAppVersion()).resolves.toEqual({ latestVersionCode: 26 });
    const sent = backend.last();
    expect([sent.url, sent.method, sent.headers, sent.init.credentials, sent.init.cache]).toEqual([
      META_URL,
      'GET',
      {},
      'omit',
      'no-store',
    ]);
  });

  it('fails with its own text on a refusal and with the parser error on a bad body', async () => {
    backend.answer({ status: 404, text: '{"detail":"Not found"}' });
    const err = (await api.latestAppVersion().catch((e: unknown) => e)) as ApiError;
    // The reply's own `detail` is not used here: the message is fixed apart from the status, and
    // `body` stays null.
    expect([err instanceof ApiError, err.status, err.message, err.body]).toEqual([
      true,
      404,
      'Update check failed (404)',
      null,
    ]);
    backend.answer({ status: 200, text: '<html>' });
    // Unlike the operations above, a body that does not parse is not turned into an `ApiError`, so
    // a caller has to expect both kinds of error.
    await expect(api.latestAppVersion()).rejects.toBeInstanceOf(SyntaxError);
  });
});
