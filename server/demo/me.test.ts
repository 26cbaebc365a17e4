/*
 * Runs the signed-in customer's routes over HTTP against a test server that is started and closed
 * around each test. Every request carries the token from one sign-in, and the assertions read the
 * JSON reply or fetch the picture at the address that reply gives. The QR test skips HTTP: it
 * takes accounts straight from the server's state and compares the links built for them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing';
import { customerLink, PHOTO_MAX_BYTES } from './me';

let server: TestServer;
let token: string;
// A fresh server and sign-in for each test keep an upload or profile edit in one from showing in
// the next.
beforeEach(async () => {
  server = await startTestServer();
  token = await server.signIn('photo@example.com');
});
afterEach(() => server.close());

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function photo(size: number): FormData {
  const bytes = new Uint8Array(size);
  // Only the eight signature bytes are set and the rest stay zero, so this is a PNG by its opening
  // bytes, not a picture that decodes. A size below 8 would make `set` throw.
  bytes.set(PNG_SIGNATURE);
  const form = new FormData();
  form.append('file', new Blob([bytes], { type: 'image/png' }), 'me.png');
  return form;
}

describe('the profile photo', () => {
  it('is stored, served back under /api/media, and removed', async () => {
    const reply = await server.api('/me/profile/photo', { token, body: photo(64) });
    const user = (await reply.json()) as { profileImageUrl: string; profile: { profileImageUrl: string } };
    expect(user.profileImageUrl).toMatch(/^\/api\/media\/u\//);
    expect(user.profile.profileImageUrl).toBe(user.profileImageUrl);
    const served = await fetch(`${server.url}${user.profileImageUrl}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect((await served.arrayBuffer()).byteLength).toBe(64);

    const removed = (await (await server.api('/me/profile/photo', { method: 'DELETE', token })).json()) as {
      profileImageUrl: null;
    };
    expect(removed.profileImageUrl).toBeNull();
    // The address from the upload reply is asked for again: clearing the account's field is not
    // enough, the stored bytes must be gone too.
    expect((await fetch(`${server.url}${user.profileImageUrl}`)).status).toBe(404);
  });

  it('takes exactly 5 MB and answers 413 for one byte more', async () => {
    expect((await server.api('/me/profile/photo', { token, body: photo(PHOTO_MAX_BYTES) })).status).toBe(200);
    // One byte over 5 * 1024 * 1024, that is 5,242,881 bytes; the upload before it shows that the
    // limit itself is still accepted.
    const big = await server.api('/me/profile/photo', { token, body: photo(PHOTO_MAX_BYTES + 1) });
    expect(big.status).toBe(413);
    expect(await big.json()).toEqual({ detail: 'Image must be 5 MB or smaller' });
  });
});

describe('the profile', () => {
  it('changes the named fields, clears emptied ones, and keeps the rest', async () => {
    await server.api('/me/profile', {
      method: 'PUT',
      token,
      body: { displayName: 'Huda', mobile: '+968 9000 1111', city: 'Nizwa' },
    });
    // The second edit leaves out `mobile` and `city`, so both must survive from the first, while
    // the empty `displayName` is sent and must come back as null.
    const reply = await server.api('/me/profile', {
      method: 'PUT',
      token,
      body: { displayName: '', whatsapp: '+96890002222' },
    });
    expect(await reply.json()).toMatchObject({
      displayName: null,
      profile: { mobile: '+968 9000 1111', whatsapp: '+96890002222', city: 'Nizwa' },
    });
  });
});

describe('the customer QR code', () => {
  it('carries a random token of the account and nothing personal', async () => {
    const account = [...server.state.accounts.values()].find((a) => a.email === 'photo@example.com')!;
    const other = [...server.state.accounts.values()].find((a) => a !== account)!;
    const link = customerLink(server.state, account);
    // The pattern is anchored at the end, so nothing may follow the 24-character token in the
    // link.
    expect(link).toMatch(/\/scan\/customer\/[\w-]{24}$/);
    expect(link).not.toContain(account.customerNumber);
    expect(customerLink(server.state, other)).not.toBe(link);
  });
});
