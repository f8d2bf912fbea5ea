// Draws the shift notes' pictures: the category tiles, the banner over the
// category list, and the demo items' product pictures that the stand-in serves.
//   npx tsx scripts/images/shiftNotesImages.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  curve,
  draw,
  encodePng,
  mirrored,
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

/**
 * Resolved from this script's own address, two directories up, so the output paths lead to the
 * same place whatever directory the command is run from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * The fourth number is alpha, so this ground is fully transparent; it shows in the corners that a
 * tile's rounded square leaves free.
 */
const CLEAR: Rgba = [255, 255, 255, 0];
const WHITE: Rgba = [255, 255, 255, 255];
const CREAM: Rgba = [250, 244, 230, 255];

/** A profile in fractions of a box: `dx` of the width from the centre line, `up` of the height from the bottom. */
function profile(left: number, top: number, width: number, height: number, half: Point[]): Sdf {
  // Pixel rows count downwards while `up` counts from the bottom, hence `1 - up`. In a 128 pixel
  // square, [0.22, 0.12] becomes 28.16 to the side of the centre line and 112.64 down. Since `dx`
  // is a fraction of the whole width, 0.5 would reach the edge of the box.
  const toPixels = half.map(([dx, up]): Point => [dx * width, top + height * (1 - up)]);
  return polygon(mirrored(left + width / 2, toPixels));
}

/**
 * Keeps the inner points of the curve. Callers list the start point themselves just before the
 * bend, so it must not come a second time; the outline then runs from the last inner point
 * straight to the next listed one.
 */
const bend = (from: Point, control: Point, to: Point) => curve(from, control, to, 10).slice(1, -1);

/**
 * A signed distance: negative inside, zero on the edge, positive outside. With centre (0, 0) and
 * radius 5, the point (3, 4) gives 0 and the centre gives -5.
 */
const circle =
  (cx: number, cy: number, r: number): Sdf =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

/** Glyph shapes drawn into a square of `s` pixels. */
const glyphs: Record<string, (s: number) => Sdf> = {
  // Half an outline, listed from the foot upwards. The first and last points have a `dx` of 0, so
  // the two mirrored halves meet on the centre line.
  wine: (s) =>
    profile(0, 0, s, s, [
      [0, 0.12],
      [0.22, 0.12],
      [0.22, 0.16],
      [0.04, 0.2],
      [0.04, 0.5],
      ...bend([0.04, 0.5], [0.26, 0.52], [0.26, 0.78]),
      [0.26, 0.88],
      [0, 0.88],
    ]),
  // The handle is a ring: a larger box with a smaller one cut out. It starts at 0.56, inside the
  // mug that ends at 0.62, so the two join without a gap. The three circles sit around the mug's
  // top edge as foam.
  beer: (s) =>
    union(
      roundedRect(0.26 * s, 0.2 * s, 0.62 * s, 0.86 * s, 0.04 * s),
      subtract(
        roundedRect(0.56 * s, 0.34 * s, 0.8 * s, 0.7 * s, 0.1 * s),
        roundedRect(0.62 * s, 0.42 * s, 0.72 * s, 0.62 * s, 0.04 * s),
      ),
      circle(0.34 * s, 0.2 * s, 0.09 * s),
      circle(0.48 * s, 0.17 * s, 0.1 * s),
      circle(0.58 * s, 0.21 * s, 0.07 * s),
    ),
  spirit: (s) =>
    profile(0, 0, s, s, [
      [0, 0.1],
      [0.24, 0.1],
      [0.24, 0.58],
      ...bend([0.24, 0.58], [0.24, 0.66], [0.08, 0.7]),
      [0.08, 0.86],
      [0.1, 0.86],
      [0.1, 0.92],
      [0, 0.92],
    ]),
  // These points are pixels with y growing downwards, unlike the profile glyphs, and go once round
  // the outline. The circle is centred on the rim, so half of it stands above the glass.
  recipe: (s) =>
    union(
      polygon([
        [0.18 * s, 0.2 * s],
        [0.82 * s, 0.2 * s],
        [0.53 * s, 0.54 * s],
        [0.53 * s, 0.8 * s],
        [0.68 * s, 0.84 * s],
        [0.32 * s, 0.84 * s],
        [0.47 * s, 0.8 * s],
        [0.47 * s, 0.54 * s],
      ]),
      circle(0.74 * s, 0.2 * s, 0.08 * s),
    ),
  item: (s) =>
    union(
      roundedRect(0.18 * s, 0.18 * s, 0.46 * s, 0.46 * s, 0.05 * s),
      roundedRect(0.54 * s, 0.18 * s, 0.82 * s, 0.46 * s, 0.05 * s),
      roundedRect(0.18 * s, 0.54 * s, 0.46 * s, 0.82 * s, 0.05 * s),
      roundedRect(0.54 * s, 0.54 * s, 0.82 * s, 0.82 * s, 0.05 * s),
    ),
  new_item: (s) => {
    const points: Point[] = [];
    for (let k = 0; k < 10; k += 1) {
      // Ten points 36 degrees apart, starting straight up because y grows downwards. Even steps
      // lie on the outer radius and odd ones on the inner, which makes a five-pointed star; the
      // first point is at (0.5 s, 0.16 s).
      const angle = -Math.PI / 2 + (k * Math.PI) / 5;
      const r = (k % 2 === 0 ? 0.36 : 0.15) * s;
      points.push([0.5 * s + r * Math.cos(angle), 0.52 * s + r * Math.sin(angle)]);
    }
    return polygon(points);
  },
};

/**
 * The keys decide which tiles are written, and each needs a glyph of the same name: `tile` calls
 * that glyph without a check and throws when it is absent.
 */
const TILE_COLORS: Record<string, Rgba> = {
  new_item: [230, 176, 87, 255],
  item: [74, 144, 226, 255],
  wine: [140, 36, 64, 255],
  beer: [214, 150, 40, 255],
  spirit: [126, 92, 60, 255],
  recipe: [126, 197, 185, 255],
};

function tile(name: string): Raster {
  const size = 128;
  return draw(size, size, CLEAR, [
    { shape: roundedRect(0, 0, size, size, 20), color: TILE_COLORS[name] },
    { shape: glyphs[name](size), color: WHITE },
  ]);
}

/** The wide picture behind the "Shift Notes" title: a back bar with bottles on two shelves. */
function banner(): Raster {
  const [w, h] = [900, 360];
  const layers: Layer[] = [
    { shape: roundedRect(0, 0, w, 0.55 * h, 0), color: [38, 44, 52, 255] },
    { shape: roundedRect(0, 0.55 * h, w, h, 0), color: [92, 62, 40, 255] },
    { shape: roundedRect(0, 0.53 * h, w, 0.58 * h, 0), color: [140, 98, 62, 255] },
    { shape: roundedRect(0, 0.24 * h, w, 0.27 * h, 0), color: [120, 84, 54, 255] },
  ];
  const palette: Rgba[] = [
    [140, 36, 64, 255],
    [62, 120, 70, 255],
    [214, 150, 40, 255],
    [200, 210, 220, 255],
    [126, 92, 60, 255],
  ];
  // Each pair gives the line the bottles stand on and their height, both as fractions of the
  // banner's height. The upper row stands at 86.4 and is 72 tall; the lower stands at 190.8 and is
  // 86.4 tall, so its tops at 104.4 stay below the upper shelf, which ends at 97.2.
  for (const [shelf, height] of [
    [0.24, 0.2],
    [0.53, 0.24],
  ] as const) {
    for (let k = 0; k < 16; k += 1) {
      // The last bottle starts at 845. The widest box is 43.2, so neighbours 55 apart do not touch
      // and the row ends at 888.2, within the 900 pixels.
      const left = 20 + k * 55;
      const size = height * h;
      // The shelf shifts the colour order: 0.24 rounds to 2 and starts with the third colour, 0.53
      // rounds to 5 and starts with the first, so the rows do not repeat each other column by
      // column.
      layers.push({
        shape: bottleAt(left, shelf * h - size, size),
        color: palette[(k + Math.round(shelf * 10)) % palette.length],
      });
    }
  }
  return draw(w, h, CREAM, layers);
}

/**
 * The box is half as wide as it is tall. A size of 72 gives a width of 36, and a `dx` of 0.4 then
 * makes the body 28.8 wide.
 */
function bottleAt(left: number, top: number, size: number): Sdf {
  return profile(left, top, 0.5 * size, size, [
    [0, 0],
    [0.4, 0],
    [0.4, 0.6],
    ...bend([0.4, 0.6], [0.4, 0.7], [0.14, 0.74]),
    [0.14, 1],
    [0, 1],
  ]);
}

/** A product picture: a bottle, can or glass on a light ground with a coloured label. */
function product(kind: 'wine' | 'beer' | 'spirit', glass: Rgba, label: Rgba): Raster {
  const [w, h] = [240, 320];
  // Both bottle profiles span the full picture width, so their `dx` values are small: 0.17 of 240
  // is 40.8 pixels to each side. Both stand on y = 300, the lower edge of the grey strip; the can
  // ends at 290, just above the strip.
  const body =
    kind === 'beer'
      ? roundedRect(80, 70, 160, 290, 14)
      : kind === 'wine'
        ? profile(0, 20, w, 280, [
            [0, 0],
            [0.17, 0],
            [0.17, 0.62],
            ...bend([0.17, 0.62], [0.17, 0.74], [0.05, 0.8]),
            [0.05, 1],
            [0, 1],
          ])
        : profile(0, 30, w, 270, [
            [0, 0],
            [0.2, 0],
            [0.2, 0.66],
            ...bend([0.2, 0.66], [0.2, 0.74], [0.07, 0.78]),
            [0.07, 1],
            [0, 1],
          ]);
  // A can's label covers its full width with square corners. A bottle's label reaches 34 pixels to
  // each side of the centre, less than the narrower body's 40.8, so glass stays visible beside it.
  const labelBox =
    kind === 'beer'
      ? roundedRect(80, 140, 160, 230, 0)
      : roundedRect(w / 2 - 34, 190, w / 2 + 34, 260, 4);
  // Layers go from back to front: ground strip, glass, label. A label listed before the body would
  // be hidden by it.
  return draw(
    w,
    h,
    [244, 246, 248, 255],
    [
      { shape: roundedRect(30, 292, 210, 300, 4), color: [220, 224, 228, 255] },
      { shape: body, color: glass },
      { shape: labelBox, color: label },
    ],
  );
}

const RED: Rgba = [110, 20, 40, 255];
const GREEN: Rgba = [50, 90, 50, 255];
const AMBER: Rgba = [150, 90, 30, 255];
const CLEAR_GLASS: Rgba = [200, 210, 215, 255];
const CAN: Rgba = [60, 110, 160, 255];

/** The demo items' pictures, by the `image_name` the stand-in's seed gives them. */
const ITEM_PICTURES: [string, () => Raster][] = [
  ['demo-wine-red-1.png', () => product('wine', RED, CREAM)],
  ['demo-wine-red-2.png', () => product('wine', RED, [230, 176, 87, 255])],
  ['demo-wine-white-1.png', () => product('wine', GREEN, CREAM)],
  ['demo-wine-white-2.png', () => product('wine', GREEN, [126, 197, 185, 255])],
  ['demo-wine-sparkling.png', () => product('wine', GREEN, [212, 175, 55, 255])],
  ['demo-beer-can-1.png', () => product('beer', CAN, WHITE)],
  ['demo-beer-can-2.png', () => product('beer', [200, 80, 40, 255], WHITE)],
  ['demo-beer-can-3.png', () => product('beer', [40, 40, 40, 255], [230, 176, 87, 255])],
  ['demo-spirit-amber-1.png', () => product('spirit', AMBER, CREAM)],
  ['demo-spirit-amber-2.png', () => product('spirit', AMBER, [40, 40, 40, 255])],
  ['demo-spirit-clear-1.png', () => product('spirit', CLEAR_GLASS, [74, 144, 226, 255])],
  ['demo-spirit-clear-2.png', () => product('spirit', CLEAR_GLASS, [140, 36, 64, 255])],
];

/**
 * Each entry holds a function, so a picture is drawn when the loop below reaches it and not while
 * the list is built.
 */
const outputs: [string, () => Raster][] = [
  ['assets/img/recipe.png', banner],
  ...Object.keys(TILE_COLORS).map((name): [string, () => Raster] => [
    `assets/img/shiftNotes/${name}.png`,
    () => tile(name),
  ]),
  ...ITEM_PICTURES.map(([name, make]): [string, () => Raster] => [
    `assets/img/items/${name}`,
    make,
  ]),
];

for (const [path, make] of outputs) {
  const file = join(root, path);
  // With `recursive`, missing parent directories are made and an existing one is no error, so the
  // script can be run again; it overwrites the earlier pictures.
  mkdirSync(dirname(file), { recursive: true });
  const png = encodePng(make());
  writeFileSync(file, png);
  console.log(`${path}: ${png.length} bytes`);
}
