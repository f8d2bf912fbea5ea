/*
 * Checks the sizes, colours and styles built for one sample window, a 414 × 896 iOS phone. The
 * constants are created once and shared by the tests, which only read them. Expected sizes are
 * written as formulas of the ratio units or the window, and every font a style names must be a
 * shipped face.
 */
import { Colors } from './colors';
import { STYLE_NAMES, createDesignConstants } from './designConstants';
import { FONT_FACES } from './fonts';
import { computeRatio } from './ratio';

/**
 * The short side equals the phone reference and iOS takes no reduction, so the ratio is exactly
 * 1.047953216374269.
 */
const iosPhone = computeRatio({
  width: 414,
  height: 896,
  isTablet: false,
  pixelRatio: 3,
  platform: 'ios',
});
const constants = createDesignConstants(iosPhone, { width: 414, height: 896 });

describe('design constants', () => {
  test('the spacing units scale with the ratio: L1 is 8.3836 on a 414 iOS phone', () => {
    // 8 × 1.047953 gives 8.3836.
    expect(constants.L1).toBeCloseTo(8.3836, 4);
    expect(constants.L9).toBeCloseTo(9 * constants.L1, 10);
    expect(constants.FontSizes.font16).toBeCloseTo(0.96 * constants.L2, 10);
  });

  test('the style table holds the 82 names in order', () => {
    expect(Object.keys(constants.RawStyles)).toEqual([...STYLE_NAMES]);
    // The comparison above would still pass if a name were dropped from both sides; the fixed
    // count would not.
    expect(STYLE_NAMES).toHaveLength(82);
  });

  test('there are 25 colours, and "transparent" is opaque white', () => {
    expect(Object.keys(Colors)).toHaveLength(25);
    expect(Colors.transparent).toBe('#FFFFFF');
  });

  // Android and web ignore fontWeight for a custom face, so a style must name the face itself.
  test('every styled font is a shipped face and carries no weight of its own', () => {
    const styles = { ...constants.RawStyles, ...constants.OnboardingStyles };
    for (const [name, style] of Object.entries(styles)) {
      const record = style as { fontFamily?: string; fontWeight?: string };
      if (record.fontFamily === undefined) continue;
      // The style's name is part of the compared pair so that a failure tells which style is
      // wrong.
      expect([name, FONT_FACES.includes(record.fontFamily as never)]).toEqual([name, true]);
      expect([name, record.fontWeight]).toEqual([name, undefined]);
    }
  });

  test.each([
    ['small', 'Nunito-Light'],
    ['normal', 'Nunito-Regular'],
    ['normalWhite', 'Nunito-Regular'],
    ['body', 'Nunito-Bold'],
    ['bodyLight', 'Nunito-LightItalic'],
    ['italic', 'Nunito-Light'],
  ] as const)('%s is drawn in %s', (name, face) => {
    expect(constants.RawStyles[name].fontFamily).toBe(face);
  });

  test('window-percentage sizes come from the window at start', () => {
    // 0.08 × 896 is 71.68, and the width below is 0.8 × 414 = 331.2.
    expect(constants.RawStyles.button.height).toBeCloseTo(0.08 * 896, 10);
    expect(constants.RawStyles.input.width).toBeCloseTo(0.8 * 414, 10);
  });
});
