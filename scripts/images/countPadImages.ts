// Draws the count pad's pictures: the slider masks (white around a see-through
// container silhouette with a grey outline, the fill shows through the inside)
// and the small case and bottle icons.
//   npx tsx scripts/images/countPadImages.ts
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
  type Layer,
  type Point,
  type Raster,
  type Rgba,
  type Sdf,
} from './png';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

const WHITE: Rgba = [255, 255, 255, 255];
/**
 * Alpha 0 makes draw cut through what is already painted. As a background, it leaves the icons
 * transparent around the drawing.
 */
const CLEAR: Rgba = [255, 255, 255, 0];
const OUTLINE: Rgba = [150, 160, 171, 255];
/**
 * Partly transparent, so the fill behind the mask still shows through the ribs.
 */
const RIB: Rgba = [150, 160, 171, 150];
const ICON: Rgba = [45, 58, 70, 255];

/** A profile given in fractions: `dx` of the width from the centre line, `up` of the height from the bottom. */
function profile(width: number, height: number, half: readonly Point[]): Sdf {
  // Flips the vertical axis, since pixel rows count downwards: with a height of 560, up 0.6
  // becomes y 224. A dx of 0.4 at width 200 is 80 pixels, so the mirrored shape spans x 20 to 180.
  const toPixels = half.map(([dx, up]): Point => [dx * width, height * (1 - up)]);
  return polygon(mirrored(width / 2, toPixels));
}

/**
 * Leaves out the curve's end points, which the profiles list themselves and would otherwise hold
 * twice.
 */
const bend = (from: Point, control: Point, to: Point, steps?: number) =>
  curve(from, control, to, steps).slice(1, -1);

/**
 * The silhouette is cut first; cutting later would also erase the extras and the inner half of the
 * outline. The 4-pixel outline straddles the edge, 2 pixels on either side.
 */
function mask(width: number, height: number, silhouette: Sdf, extra: Layer[] = []): Raster {
  return draw(width, height, WHITE, [
    { shape: silhouette, color: CLEAR },
    ...extra,
    { shape: outline(silhouette, 4), color: OUTLINE },
  ]);
}

// Fill line (0.9 × fill ratio of the height): 0.747 for wine, 0.72 for spirits, 0.9 for kegs.

function wineMask(): Raster {
  const [w, h] = [200, 560];
  // The points run from the centre of the base up to the centre of the top. Each bend rounds off a
  // corner, with its control point where the sharp corner would be, or close to it.
  const bottle = profile(w, h, [
    [0, 0.012],
    [0.37, 0.012],
    ...bend([0.37, 0.012], [0.4, 0.012], [0.4, 0.035]),
    [0.4, 0.035],
    [0.4, 0.6],
    ...bend([0.4, 0.6], [0.4, 0.72], [0.14, 0.775], 24),
    [0.14, 0.775],
    [0.12, 0.95],
    [0.15, 0.952],
    [0.15, 0.99],
    [0, 0.99],
  ]);
  return mask(w, h, bottle);
}

function liquorMask(): Raster {
  const [w, h] = [220, 520];
  const bottle = profile(w, h, [
    [0, 0.012],
    [0.38, 0.012],
    ...bend([0.38, 0.012], [0.44, 0.012], [0.44, 0.05]),
    [0.44, 0.05],
    [0.44, 0.62],
    ...bend([0.44, 0.62], [0.44, 0.69], [0.15, 0.72], 20),
    [0.15, 0.72],
    [0.14, 0.89],
    [0.18, 0.89],
    [0.18, 0.99],
    [0, 0.99],
  ]);
  return mask(w, h, bottle);
}

function kegMask(): Raster {
  const [w, h] = [300, 400];
  // The bend bulges the wall. A quadratic curve goes only halfway towards its control point, so
  // the half-width peaks at 0.455 of the width (136.5 pixels), not 0.47.
  const keg = profile(w, h, [
    [0, 0.015],
    [0.47, 0.015],
    [0.47, 0.07],
    [0.44, 0.08],
    ...bend([0.44, 0.08], [0.47, 0.485], [0.44, 0.88], 24),
    [0.44, 0.88],
    [0.47, 0.89],
    [0.47, 0.94],
    [0.09, 0.94],
    [0.09, 0.985],
    [0, 0.985],
  ]);
  // A bar 2 pixels high centred on the given height: up 0.33 gives y 268, so it covers 267 to 269.
  // Its ends at x 18 and 282 match the wall where the body is narrowest (0.44 × 300 = 132 from the
  // centre).
  const rib = (up: number) =>
    roundedRect(0.06 * w, h * (1 - up) - 1, 0.94 * w, h * (1 - up) + 1, 1);
  return mask(w, h, keg, [{ shape: union(rib(0.33), rib(0.64)), color: RIB }]);
}

function boxIcon(): Raster {
  const size = 48;
  const lid = roundedRect(4, 8, 44, 17, 2);
  // Starts one pixel below the lid, which leaves a see-through seam between the two.
  const body = roundedRect(7, 18, 41, 43, 2);
  const label = roundedRect(17, 24, 31, 31, 1.5);
  const tape = roundedRect(21, 8, 27, 17, 0.5);
  return draw(size, size, CLEAR, [
    { shape: subtract(union(lid, body), union(label, tape)), color: ICON },
  ]);
}

function bottleIcon(): Raster {
  const size = 48;
  const bottle = profile(size, size, [
    [0, 0.04],
    [0.18, 0.04],
    [0.2, 0.07],
    [0.2, 0.56],
    ...bend([0.2, 0.56], [0.2, 0.66], [0.07, 0.7], 10),
    [0.07, 0.7],
    [0.07, 0.96],
    [0, 0.96],
  ]);
  // The bottle's body spans x 14.4 to 33.6, so this opening leaves a wall of 1.6 pixels on each
  // side; widening it beyond that would split the silhouette.
  const label = roundedRect(16, 26, 32, 37, 1.5);
  return draw(size, size, CLEAR, [{ shape: subtract(bottle, label), color: ICON }]);
}

const outputs: [string, () => Raster][] = [
  ['assets/img/quantity_masks/wine_mask.png', wineMask],
  ['assets/img/quantity_masks/liquor_mask.png', liquorMask],
  ['assets/img/quantity_masks/keg_mask.png', kegMask],
  ['assets/icon/box.png', boxIcon],
  ['assets/icon/bottle.png', bottleIcon],
];

for (const [path, make] of outputs) {
  const file = join(root, path);
  // With recursive set, an existing folder is no error, so the script can be rerun and overwrites
  // its pictures.
  mkdirSync(dirname(file), { recursive: true });
  const png = encodePng(make());
  writeFileSync(file, png);
  console.log(`${path}: ${png.length} bytes`);
}
