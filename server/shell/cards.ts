/**
 * The simulator's sample photos of a registration card (Mulkiya): two the demo's reader reads and
 * one too blurred to read. Drawn at start, so the repository holds no binary files; the labels are
 * printed, the values blacked out, since the reader makes up its own reading of every card.
 */
import { encodePng } from '../demo/png';
import { type Colour, type Raster, raster } from './raster';

export interface CardSample {
  /** The name in the photo's address and in the simulator's state. */
  id: string;
  /** What the panel calls it. */
  label: string;
  png: Buffer;
}

const PHOTO_WIDTH_PX = 400;
const PHOTO_HEIGHT_PX = 260;
const INK: Colour = [34, 38, 46];
const WHITE: Colour = [250, 250, 246];
const LABELS = ['CHASSIS', 'PLATE', 'MAKE', 'MODEL', 'YEAR', 'COLOR', 'OWNER', 'EXPIRY'];

interface Design {
  table: [Colour, Colour];
  paper: Colour;
  band: Colour;
  /** Blacked-out value lengths, in pixels, one per label. */
  values: number[];
}

const DESIGNS: Record<'card-1' | 'card-2', Design> = {
  'card-1': {
    table: [
      [92, 64, 44],
      [58, 40, 28],
    ],
    paper: [236, 242, 236],
    band: [150, 28, 40],
    values: [118, 64, 70, 90, 36, 54, 104, 62],
  },
  'card-2': {
    table: [
      [70, 78, 90],
      [40, 46, 56],
    ],
    paper: [242, 236, 222],
    band: [24, 94, 70],
    values: [118, 58, 82, 66, 36, 48, 96, 62],
  },
};

function drawCard(surface: Raster, design: Design): void {
  surface.shade(...design.table);
  const [x, y, w, h] = [30, 24, 340, 212];
  surface.fill(x + 4, y + 6, w, h, [20, 14, 10]);
  surface.fill(x, y, w, h, design.paper);
  surface.fill(x, y, w, 40, design.band);
  surface.disc(x + 22, y + 20, 13, WHITE);
  surface.disc(x + 22, y + 20, 8, design.band);
  surface.text(x + 46, y + 6, 'ROYAL OMAN POLICE', 2, WHITE);
  surface.text(x + 46, y + 25, 'VEHICLE REGISTRATION  MULKIYA', 1, WHITE);
  LABELS.forEach((label, n) => {
    const row = y + 54 + n * 19;
    surface.text(x + 14, row, label, 1, INK);
    surface.fill(x + 74, row - 2, design.values[n]!, 10, INK);
  });
  surface.fill(x + 246, y + 56, 78, 96, [200, 204, 210]);
  surface.disc(x + 285, y + 90, 20, [150, 156, 166]);
  surface.fill(x + 259, y + 116, 52, 36, [150, 156, 166]);
}

function photo(design: Design, blurred: boolean): Buffer {
  const surface = raster(PHOTO_WIDTH_PX, PHOTO_HEIGHT_PX);
  drawCard(surface, design);
  if (blurred) surface.blur(4, 3);
  return encodePng(surface);
}

/** The three samples, in the order the panel lists them. */
export function cardSamples(): CardSample[] {
  return [
    { id: 'card-1', label: 'Registration card (red)', png: photo(DESIGNS['card-1'], false) },
    { id: 'card-2', label: 'Registration card (green)', png: photo(DESIGNS['card-2'], false) },
    { id: 'card-blurred', label: 'Blurred registration card', png: photo(DESIGNS['card-1'], true) },
  ];
}
