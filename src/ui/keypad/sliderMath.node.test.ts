/*
 * Checks the slider's pure number rules without rendering: first how a raw value or a drag becomes
 * a value on the grid, then how an image fits its box and where fill and handle are drawn. The
 * inputs are chosen at halves, range ends and rounding edges, where a small change in the
 * arithmetic would show.
 */
import { dragValue, fitImage, snapSliderValue, valueToPicture } from './sliderMath';

const PAD = { min: 0, max: 0.9, step: 0.1 };

describe('slider snap', () => {
  // 0.15 / 0.1 comes out just under 1.5 in binary; it is denoised before the half is added, so it
  // goes up to 0.2. Values outside the range are clamped first, so 1.4 gives 0.9.
  test.each<[number, number]>([
    [0.35, 0.4],
    [0.15, 0.2],
    [0.25, 0.3],
    [0.24, 0.2],
    [0.7, 0.7],
    [0.3, 0.3],
    [1.4, 0.9],
    [-0.2, 0],
  ])('%p snaps to %p on the count pad grid', (raw, expected) => {
    expect(snapSliderValue(raw, PAD)).toBe(expected);
  });

  // 0.575 lies on its grid, but the cut to two decimals makes it 0.57. With min 1, 1.38 is 1.52
  // steps of 0.25 above it, rounded to 2, so 1.5.
  test.each<[number, { min: number; max: number; step: number }, number]>([
    [0.29, { min: 0, max: 1, step: 0.01 }, 0.29],
    [0.575, { min: 0, max: 1, step: 0.005 }, 0.57],
    [1.3, { min: 1, max: 2, step: 0.25 }, 1.25],
    [1.38, { min: 1, max: 2, step: 0.25 }, 1.5],
  ])('%p on another grid %j gives %p', (raw, range, expected) => {
    expect(snapSliderValue(raw, range)).toBe(expected);
  });

  test('a drag upwards over the whole track spans the range; beyond it stops at the ends', () => {
    expect(dragValue(0, -200, 200, PAD)).toBe(0.9);
    // Half the track gives 0.45, and the half step goes up to 0.5.
    expect(dragValue(0, -100, 200, PAD)).toBe(0.5);
    expect(dragValue(0.5, -900, 200, PAD)).toBe(0.9);
    expect(dragValue(0.5, 900, 200, PAD)).toBe(0);
    expect(dragValue(0.25, 0, 200, PAD)).toBe(0.3);
    // With no track the distance is ignored and the start value is snapped.
    expect(dragValue(0.4, 50, 0, PAD)).toBe(0.4);
  });
});

describe('slider picture', () => {
  // Columns: name, box, image size, handle height, expected fit. In the crowded case a full width
  // would give height 50 and leave 10 free points, fewer than the 24 needed, so the height becomes
  // 60 - 24 = 36 and the width 72.
  test.each<
    [
      string,
      { width: number; height: number },
      { width: number; height: number } | null,
      number,
      { width: number; height: number; padding: number },
    ]
  >([
    [
      'a tall image fills the height less a handle',
      { width: 100, height: 224 },
      { width: 50, height: 200 },
      24,
      { width: 50, height: 200, padding: 12 },
    ],
    [
      'a wide image fills the width, centred',
      { width: 100, height: 224 },
      { width: 200, height: 100 },
      24,
      { width: 100, height: 50, padding: 87 },
    ],
    [
      'a wide image that would crowd the handle shrinks',
      { width: 100, height: 60 },
      { width: 200, height: 100 },
      24,
      { width: 72, height: 36, padding: 12 },
    ],
    [
      'a tall width rounds up to whole points',
      { width: 100, height: 101 },
      { width: 1, height: 3 },
      24,
      { width: 26, height: 77, padding: 12 },
    ],
    [
      'a wide height rounds up; the padding is worked out before',
      { width: 100, height: 224 },
      { width: 3, height: 1 },
      24,
      { width: 100, height: 34, padding: 95 },
    ],
    [
      'without the image size, the box proportions',
      { width: 80, height: 124 },
      null,
      24,
      { width: 65, height: 100, padding: 12 },
    ],
  ])('%s', (_case, box, image, handle, expected) => {
    expect(fitImage(box, image, handle)).toEqual(expected);
  });

  test.each<[number, { fill: number; handle: number }]>([
    [0, { fill: 0, handle: -12 }],
    [0.45, { fill: 90, handle: 78 }],
    [0.9, { fill: 180, handle: 168 }],
    // Above max the fill grows on; the handle stays at the top of the track.
    [1.35, { fill: 270, handle: 168 }],
  ])('value %p draws %j', (value, expected) => {
    // The track is 200 × 0.9 = 180, so 0.45 fills 90 and puts the handle's lower edge at 90 - 12 =
    // 78. These results are not rounded, hence the close comparison.
    const picture = valueToPicture(value, PAD, 200, 0.9, 24);
    expect(picture.fill).toBeCloseTo(expected.fill, 9);
    expect(picture.handle).toBeCloseTo(expected.handle, 9);
  });
});
