/*
 * Checks the gesture rules as pure functions, with tables of inputs and expected results and no
 * views rendered. The rows sit on and around the limits, where a changed comparison or a lost
 * clamp would show.
 */
import {
  doubleTapScale,
  dragOffset,
  isDoubleTap,
  pageAt,
  pinchDistance,
  pinchScale,
  swipeCloses,
} from './viewerGestures';

describe('the image viewer gestures', () => {
  // Offsets of 30 and 40 are the sides of a right triangle whose long side is 50.
  test.each([
    [[], null],
    [[{ pageX: 0, pageY: 0 }], null],
    [
      [
        { pageX: 0, pageY: 0 },
        { pageX: 30, pageY: 40 },
      ],
      50,
    ],
  ])('pinch distance of %p: %p', (touches, distance) => {
    expect(pinchDistance(touches)).toBe(distance);
  });

  // 3 × 300 / 100 would be 9 and is held at 4; a start distance of 0 keeps the old scale instead
  // of dividing by it.
  test.each([
    // [scale at start, start distance, distance, scale]
    [1, 100, 200, 2],
    [2, 100, 150, 3],
    [1, 100, 50, 1],
    [3, 100, 300, 4],
    [2, 0, 80, 2],
  ])('a pinch from %p at %p to %p: %p', (start, from, to, scale) => {
    expect(pinchScale(start, from, to)).toBe(scale);
  });

  // A drag of 40 is too short by itself, so its speed decides: 2 passes the 1.2 limit, 0.2 does
  // not.
  test.each([
    // [dy, vy, scale, closes]
    [150, 0, 1, true],
    [40, 2, 1, true],
    [40, 0.2, 1, false],
    [-200, -3, 1, false],
    [300, 3, 2, false],
  ])('a release after %p at %p, zoom %p: closes %p', (dy, vy, scale, closes) => {
    expect(swipeCloses(dy, vy, scale)).toBe(closes);
  });

  test.each([
    [60, 1, 60],
    [-60, 1, 0],
    [60, 1.5, 0],
  ])('a drag of %p at zoom %p moves the picture %p', (dy, scale, offset) => {
    expect(dragOffset(dy, scale)).toBe(offset);
  });

  // The 300 ms limit is inclusive, and a clock that runs backwards gives no double tap.
  test.each([
    // [previous tap, this tap, double]
    [null, 1000, false],
    [1000, 1200, true],
    [1000, 1300, true],
    [1000, 1301, false],
    [1200, 1000, false],
  ])('a tap at %p then %p: double %p', (previous, at, double) => {
    expect(isDoubleTap(previous, at)).toBe(double);
  });

  test.each([
    [1, 2],
    [2, 1],
    [3.5, 1],
  ])('a double tap at zoom %p gives %p', (scale, next) => {
    expect(doubleTapScale(scale)).toBe(next);
  });

  // 900 / 400 rounds to 2 and is clamped to page 1, the last of two.
  test.each([
    // [offset, page width, pages, page]
    [0, 400, 2, 0],
    [390, 400, 2, 1],
    [900, 400, 2, 1],
    [-50, 400, 2, 0],
    [400, 0, 2, 0],
  ])('a scroll to %p with pages %p wide, %p of them: page %p', (offset, width, count, page) => {
    expect(pageAt(offset, width, count)).toBe(page);
  });
});
