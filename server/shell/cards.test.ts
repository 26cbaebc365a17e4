/*
 * Checks that the simulator's sample cards suit the demo's reader. The first group calls the
 * sharpness check directly on the samples and on made-up pictures; the second uploads the samples
 * to a test server as a signed-in user and checks what comes back. All tests share one set of
 * samples, drawn when the module loads.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BLURRED_MESSAGE, isBlurredPhoto } from '../demo/card-photo';
import { encodePng } from '../demo/png';
import { startTestServer, type TestServer } from '../testing';
import { cardSamples } from './cards';
import { raster } from './raster';

const samples = new Map(cardSamples().map((s) => [s.id, s.png]));

function flat(width: number, height: number): Buffer {
  const surface = raster(width, height);
  surface.fill(0, 0, width, height, [200, 200, 200]);
  return encodePng(surface);
}

describe('judging a photo’s sharpness', () => {
  // The two grey pictures differ in size alone, so the pair pins down the size rule: 80 × 80 is
  // judged and found blurred, while 40 × 200 is too narrow to judge and passes as not blurred.
  it.each([
    ['the first card', samples.get('card-1')!, false],
    ['the second card', samples.get('card-2')!, false],
    ['the blurred card', samples.get('card-blurred')!, true],
    ['a plain grey picture', flat(80, 80), true],
    ['a picture too small to judge', flat(40, 200), false],
    ['a JPEG, which is not judged', Buffer.from([0xff, 0xd8, 0xff, 0xe0]), false],
  ])('%s: blurred %s', (_case, bytes, blurred) => {
    expect(isBlurredPhoto(bytes)).toBe(blurred);
  });

  it('keeps the samples small', () => {
    // Uncompressed, a 400 × 260 photo takes 312,000 bytes of RGB, so the limit holds only while
    // the encoder compresses well.
    for (const png of samples.values()) expect(png.length).toBeLessThan(40_000);
  });
});

describe('the demo’s reader and the samples', () => {
  let server: TestServer;
  let token: string;
  // Each test gets its own server and sign-in, so no upload carries over to the next test.
  beforeEach(async () => {
    server = await startTestServer();
    token = await server.signIn('cards@example.com');
  });
  afterEach(() => server.close());

  // Every sample goes up under the same file name, so the name can't be what makes two readings
  // differ.
  const upload = (png: Buffer) => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(png)], { type: 'image/png' }), 'mulkiya-1.png');
    return server.api('/documents/mulkiya', { token, body: form });
  };

  it('reads the two cards, each its own way', async () => {
    const readings = [];
    for (const id of ['card-1', 'card-2']) {
      const reply = await upload(samples.get(id)!);
      expect(reply.status).toBe(201);
      readings.push(((await reply.json()) as { extractedFields: { chassisNumber: string } }).extractedFields);
    }
    // The first number must be 17 capitals or digits; the second need only differ from it, which
    // shows that the reading depends on the picture.
    expect(readings[0]!.chassisNumber).toMatch(/^[A-Z0-9]{17}$/);
    expect(readings[0]!.chassisNumber).not.toBe(readings[1]!.chassisNumber);
  });

  it('refuses the blurred card with a message the sheet shows', async () => {
    const reply = await upload(samples.get('card-blurred')!);
    expect(reply.status).toBe(422);
    expect(await reply.json()).toEqual({ detail: BLURRED_MESSAGE });
  });
});
