/**
 * The picture Chromium's fake camera shows in the camera browser tests: a workshop sticker's QR
 * code, written once before the browsers start as the YUV4MPEG2 video the fake camera plays.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import QRCode from 'qrcode';
import { type GreyFrame, qrFrame } from '../test/support/qr-picture';

/** What the sticker in front of the fake camera says. */
export const STICKER_LINK = 'https://avelro.example/workshops/al-noor-auto-care-muscat';

export const FAKE_CAMERA_VIDEO = join(import.meta.dirname, '..', '.cache', 'e2e', 'workshop-sticker.y4m');

function modulesOf(text: string): boolean[][] {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  return Array.from({ length: modules.size }, (_, row) =>
    Array.from({ length: modules.size }, (_, col) => modules.get(row, col) === 1),
  );
}

/** Two identical pictures of 4:2:0 video with neutral colour: the fake camera plays them in a loop. */
function y4mOf(frame: GreyFrame, frames = 2): Buffer {
  const header = Buffer.from(`YUV4MPEG2 W${frame.width} H${frame.height} F10:1 Ip A1:1 C420jpeg\n`);
  const chroma = Buffer.alloc((frame.width / 2) * (frame.height / 2) * 2, 128);
  const picture = Buffer.concat([Buffer.from('FRAME\n'), Buffer.from(frame.luma), chroma]);
  return Buffer.concat([header, ...Array.from({ length: frames }, () => picture)]);
}

export default function writeFakeCameraVideo(): void {
  mkdirSync(dirname(FAKE_CAMERA_VIDEO), { recursive: true });
  writeFileSync(FAKE_CAMERA_VIDEO, y4mOf(qrFrame(modulesOf(STICKER_LINK), 640, 480, 8)));
}
