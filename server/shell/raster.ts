/** A tiny RGB drawing surface for the sample photos: rectangles, discs, block letters and blur. */
import type { RgbImage } from '../demo/png';

export type Colour = readonly [number, number, number];

/** 5 × 7 block letters, one row of five bits per number, top row first. */
const GLYPHS: Record<string, readonly number[]> = {
  A: [14, 17, 17, 31, 17, 17, 17],
  B: [30, 17, 17, 30, 17, 17, 30],
  C: [14, 17, 16, 16, 16, 17, 14],
  D: [30, 17, 17, 17, 17, 17, 30],
  E: [31, 16, 16, 30, 16, 16, 31],
  G: [14, 17, 16, 23, 17, 17, 15],
  H: [17, 17, 17, 31, 17, 17, 17],
  I: [14, 4, 4, 4, 4, 4, 14],
  K: [17, 18, 20, 24, 20, 18, 17],
  L: [16, 16, 16, 16, 16, 16, 31],
  M: [17, 27, 21, 21, 17, 17, 17],
  N: [17, 17, 25, 21, 19, 17, 17],
  O: [14, 17, 17, 17, 17, 17, 14],
  P: [30, 17, 17, 30, 16, 16, 16],
  R: [30, 17, 17, 30, 20, 18, 17],
  S: [15, 16, 16, 14, 1, 1, 30],
  T: [31, 4, 4, 4, 4, 4, 4],
  U: [17, 17, 17, 17, 17, 17, 14],
  V: [17, 17, 17, 17, 17, 10, 4],
  W: [17, 17, 17, 21, 21, 21, 10],
  X: [17, 17, 10, 4, 10, 17, 17],
  Y: [17, 17, 10, 4, 4, 4, 4],
  ' ': [0, 0, 0, 0, 0, 0, 0],
};
const GLYPH_WIDTH = 5;
const GLYPH_GAP = 1;

export interface Raster extends RgbImage {
  fill(x: number, y: number, w: number, h: number, colour: Colour): void;
  disc(cx: number, cy: number, r: number, colour: Colour): void;
  /** Block letters `scale` pixels per dot; unknown characters are drawn as spaces. */
  text(x: number, y: number, words: string, scale: number, colour: Colour): void;
  /** A vertical blend from `top` to `bottom` over the whole surface. */
  shade(top: Colour, bottom: Colour): void;
  /** A box blur of `radius` pixels, `passes` times (three come close to a lens out of focus). */
  blur(radius: number, passes: number): void;
}

export function raster(width: number, height: number): Raster {
  const rgb = new Uint8Array(width * height * 3);
  const put = (x: number, y: number, [r, g, b]: Colour) => {
    if (x < 0 || y < 0 || x >= width || y >= height) return;
    rgb.set([r, g, b], (y * width + x) * 3);
  };
  const fill: Raster['fill'] = (x, y, w, h, colour) => {
    for (let j = y; j < y + h; j++) for (let i = x; i < x + w; i++) put(i, j, colour);
  };
  return {
    width,
    height,
    rgb,
    fill,
    disc(cx, cy, r, colour) {
      for (let j = -r; j <= r; j++)
        for (let i = -r; i <= r; i++) if (i * i + j * j <= r * r) put(cx + i, cy + j, colour);
    },
    text(x, y, words, scale, colour) {
      [...words.toUpperCase()].forEach((ch, n) => {
        const left = x + n * (GLYPH_WIDTH + GLYPH_GAP) * scale;
        (GLYPHS[ch] ?? GLYPHS[' ']!).forEach((bits, row) => {
          for (let col = 0; col < GLYPH_WIDTH; col++) {
            if (bits & (1 << (GLYPH_WIDTH - 1 - col)))
              fill(left + col * scale, y + row * scale, scale, scale, colour);
          }
        });
      });
    },
    shade(top, bottom) {
      for (let y = 0; y < height; y++) {
        const t = y / Math.max(1, height - 1);
        const colour = top.map((c, k) => Math.round(c + (bottom[k]! - c) * t)) as unknown as Colour;
        fill(0, y, width, 1, colour);
      }
    },
    blur(radius, passes) {
      for (let p = 0; p < passes; p++) {
        boxBlur(rgb, width, height, radius, 1, width);
        boxBlur(rgb, height, width, radius, width, 1);
      }
    },
  };
}

/** One box-blur pass along lines of `length` pixels, `step` apart within a line, `lineStep` between lines. */
function boxBlur(
  rgb: Uint8Array,
  length: number,
  lines: number,
  radius: number,
  step: number,
  lineStep: number,
) {
  const line = new Float64Array(length * 3);
  for (let l = 0; l < lines; l++) {
    for (let i = 0; i < length; i++)
      for (let c = 0; c < 3; c++) line[i * 3 + c] = rgb[(l * lineStep + i * step) * 3 + c]!;
    for (let i = 0; i < length; i++) {
      const from = Math.max(0, i - radius);
      const to = Math.min(length - 1, i + radius);
      for (let c = 0; c < 3; c++) {
        let sum = 0;
        for (let k = from; k <= to; k++) sum += line[k * 3 + c]!;
        rgb[(l * lineStep + i * step) * 3 + c] = Math.round(sum / (to - from + 1));
      }
    }
  }
}
