/*
 * Checks the app's scale factor for phones and tablets on each platform, and the rule that tells a
 * web tablet from a phone. The expected ratios are worked-out numbers, so a change in rounding
 * order shows up here.
 */
import { computeRatio, isWebTablet, type RatioInput } from './ratio';

const phone = { isTablet: false, pixelRatio: 3 };

describe('computeRatio', () => {
  // Android 360 × 640: 360 / 414 × 1000 × 3 rounds to 2609, a third of that rounds to 870, less 50
  // is 820, and 820 × 1.047953 / 1000 is 0.859322.
  test.each<[string, RatioInput, number]>([
    [
      'iOS phone, short side 414',
      { ...phone, width: 414, height: 896, platform: 'ios' },
      1.047953216374269,
    ],
    [
      'Android phone, short side 414',
      { ...phone, width: 414, height: 896, platform: 'android' },
      0.995556,
    ],
    [
      'Android 360 × 640 at density 3',
      { ...phone, width: 360, height: 640, platform: 'android' },
      0.859322,
    ],
    [
      'iOS tablet 768 × 1024 at density 2',
      { width: 768, height: 1024, isTablet: true, pixelRatio: 2, platform: 'ios' },
      1.197811,
    ],
    [
      'web phone 414 × 896',
      { width: 414, height: 896, isTablet: false, pixelRatio: 1, platform: 'web' },
      0.995556,
    ],
    [
      'web tablet 1024 × 768',
      { width: 1024, height: 768, isTablet: true, pixelRatio: 1, platform: 'web' },
      1.145413,
    ],
  ])('%s', (_name, input, expected) => {
    expect(computeRatio(input)).toBeCloseTo(expected, 6);
  });

  test('the iOS 414 phone gets the design scale exactly', () => {
    // toBe allows no rounding error: the whole number is 1000, which cancels the division.
    expect(computeRatio({ ...phone, width: 414, height: 896, platform: 'ios' })).toBe(
      1.047953216374269,
    );
  });

  test('a phone started in landscape gets the portrait ratio', () => {
    const portrait = computeRatio({ ...phone, width: 360, height: 640, platform: 'android' });
    expect(computeRatio({ ...phone, width: 640, height: 360, platform: 'android' })).toBe(portrait);
  });
});

describe('isWebTablet', () => {
  // Only the shorter side counts: 599 and 600 mark the limit, and 1280 × 500 is no tablet despite
  // its width.
  test.each([
    [414, 896, false],
    [599, 1200, false],
    [600, 960, true],
    [1024, 768, true],
    [1280, 500, false],
  ])('%p × %p is a tablet: %p', (width, height, expected) => {
    expect(isWebTablet(width, height)).toBe(expected);
  });
});
