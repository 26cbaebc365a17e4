/*
 * Checks that a page without camera access gets a rejected promise, not a thrown TypeError, and
 * that cameraProblem sorts its error as "missing".
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openCameraStream } from './qr-camera';
import { cameraProblem } from './qr-rules';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the camera in the page', () => {
  it.each([
    ['no media devices', {}],
    ['media devices without getUserMedia', { mediaDevices: {} }],
  ])('with %s fails as a missing camera, which the scan words itself', async (_case, navigator) => {
    vi.stubGlobal('navigator', navigator);
    // Turns the rejection into a value; if the call resolved instead, the null would fail the
    // match below.
    const failure = await openCameraStream().then(
      () => null,
      (err: unknown) => err,
    );
    expect(failure).toMatchObject({ name: 'NotFoundError' });
    expect(cameraProblem(failure)).toBe('missing');
  });
});
