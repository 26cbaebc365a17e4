/**
 * PNG in and out for the demo: reading a photo's pixels as grey levels, to judge it, and writing
 * RGB pictures, for the shell simulator's sample photos. Only the common form is read: 8-bit grey,
 * grey with alpha, RGB or RGBA, not interlaced; anything else reads as null.
 */
import { crc32, deflateSync, inflateSync } from 'node:zlib';

export interface GreyImage {
  width: number;
  height: number;
  /** One grey level (0-255) per pixel, row by row. */
  grey: Uint8Array;
}

export interface RgbImage {
  width: number;
  height: number;
  /** Three bytes (red, green, blue) per pixel, row by row. */
  rgb: Uint8Array;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/** Colour type to channels per pixel; palette images (3) are not read. */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 4: 2, 6: 4 };
const RGB_CHANNELS = 3;
/** Larger pictures are not worth reading for a judgement. */
const MAX_PIXELS = 4096 * 4096;

interface Header {
  width: number;
  height: number;
  channels: number;
}

/** A row filter's prediction of a byte from its left, upper and upper-left neighbours. */
function predict(filter: number, left: number, up: number, upLeft: number): number | undefined {
  if (filter !== 4) return [0, left, up, (left + up) >> 1][filter];
  const p = left + up - upLeft;
  const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
  return pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
}

/**
 * Runs the row filters over `raw` (rows of `stride` bytes, each led by its filter byte): `undo`
 * restores filtered bytes in place, otherwise the bytes are filtered in place. Undoing runs top to
 * bottom and left to right, so each prediction sees restored neighbours; filtering runs the other way
 * round, so each prediction sees neighbours not yet filtered. False for an unknown filter.
 */
function applyFilters(raw: Uint8Array, height: number, stride: number, channels: number, undo: boolean) {
  for (let k = 0; k < height; k++) {
    const y = undo ? k : height - 1 - k;
    const row = y * (stride + 1);
    const filter = raw[row]!;
    for (let j = 0; j < stride; j++) {
      const x = undo ? j : stride - 1 - j;
      const i = row + 1 + x;
      const left = x >= channels ? raw[i - channels]! : 0;
      const up = y > 0 ? raw[i - stride - 1]! : 0;
      const upLeft = y > 0 && x >= channels ? raw[i - stride - 1 - channels]! : 0;
      const predicted = predict(filter, left, up, upLeft);
      if (predicted === undefined) return false;
      raw[i] = (raw[i]! + (undo ? predicted : -predicted)) & 0xff;
    }
  }
  return true;
}

function readChunks(png: Buffer): { header: Header; data: Buffer } | null {
  let header: Header | null = null;
  const data: Buffer[] = [];
  for (let at = SIGNATURE.length; at + 8 <= png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (body.length < length) return null;
    if (type === 'IHDR') {
      const [depth, colour, , , interlace] = body.subarray(8, 13);
      const channels = CHANNELS[colour ?? -1];
      if (depth !== 8 || !channels || interlace !== 0) return null;
      header = { width: body.readUInt32BE(0), height: body.readUInt32BE(4), channels };
    } else if (type === 'IDAT') data.push(body);
    else if (type === 'IEND') break;
    at += 12 + length;
  }
  return header && data.length ? { header, data: Buffer.concat(data) } : null;
}

/** The picture in grey levels, or null when it is not a PNG of the form read here. */
export function readGreyPng(png: Buffer): GreyImage | null {
  if (!png.subarray(0, 8).equals(SIGNATURE)) return null;
  try {
    const chunks = readChunks(png);
    if (!chunks) return null;
    const { width, height, channels } = chunks.header;
    if (!width || !height || width * height > MAX_PIXELS) return null;
    const stride = width * channels;
    const raw = inflateSync(chunks.data);
    if (raw.length < height * (stride + 1) || !applyFilters(raw, height, stride, channels, true)) return null;
    const grey = new Uint8Array(width * height);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const i = y * (stride + 1) + 1 + x * channels;
        // Alpha is left out: a photo has none worth weighing.
        grey[y * width + x] =
          channels >= 3 ? (raw[i]! * 77 + raw[i + 1]! * 150 + raw[i + 2]! * 29) >> 8 : raw[i]!;
      }
    }
    return { width, height, grey };
  } catch {
    return null;
  }
}

function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])) >>> 0, 0);
  return Buffer.concat([head, body, crc]);
}

/**
 * The picture as PNG bytes (8-bit RGB). `filterOf` chooses each row's filter (0-4); Sub (1) suits
 * the smooth pictures drawn here.
 */
export function encodePng(
  { width, height, rgb }: RgbImage,
  filterOf: (y: number) => number = () => 1,
): Buffer {
  const stride = width * RGB_CHANNELS;
  const raw = new Uint8Array(height * (stride + 1));
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = filterOf(y);
    raw.set(rgb.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  applyFilters(raw, height, stride, RGB_CHANNELS, false);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
