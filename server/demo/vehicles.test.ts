/*
 * Tests the garage from outside, through requests to a fresh server per test. The first group
 * covers the outcomes of posting a chassis: a transfer review when another account holds it, a
 * saved vehicle when nobody does, and a conflict when the sender already has it. The second group
 * uploads files as Mulkiya scans, checks that the reading is repeatable and can be confirmed, and
 * that unsuitable files are refused.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing';

let server: TestServer;
let token: string;
beforeEach(async () => {
  server = await startTestServer();
  token = await server.signIn('garage@example.com');
});
afterEach(() => server.close());

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);

/**
 * The name and type are what the sender claims about the file, so a test can make them disagree
 * with the bytes.
 */
function fileForm(bytes: Buffer, name: string, type: string): FormData {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type }), name);
  return form;
}

describe('adding a vehicle', () => {
  it('opens a transfer review, not a vehicle, for a chassis of another demo account', async () => {
    // The seed gives this chassis to salim@demo.avelro.example; blanks and case do not hide it.
    const reply = await server.api('/vehicles', {
      token,
      body: { chassisNumber: ' jtmhv05j604123456 ', make: 'Toyota' },
    });
    expect(reply.status).toBe(202);
    const body = (await reply.json()) as { status: string; caseId: string };
    expect(body).toMatchObject({ status: 'TRANSFER_REVIEW_REQUIRED', caseId: expect.stringMatching(/^TR-/) });
    // The review must not leave a vehicle behind, so the garage is still empty.
    expect(await (await server.api('/vehicles', { token })).json()).toEqual([]);
    // Sent again without blanks and in capitals, the chassis must lead to the same case and not
    // open a second one.
    const again = (await (
      await server.api('/vehicles', { token, body: { chassisNumber: 'JTMHV05J604123456' } })
    ).json()) as { caseId: string };
    expect(again.caseId).toBe(body.caseId);
  });

  it('saves a new chassis once, with blank fields as null, and makes it the primary vehicle', async () => {
    // The empty plate must come back as null. The chassis has 17 characters, so it is also
    // expected as the vin.
    const body = {
      chassisNumber: 'KNAPB81ABM7000001',
      plateNumber: '',
      make: 'Kia',
      model: 'Sportage',
      year: '2021',
      identityDetails: { ownerName: 'Aisha' },
    };
    const reply = await server.api('/vehicles', { token, body });
    expect(reply.status).toBe(201);
    const saved = (await reply.json()) as { id: number };
    expect(saved).toMatchObject({
      plateNumber: null,
      vin: 'KNAPB81ABM7000001',
      ownerName: 'Aisha',
      status: 'ACTIVE',
    });
    expect(await (await server.api('/me', { token })).json()).toMatchObject({ primaryVehicleId: saved.id });
    expect((await server.api('/vehicles', { token, body })).status).toBe(409);
  });
});

describe('reading a Mulkiya', () => {
  it('answers a plausible reading with a confidence, the same for the same file, and confirms it', async () => {
    // Builds a new form on each call, so the same bytes arrive as two separate uploads.
    const upload = () =>
      server.api('/documents/mulkiya', { token, body: fileForm(JPEG, 'mulkiya-1.jpg', 'image/jpeg') });
    const first = (await (await upload()).json()) as {
      documentId: string;
      extraction: { id: string; confidence: number };
      extractedFields: Record<string, string>;
    };
    expect(first.extraction.confidence).toBeGreaterThanOrEqual(0.62);
    expect(first.extraction.confidence).toBeLessThanOrEqual(0.97);
    // Seventeen characters without I, O and Q, the letters a VIN does not use.
    expect(first.extractedFields.chassisNumber).toMatch(/^[A-HJ-NPR-Z0-9]{17}$/);
    const second = (await (await upload()).json()) as typeof first;
    // The extracted fields are compared and not the whole reply.
    expect(second.extractedFields).toEqual(first.extractedFields);

    const confirm = await server.api(`/documents/${first.documentId}/confirm-extraction`, {
      method: 'POST',
      token,
    });
    expect(await confirm.json()).toMatchObject({ status: 'CONFIRMED', extractionId: first.extraction.id });
  });

  // The second row claims image/jpeg but holds plain text, so a 415 there shows that the declared
  // type alone does not decide.
  it.each([
    ['a text file', Buffer.from('hello'), 'notes.txt', 'text/plain', 415],
    ['an image that is really text', Buffer.from('not an image'), 'fake.jpg', 'image/jpeg', 415],
    ['a PDF', Buffer.from('%PDF-1.4\n%demo'), 'card.pdf', 'application/pdf', 201],
  ])('answers %s with %i', async (_what, bytes, name, type, status) => {
    expect(
      (await server.api('/documents/mulkiya', { token, body: fileForm(bytes, name, type) })).status,
    ).toBe(status);
  });
});
