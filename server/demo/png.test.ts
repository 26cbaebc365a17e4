/*
 * Tests the PNG reader and writer against each other, then the reader alone against files
 * assembled by hand. Round trips encode a small RGB picture and compare the decoded grey levels
 * with ones worked out here. The hand-made files cover forms the encoder never writes: other
 * colour types, and headers or rows that the reader must answer with null.
 */
import { deflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { encodePng, readGreyPng } from './png';

const WIDTH = 5;
const HEIGHT = 4;

/** A 5 × 4 picture with steps and gradients, so that every filter predicts something. */
function picture() {
  // The mask keeps each value in a byte: at i = 7 the sum is 259, stored as 3. These wraps give
  // the filters abrupt steps to predict across.
  const rgb = new Uint8Array(WIDTH * HEIGHT * 3).map((_, i) => (i * 37 + (i % 7) * 11) & 0xff);
  const grey = Array.from({ length: WIDTH * HEIGHT }, (_, p) => {
    const [r, g, b] = rgb.subarray(p * 3, p * 3 + 3);
    // The same weights as the reader uses. They add up to 256, so shifting by 8 keeps the range:
    // white gives 255 * 256 >> 8 = 255.
    return (r! * 77 + g! * 150 + b! * 29) >> 8;
  });
  return { image: { width: WIDTH, height: HEIGHT, rgb }, grey };
}

function chunk(type: string, body: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(body.length, 0);
  // The reader does not check the checksum.
  return Buffer.concat([length, Buffer.from(type, 'latin1'), body, Buffer.alloc(4)]);
}

/** A PNG written by hand: its header's depth, colour type and interlacing, and its raw rows. */
function handMade(depth: number, colour: number, interlace: number, rows: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  // Bytes 8 to 12 of the header: depth, colour type, compression, filter method and interlacing.
  // The two zeros are the only methods PNG defines.
  header.set([depth, colour, 0, 0, interlace], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Unfiltered rows of `channels` bytes per pixel, the first row led by `firstFilter`. */
function rows(channels: number, firstFilter = 0): Buffer {
  // Each row has one extra byte in front for its filter. Every pixel byte is 90, so the expected
  // grey is 90 in any form: for RGBA, 90 * 256 >> 8 is 90 again.
  const raw = Buffer.alloc(HEIGHT * (WIDTH * channels + 1), 90);
  for (let y = 0; y < HEIGHT; y++) raw[y * (WIDTH * channels + 1)] = y === 0 ? firstFilter : 0;
  return raw;
}

describe('PNG in and out', () => {
  it.each([0, 1, 2, 3, 4])('reads back what was written with row filter %i', (filter) => {
    const { image, grey } = picture();
    const read = readGreyPng(encodePng(image, () => filter));
    expect(read).toMatchObject({ width: WIDTH, height: HEIGHT });
    expect([...read!.grey]).toEqual(grey);
  });

  it('reads a picture whose rows use different filters, with bytes after its end', () => {
    const { image, grey } = picture();
    // Rows 0 to 3 get filters 4, 3, 2 and 1, so the first row is also filtered with no row above
    // it. The reader stops at IEND and never parses the appended text.
    const png = Buffer.concat([encodePng(image, (y) => 4 - y), Buffer.from('appended')]);
    expect([...readGreyPng(png)!.grey]).toEqual(grey);
  });

  it.each([
    ['grey', 0, 1],
    ['grey with alpha', 4, 2],
    ['RGBA', 6, 4],
  ])('reads %s pictures', (_form, colour, channels) => {
    expect([...readGreyPng(handMade(8, colour, 0, rows(channels)))!.grey]).toEqual(
      Array(WIDTH * HEIGHT).fill(90),
    );
  });

  // Each file fails at a different check. For example, the short one holds 20 bytes where 4 * (15
  // + 1) = 64 are needed, and the cut-off one ends 7 bytes after its header chunk, before any
  // picture data.
  it.each([
    ['not a PNG', Buffer.from('%PDF-1.4')],
    ['16-bit channels', handMade(16, 2, 0, rows(6))],
    ['a palette', handMade(8, 3, 0, rows(1))],
    ['interlaced rows', handMade(8, 2, 1, rows(3))],
    ['an unknown row filter', handMade(8, 2, 0, rows(3, 9))],
    ['too few rows', handMade(8, 2, 0, rows(3).subarray(0, 20))],
    ['a cut-off file', encodePng(picture().image).subarray(0, 40)],
  ])('gives nothing for %s', (_case, bytes) => {
    expect(readGreyPng(bytes)).toBeNull();
  });
});
