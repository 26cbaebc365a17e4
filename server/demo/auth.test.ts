/*
 * Checks over real HTTP requests who gets past the sign-in gate and how a code becomes a token.
 * The first group sends missing and made-up tokens to the protected routes and tests the one route
 * that reads its token from the query. The second group follows a code from request to sign-out,
 * then tries the ways a code must fail. Each test works on its own server, started before it and
 * closed after it, and reads the sign-in code from the shared constant TEST_OTP.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, TEST_OTP, type TestServer } from '../testing';

let server: TestServer;
// A server per test matters for the check on `printed` below, which expects exactly one line.
beforeEach(async () => {
  server = await startTestServer();
});
// The arrow function returns what `close` gives, so Vitest can wait for it before the next test
// starts.
afterEach(() => server.close());

describe('the sign-in gate', () => {
  // A new route that needs sign-in has to be added by hand. The requests carry no body, and
  // booking 1 is never created here, so a 401 also shows that the gate answers before the input or
  // the record is looked at.
  const SIGNED_IN_ROUTES: [string, string][] = [
    ['GET', '/me'],
    ['PUT', '/me/profile'],
    ['POST', '/me/profile/photo'],
    ['GET', '/vehicles'],
    ['POST', '/vehicles'],
    ['POST', '/documents/mulkiya'],
    ['GET', '/bookings'],
    ['POST', '/bookings'],
    ['POST', '/bookings/1/cancel'],
    ['GET', '/me/notifications?limit=50'],
    ['GET', '/me/qr.png'],
    ['POST', '/auth/logout'],
  ];

  // Each pair becomes a test of its own, with the method and path filled into its title, so a
  // failure names the route.
  it.each(SIGNED_IN_ROUTES)(
    '%s %s answers 401 without a token and with a made-up one',
    async (method, path) => {
      for (const token of [undefined, 'not-a-token']) {
        const reply = await server.api(path, { method, token });
        expect(reply.status).toBe(401);
        // The whole body is compared, so a missing token and an invalid one must give the same
        // answer.
        expect(await reply.json()).toEqual({ detail: 'Not authenticated' });
      }
    },
  );

  it('lets the QR image take the token in its query, and nothing else', async () => {
    const token = await server.signIn('qr@example.com');
    const good = await fetch(`${server.url}/api/me/qr.png?access_token=${encodeURIComponent(token)}`);
    expect(good.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with a byte that is not text, followed by the letters "PNG"; bytes 1 to 3
    // are therefore read and byte 0 is skipped.
    expect(
      Buffer.from(await good.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    expect((await fetch(`${server.url}/api/me/qr.png?access_token=wrong`)).status).toBe(401);
    // The token is valid here, so the 401 comes from where it was put: `/me` does not accept it in
    // the query.
    expect((await server.api(`/me?access_token=${encodeURIComponent(token)}`)).status).toBe(401);
  });
});

describe('sign-in by e-mailed code', () => {
  it('prints the code, matches the address without case, creates an account with a customer number, signs out', async () => {
    await server.api('/auth/request-otp', { body: { email: 'New.Person@Example.com' } });
    // The printed line keeps the address as typed, while the account checked below has it in lower
    // case.
    expect(server.printed).toEqual([`sign-in code for New.Person@Example.com: ${TEST_OTP}`]);
    const reply = await server.api('/auth/verify-otp', {
      body: { email: 'new.person@example.com', code: TEST_OTP },
    });
    const { access_token } = (await reply.json()) as { access_token: string };
    const me = (await (await server.api('/me', { token: access_token })).json()) as Record<string, unknown>;
    expect(me).toMatchObject({
      email: 'new.person@example.com',
      customerNumber: expect.stringMatching(/^AVL-\d{6}$/),
    });

    expect((await server.api('/auth/logout', { method: 'POST', token: access_token })).status).toBe(200);
    // The same token worked on this route a few lines earlier, so the 401 shows that signing out
    // ended it.
    expect((await server.api('/me', { token: access_token })).status).toBe(401);
  });

  it('refuses a wrong code, a code never requested, and a right code after five wrong tries', async () => {
    const verify = (email: string, code: string) => server.api('/auth/verify-otp', { body: { email, code } });
    // Even the right code is refused for an address that never asked for one.
    expect((await verify('never@example.com', TEST_OTP)).status).toBe(400);
    await server.api('/auth/request-otp', { body: { email: 'guess@example.com' } });
    // This relies on TEST_OTP being something other than '000000'. All five tries must answer 400,
    // and the sixth, with the right code, must fail as well.
    for (let i = 0; i < 5; i++) expect((await verify('guess@example.com', '000000')).status).toBe(400);
    const late = await verify('guess@example.com', TEST_OTP);
    expect(late.status).toBe(400);
    expect(((await late.json()) as { detail: string }).detail).toMatch(/Invalid or expired code/);
  });
});
