/**
 * A QR code as a camera would see it, for tests of the web scanner: a grey frame (one byte per
 * pixel, dark modules 0, light 255) with the code's modules in the middle, and the frame as RGBA.
 */

export interface GreyFrame {
  width: number;
  height: number;
  luma: Uint8Array;
}

/** The code's modules (rows of dark = true), `modulePx` pixels each, centred on a light frame. */
export function qrFrame(
  modules: readonly (readonly boolean[])[],
  width: number,
  height: number,
  modulePx = 6,
): GreyFrame {
  const side = modules.length * modulePx;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  const luma = new Uint8Array(width * height).fill(255);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      if (modules[Math.floor(y / modulePx)]?.[Math.floor(x / modulePx)])
        luma[(top + y) * width + left + x] = 0;
    }
  }
  return { width, height, luma };
}

export function rgbaOf(frame: GreyFrame): Uint8ClampedArray {
  const rgba = new Uint8ClampedArray(frame.width * frame.height * 4);
  frame.luma.forEach((value, i) => {
    rgba.set([value, value, value, 255], i * 4);
  });
  return rgba;
}
