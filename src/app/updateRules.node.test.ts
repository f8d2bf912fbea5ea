/*
 * Runs the pure shell rules on sample windows, build numbers and platforms. The status-bar cases
 * chain three functions, so they also check that the results fit together.
 */
import {
  hasNotch,
  isPortraitSize,
  statusBarHeightFor,
  storeAddressFor,
  updateRequired,
  type ShellPlatform,
} from './updateRules';

describe('status-bar height', () => {
  // Columns are label, platform, tablet or not, window size and expected height.
  test.each<[string, ShellPlatform, boolean, { width: number; height: number }, number]>([
    ['iPhone 390×844 portrait', 'ios', false, { width: 390, height: 844 }, 44],
    ['iPhone 390×844 landscape', 'ios', false, { width: 844, height: 390 }, 0],
    ['iPhone without notch', 'ios', false, { width: 375, height: 667 }, 20],
    ['iPad portrait', 'ios', true, { width: 834, height: 1194 }, 20],
    ['iPad landscape', 'ios', true, { width: 1194, height: 834 }, 20],
    ['Android phone', 'android', false, { width: 390, height: 844 }, 0],
    ['web', 'web', false, { width: 390, height: 844 }, 0],
  ])('%s', (_name, platform, isTablet, window, height) => {
    // The 844×390 row is not portrait, so a phone gets 0 before the notch counts. The 1194×834
    // tablet skips that rule and gets 20.
    const portrait = isPortraitSize(window);
    const notch = hasNotch(platform, !isTablet, window);
    expect(statusBarHeightFor(platform, isTablet, portrait, notch)).toBe(height);
  });

  test('a square screen counts as portrait', () => {
    expect(isPortraitSize({ width: 500, height: 500 })).toBe(true);
  });
});

describe('update check', () => {
  // Build '12' asks for an update from 13 upwards, not at 12 itself. 'not a number' converts to
  // NaN, which fails the finite check and gives false.
  test.each([
    [12, '12', false],
    [13, '12', true],
    [0, '12', false],
    [5, 'not a number', false],
  ])('major_build %p against build %p: %p', (major, build, expected) => {
    expect(updateRequired(major, build)).toBe(expected);
  });

  // Web has no store page, so undefined is expected even though both addresses are supplied.
  test.each<[ShellPlatform, string | undefined]>([
    ['android', 'https://play.example/app'],
    ['ios', 'itms-apps://apps.example/app'],
    ['web', undefined],
  ])('store page on %s', (platform, expected) => {
    expect(
      storeAddressFor(platform, {
        android: 'https://play.example/app',
        ios: 'itms-apps://apps.example/app',
      }),
    ).toBe(expected);
  });
});
