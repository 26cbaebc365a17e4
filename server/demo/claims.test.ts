/*
 * Checks workshop claims from start to verification, and the lookup of a workshop by its token, on
 * a new server for each test. The claim code is read from what the server prints, and its value is
 * fixed by the test setup so it can be sent back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, TEST_CLAIM_CODE, type TestServer } from '../testing';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * Derives the kind from the at sign, as the route itself does.
 */
const start = (slug: string, contactIdentifier: string) =>
  server.api(`/public/workshops/${slug}/claim/start`, {
    body: { contactIdentifier, contactKind: contactIdentifier.includes('@') ? 'email' : 'phone' },
  });

describe('claiming a workshop', () => {
  it('sends a code to a contact on record, prints it, and leaves the verified claim for review', async () => {
    const reply = await start('ruwi-cool-ac-electrical-muscat', '+968 2450 1103');
    const { claimId } = (await reply.json()) as { claimId: string };
    expect(server.printed).toEqual([
      `claim code for Ruwi Cool AC & Electrical (+968 2450 1103): ${TEST_CLAIM_CODE}`,
    ]);
    const verify = (code: string) =>
      server.api('/public/workshops/claim/verify', { body: { claimId, code } });
    // A wrong code comes first to show that a failed try leaves the claim open for the right one.
    expect((await verify('000000')).status).toBe(400);
    expect(await (await verify(TEST_CLAIM_CODE)).json()).toMatchObject({ status: 'PENDING_REVIEW' });
    const w = (await (await server.api('/public/workshops/ruwi-cool-ac-electrical-muscat')).json()) as {
      claimStatus: string;
    };
    expect(w.claimStatus).toBe('PENDING_REVIEW');
  });

  // The claimed workshop answers 409 because its status is checked before the contact is compared.
  // The capitals case shows that e-mail addresses match regardless of case.
  it.each([
    ['a contact not on record', 'ruwi-cool-ac-electrical-muscat', '+96899999999', 400],
    ['an e-mail the workshop does not list', 'bausher-body-paint-muscat', 'me@example.com', 400],
    ['the listed e-mail in capitals', 'bausher-body-paint-muscat', 'BAUSHER.BODY@mail.example', 200],
    ['a workshop already claimed', 'al-noor-auto-care-muscat', '+96824501101', 409],
    ['an unknown workshop', 'no-such-workshop', '+96824501101', 404],
  ])('answers %s with %i', async (_what, slug, contact, status) => {
    expect((await start(slug, contact)).status).toBe(status);
  });
});

describe('the workshop QR lookup', () => {
  it('turns a workshop token into its slug', async () => {
    expect(await (await server.api('/lookup/workshop-token/wt-seebexp-3n6v')).json()).toMatchObject({
      slug: 'seeb-express-service',
    });
  });
});
