/** Reading a QR code from a camera frame's pixels, with the bundled pure-script decoder. */
import decodeQR from '@paulmillr/qr/decode.js';

/** The text of the QR code in an RGBA frame, or null when it holds none that can be read. */
export function decodeRgba(data: Uint8ClampedArray, width: number, height: number): string | null {
  try {
    // The decoder fails when it finds no code: most frames of a camera that is still aiming.
    const text = decodeQR({ width, height, data });
    return text ? text : null;
  } catch {
    return null;
  }
}
