// Draws the organisation-type pictures of the onboarding type list: a white
// pictogram on a blue disc, one per type, named by the type's internal value.
//   npx tsx scripts/images/orgTypeImages.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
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

const SIZE = 120;
const CLEAR: Rgba = [255, 255, 255, 0];
const DISC: Rgba = [73, 133, 198, 255];
const INK: Rgba = [255, 255, 255, 255];

/**
 * The distance is zero on the rim and negative inside: for circle(60, 60, 22), the point (60, 50)
 * gives 10 - 22 = -12.
 */
const circle =
  (cx: number, cy: number, r: number): Sdf =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

/**
 * A radius of 58 leaves a 2-pixel margin inside the 120-pixel picture.
 */
const disc = circle(SIZE / 2, SIZE / 2, SIZE / 2 - 2);

/**
 * Takes offsets from the centre line at x 60 with y growing downwards. The points may run in
 * either direction, as the polygon's inside test does not depend on winding.
 */
const symmetric = (half: readonly Point[]): Sdf => polygon(mirrored(SIZE / 2, half));

function picture(...layers: { shape: Sdf; color: Rgba }[]): Raster {
  return draw(SIZE, SIZE, CLEAR, [{ shape: disc, color: DISC }, ...layers]);
}

const ink = (shape: Sdf) => ({ shape, color: INK });
/**
 * Paints in the disc's colour instead of removing anything, so it must come after the ink it
 * should appear to pierce. By contrast, subtract takes the area out of a single shape.
 */
const cut = (shape: Sdf) => ({ shape, color: DISC });

/** A plate between a fork and a knife. */
function tableService(): Raster {
  // The 5-pixel band covers radii 19.5 to 24.5, which leaves a blue ring around the inner circle
  // of radius 12.
  const plate = outline(circle(60, 60, 22), 5);
  const fork = union(
    roundedRect(24, 58, 30, 92, 3),
    roundedRect(20, 30, 34, 60, 4),
  );
  // Two slots in the fork's head (x 20 to 34) leave three prongs: 20 to 24, 26 to 28 and 30 to 34.
  const tines = union(roundedRect(24, 30, 26, 48, 1), roundedRect(28, 30, 30, 48, 1));
  const knife = union(roundedRect(90, 30, 98, 70, 4), roundedRect(91, 60, 97, 92, 3));
  return picture(ink(plate), ink(subtract(fork, tines)), ink(knife), ink(circle(60, 60, 12)));
}

/** A burger: bun, patty, bun. */
function fastCasual(): Raster {
  // The first rectangle gives the domed top; the second, with radius 3, squares off its lower
  // corners.
  const top = union(roundedRect(30, 34, 90, 56, 14), roundedRect(30, 46, 90, 56, 3));
  const patty = roundedRect(28, 60, 92, 70, 5);
  const bottom = roundedRect(30, 74, 90, 86, 5);
  return picture(ink(top), ink(patty), ink(bottom));
}

/** A cocktail glass on its stem. */
function nightclubBar(): Raster {
  const glass = symmetric([
    [0, 28],
    [30, 28],
    [3, 60],
    [3, 84],
    [18, 88],
    [18, 92],
    [0, 92],
  ]);
  const olive = circle(70, 38, 6);
  return picture(ink(glass), cut(olive));
}

/** A tall building with rows of windows. */
function hotelCasino(): Raster {
  const building = roundedRect(36, 24, 84, 96, 3);
  const windows: Sdf[] = [];
  // Nine 8-pixel windows, 12 apart across and 14 down. The columns run from x 44 to 76, leaving 8
  // pixels of wall on both sides of the building.
  for (const top of [32, 46, 60]) {
    for (const left of [44, 56, 68]) windows.push(roundedRect(left, top, left + 8, top + 8, 1));
  }
  // Reaches the building's bottom edge at y 96, so the door is open at the ground.
  const door = roundedRect(54, 76, 66, 96, 2);
  return picture(ink(subtract(building, union(...windows, door))));
}

/** A five-pointed star. */
function eventVenue(): Raster {
  const points: Point[] = [];
  // Ten corners 36 degrees apart alternate between tips (radius 34) and notches (radius 14). Since
  // y grows downwards, starting at -90 degrees puts the first tip on top, at (60, 28).
  for (let i = 0; i < 10; i += 1) {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const radius = i % 2 === 0 ? 34 : 14;
    points.push([60 + radius * Math.cos(angle), 62 + radius * Math.sin(angle)]);
  }
  return picture(ink(polygon(points)));
}

/** A serving cloche on its tray. */
function catering(): Raster {
  // Below y 78 the term y - 78 is positive, so the maximum is too and the circle's lower half
  // disappears. The tray starts at y 80, which leaves a thin blue gap.
  const dome = (x: number, y: number) =>
    y > 78 ? Math.max(circle(60, 78, 30)(x, y), y - 78) : circle(60, 78, 30)(x, y);
  const tray = roundedRect(22, 80, 98, 88, 4);
  const knob = circle(60, 44, 5);
  return picture(ink(union(dome, tray, knob)));
}

/** A shopping bag with its handle. */
function retail(): Raster {
  const bag = roundedRect(34, 46, 86, 94, 4);
  const handle = outline(circle(60, 46, 14), 5);
  // The maximum with y - 46 keeps only the ring's upper half; the rest would otherwise lie behind
  // the bag's top edge.
  const handleTop = (x: number, y: number) => Math.max(handle(x, y), y - 46);
  return picture(ink(union(bag, handleTop)));
}

/** A crest. */
function privateClub(): Raster {
  const shield = symmetric([
    [0, 24],
    [32, 32],
    [30, 64],
    [16, 84],
    [0, 96],
  ]);
  // Narrower than the shield, so about 7 pixels of white remain at each end and hold the two
  // halves together.
  const band = roundedRect(36, 52, 84, 60, 2);
  return picture(ink(subtract(shield, band)));
}

/** A cafeteria tray holding a bowl and a cup. */
function nonCommercial(): Raster {
  const tray = roundedRect(20, 76, 100, 86, 4);
  // The term 56 - y is positive above y 56, which keeps the circle's lower half. Its lowest point,
  // y 76, touches the tray.
  const bowl = (x: number, y: number) => Math.max(circle(48, 56, 20)(x, y), 56 - y);
  const cup = roundedRect(74, 52, 92, 74, 3);
  return picture(ink(union(tray, bowl, cup)));
}

/** A briefcase. */
function nonFoodservice(): Raster {
  const body = roundedRect(26, 44, 94, 92, 6);
  // The opening is taken from the handle alone. It reaches y 48, but the body added later covers
  // it from y 44.
  const handle = subtract(roundedRect(46, 30, 74, 48, 5), roundedRect(52, 36, 68, 48, 2));
  const clasp = roundedRect(26, 62, 94, 66, 0);
  // The clasp strip is cut across the body first, then the lock plate is inked over its middle;
  // the plate would be split if it were part of the cut shape.
  return picture(ink(union(subtract(body, clasp), handle)), ink(roundedRect(54, 58, 66, 70, 2)));
}

/**
 * Each name goes into the file name unchanged, so capitals, underscores and hyphens matter.
 */
const outputs: [string, () => Raster][] = [
  ['Table_Service_Restaurant', tableService],
  ['Fast_Casual_Restaurant', fastCasual],
  ['Nightclub_Bar', nightclubBar],
  ['Hotel_Casino', hotelCasino],
  ['Event_Venue', eventVenue],
  ['Catering', catering],
  ['Retail', retail],
  ['Private_Club', privateClub],
  ['Non-commercial_Foodservice', nonCommercial],
  ['Non-foodservice', nonFoodservice],
];

for (const [name, make] of outputs) {
  const path = `assets/img/org_types/${name}.png`;
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  const png = encodePng(make());
  writeFileSync(file, png);
  console.log(`${path}: ${png.length} bytes`);
}
