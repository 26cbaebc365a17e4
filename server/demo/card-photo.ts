/**
 * The demo reader's one refusal: a photo too blurred to read. Sharpness is the spread of the
 * picture's Laplacian (how strongly grey levels change at edges); a card's printed text gives a
 * wide spread, a blurred photo a narrow one. Only PNG photos large enough to judge are judged.
 */
import { type GreyImage, readGreyPng } from './png';

/** Below this spread of the Laplacian a photo counts as blurred. */
export const BLUR_THRESHOLD = 60;
/** Smaller pictures are too small to judge and are read as before. */
export const JUDGED_MIN_SIDE_PX = 64;

export const BLURRED_MESSAGE =
  'The photo is too blurred to read. Retake it in good light, holding the camera still.';

/** The variance of the 4-neighbour Laplacian over the picture's inner pixels. */
export function sharpness({ width, height, grey }: GreyImage): number {
  let sum = 0;
  let squares = 0;
  let count = 0;
  for (let y = 1; y < height - 1; y++) {
    for (let x = 1; x < width - 1; x++) {
      const i = y * width + x;
      const v = 4 * grey[i]! - grey[i - 1]! - grey[i + 1]! - grey[i - width]! - grey[i + width]!;
      sum += v;
      squares += v * v;
      count++;
    }
  }
  if (!count) return 0;
  const mean = sum / count;
  return squares / count - mean * mean;
}

/** True when the bytes are a PNG large enough to judge and too blurred to read. */
export function isBlurredPhoto(bytes: Buffer): boolean {
  const image = readGreyPng(bytes);
  if (!image || image.width < JUDGED_MIN_SIDE_PX || image.height < JUDGED_MIN_SIDE_PX) return false;
  return sharpness(image) < BLUR_THRESHOLD;
}
