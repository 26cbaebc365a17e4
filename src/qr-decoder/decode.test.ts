/*
 * Draws QR codes into made-up camera frames and checks that decodeRgba reads the same text back,
 * or gives null when there is nothing to read.
 */
import { encodeQR } from '@paulmillr/qr';
import { describe, expect, it } from 'vitest';
import { qrFrame, rgbaOf } from '../../test/support/qr-picture';
import { decodeRgba } from './decode';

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
    // Four bytes a pixel, all 255, make an opaque white frame.
    const blank = new Uint8ClampedArray(320 * 240 * 4).fill(255);
    expect(decodeRgba(blank, 320, 240)).toBeNull();
    expect(decodeRgba(new Uint8ClampedArray(4 * 4 * 4), 4, 4)).toBeNull();
  });
});
