// Draws the item-type pictures of the type choice (beer, wine, spirits, recipe,
// other): a white drawing on a blue disc. The stand-in also serves them as the
// partner's product pictures.
//   npx tsx scripts/images/categoryImages.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  curve,
  draw,
  encodePng,
  mirrored,
  outline,
  polygon,
  roundedRect,
  subtract,
  union,
  type Point,
  type Raster,
  type Rgba,
  type Sdf,
} from './png';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * Side of the square pictures in pixels. The drawings below use absolute coordinates made for this
 * size, with the centre at 80.
 */
const SIZE = 160;
const CLEAR: Rgba = [255, 255, 255, 0];
const DISC: Rgba = [73, 133, 198, 255];
const INK: Rgba = [255, 255, 255, 255];
const FOAM: Rgba = [243, 243, 243, 255];

/**
 * Adding 2 shrinks the radius from 80 to 78: at (80, 2) the distance is 78 - 80 + 2 = 0, which
 * keeps the soft edge clear of the border.
 */
const disc: Sdf = (x, y) => Math.hypot(x - SIZE / 2, y - SIZE / 2) - SIZE / 2 + 2;

/** A symmetric shape about the picture's centre line; `half` in pixels (dx, y) from the top down. */
const symmetric = (half: readonly Point[]): Sdf => polygon(mirrored(SIZE / 2, half));

/**
 * Drops both end points because the outlines list them explicitly; 16 steps make 17 points, of
 * which 15 remain.
 */
const inner = (from: Point, control: Point, to: Point, steps?: number) =>
  curve(from, control, to, steps).slice(1, -1);

/**
 * The disc is painted first, so a later layer in the DISC colour looks like an opening in the
 * white drawing although it is opaque.
 */
function picture(...layers: { shape: Sdf; color: Rgba }[]): Raster {
  return draw(SIZE, SIZE, CLEAR, [{ shape: disc, color: DISC }, ...layers]);
}

function beer(): Raster {
  const glass = roundedRect(48, 52, 102, 124, 6);
  // The ring's left side spans x 94 to 102 and ends on the glass's right edge, so the handle joins
  // without a gap.
  const handle = subtract(roundedRect(94, 66, 124, 108, 14), roundedRect(102, 76, 114, 98, 6));
  const foam = union(
    roundedRect(44, 40, 106, 58, 9),
    (x, y) => Math.hypot(x - 60, y - 40) - 12,
    (x, y) => Math.hypot(x - 84, y - 38) - 14,
  );
  const ribs = union(
    roundedRect(62, 66, 66, 114, 2),
    roundedRect(73, 66, 77, 114, 2),
    roundedRect(84, 66, 88, 114, 2),
  );
  // Order matters: the ribs must follow the white glass to show, and the foam goes last to cover
  // the rim.
  return picture(
    { shape: union(glass, handle), color: INK },
    { shape: ribs, color: DISC },
    { shape: foam, color: FOAM },
  );
}

function wine(): Raster {
  // The profile starts and ends at offset 0, so mirroring closes it on the centre line. The bowl
  // is 52 pixels wide at y 30, narrows to an 8-pixel stem at y 86 and ends in a 44-pixel foot.
  const bowl = symmetric([
    [0, 30],
    [26, 30],
    ...inner([26, 30], [30, 74], [4, 86], 16),
    [4, 86],
    [4, 118],
    [22, 122],
    [22, 128],
    [0, 128],
  ]);
  // Wider than the bowl at this height; the surplus vanishes because it has the disc's colour.
  const wineLine = roundedRect(50, 58, 110, 61, 1.5);
  return picture({ shape: bowl, color: INK }, { shape: wineLine, color: DISC });
}

function spirits(): Raster {
  const bottle = symmetric([
    [0, 26],
    [9, 26],
    [9, 54],
    ...inner([9, 54], [26, 58], [26, 76], 12),
    [26, 76],
    [26, 130],
    [0, 130],
  ]);
  const label = roundedRect(62, 88, 98, 112, 3);
  return picture({ shape: bottle, color: INK }, { shape: label, color: DISC });
}

function recipe(): Raster {
  const glass = symmetric([
    [0, 40],
    [40, 40],
    [4, 84],
    [4, 118],
    [24, 122],
    [24, 128],
    [0, 128],
  ]);
  // The lower end stays inside the white glass, so the straw is visible only above the rim at y
  // 40.
  const straw = roundedRect(96, 22, 101, 62, 2.5);
  const olive = (x: number, y: number) => Math.hypot(x - 80, y - 56) - 7;
  return picture({ shape: union(glass, straw), color: INK }, { shape: olive, color: DISC });
}

function other(): Raster {
  const lid = roundedRect(38, 44, 122, 62, 4);
  const body = roundedRect(44, 64, 116, 122, 4);
  const label = roundedRect(66, 76, 94, 92, 3);
  const tape = roundedRect(74, 44, 86, 62, 1);
  // The outline is centred on the label's edge: its outer half merges with the white body, and its
  // inner half trims the opening from 28 × 16 to about 26 × 14 pixels.
  return picture(
    { shape: subtract(union(lid, body), union(label, tape)), color: INK },
    { shape: outline(label, 2), color: INK },
  );
}

const outputs: [string, () => Raster][] = [
  ['assets/img/categories/beer.png', beer],
  ['assets/img/categories/wine.png', wine],
  ['assets/img/categories/spirits.png', spirits],
  ['assets/img/categories/recipe.png', recipe],
  ['assets/img/categories/other.png', other],
];

for (const [path, make] of outputs) {
  // Joining to the project root makes the script independent of the working directory.
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  const png = encodePng(make());
  writeFileSync(file, png);
  console.log(`${path}: ${png.length} bytes`);
}
