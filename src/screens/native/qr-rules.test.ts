/*
 * Runs tables of inputs through the web scanner's rules for frame size, camera failures and typed
 * codes. The functions work from their arguments alone, so no page or camera is set up.
 */
import { describe, expect, it } from 'vitest';
import { cameraProblem, frameSize, MAX_FRAME_SIDE_PX, typedCode } from './qr-rules';

describe('the size a frame is decoded at', () => {
  it.each<[number, number, ReturnType<typeof frameSize>]>([
    [640, 480, { width: 640, height: 480 }],
    [1280, 720, { width: MAX_FRAME_SIDE_PX, height: 360 }],
    [1080, 1920, { width: 360, height: MAX_FRAME_SIDE_PX }],
    [320, 240, { width: 320, height: 240 }],
    [0, 0, null],
    [Number.NaN, 480, null],
  ])('%i x %i gives %j', (width, height, size) => {
    // For 1280 x 720 the scale is 640 / 1280 = 0.5, giving 640 x 360; 320 x 240 is capped at scale
    // 1, so small frames are not enlarged. Zero and NaN both fail the "greater than 0" test and
    // give null.
    expect(frameSize(width, height)).toEqual(size);
  });
});

describe('why the camera failed', () => {
  it.each<[string, unknown, ReturnType<typeof cameraProblem>]>([
    ['permission refused', { name: 'NotAllowedError' }, 'blocked'],
    ['an old browser’s refusal', { name: 'PermissionDeniedError' }, 'blocked'],
    ['a page the browser does not trust', { name: 'SecurityError' }, 'blocked'],
    ['no camera', { name: 'NotFoundError' }, 'missing'],
    ['a camera another app holds', { name: 'NotReadableError' }, 'missing'],
    ['no back camera of the size asked', { name: 'OverconstrainedError' }, 'missing'],
    ['anything else', new Error('boom'), 'missing'],
    ['nothing at all', undefined, 'missing'],
  ])('%s: %s', (_name, err, problem) => {
    // The error's name alone decides: one outside the blocked list, or no error at all, falls to
    // "missing".
    expect(cameraProblem(err)).toBe(problem);
  });
});

describe('a typed or pasted code', () => {
  it.each([
    ['avelro.example/workshops/al-noor', 'https://avelro.example/workshops/al-noor'],
    ['  shop.avelro.example/scan/workshop/wt-1 ', 'https://shop.avelro.example/scan/workshop/wt-1'],
    ['avelro.example', 'https://avelro.example'],
    ['https://avelro.example/workshops/al-noor', 'https://avelro.example/workshops/al-noor'],
    ['HTTP://avelro.example/workshops/x', 'HTTP://avelro.example/workshops/x'],
    ['workshops/al-noor', 'workshops/al-noor'],
    ['al-noor-auto-care-muscat', 'al-noor-auto-care-muscat'],
    ['wt-qurum-2m9p', 'wt-qurum-2m9p'],
  ])('%j is read as %j', (typed, read) => {
    expect(typedCode(typed)).toBe(read);
  });
});
