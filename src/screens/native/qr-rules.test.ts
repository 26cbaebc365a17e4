import { encodeQR } from '@paulmillr/qr';
import { describe, expect, it } from 'vitest';
import { qrFrame, rgbaOf } from '../../../test/support/qr-picture';
import { cameraProblem, decodeRgba, frameSize, MAX_FRAME_SIDE_PX, typedCode } from './qr-rules';

describe('decoding a camera frame', () => {
  it.each([
    'https://avelro.example/workshops/al-noor-auto-care-muscat',
    'https://shop.avelro.example/scan/workshop/wt-qurum-2m9p',
    'al-noor-auto-care-muscat',
  ])('reads %s', (text) => {
    const frame = qrFrame(encodeQR(text, 'raw', { border: 0 }), 480, 360, 5);
    expect(decodeRgba(rgbaOf(frame), frame.width, frame.height)).toBe(text);
  });

  it('gives null for a frame without a code, and for one too small to hold one', () => {
    const blank = new Uint8ClampedArray(320 * 240 * 4).fill(255);
    expect(decodeRgba(blank, 320, 240)).toBeNull();
    expect(decodeRgba(new Uint8ClampedArray(4 * 4 * 4), 4, 4)).toBeNull();
  });
});

describe('the size a frame is decoded at', () => {
  it.each<[number, number, ReturnType<typeof frameSize>]>([
    [640, 480, { width: 640, height: 480 }],
    [1280, 720, { width: MAX_FRAME_SIDE_PX, height: 360 }],
    [1080, 1920, { width: 360, height: MAX_FRAME_SIDE_PX }],
    [320, 240, { width: 320, height: 240 }],
    [0, 0, null],
    [Number.NaN, 480, null],
  ])('%i x %i gives %j', (width, height, size) => {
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
