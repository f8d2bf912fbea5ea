/*
 * Checks how a family, weight and italic flag become a face name, and that the list of faces to
 * load early matches what the styles really use.
 */
import { createDesignConstants } from './designConstants';
import { fontFace, STYLE_FACES, type FontWeight } from './fonts';

describe('fontFace', () => {
  // Weight 500 has no italic face, so italic changes nothing there, and a full face name or an
  // unknown family comes back as given.
  test.each<[string, FontWeight, boolean, string]>([
    ['Nunito', '100', false, 'Nunito-Light'],
    ['Nunito', '300', true, 'Nunito-LightItalic'],
    ['Nunito', '400', false, 'Nunito-Regular'],
    ['Nunito', 'normal', true, 'Nunito-Italic'],
    ['Nunito', '500', false, 'Nunito-SemiBold'],
    ['Nunito', '500', true, 'Nunito-SemiBold'],
    ['Nunito', '600', true, 'Nunito-SemiBoldItalic'],
    ['Nunito', 'bold', false, 'Nunito-Bold'],
    ['Nunito', '900', true, 'Nunito-Bold'],
    ['Nunito-Regular', '300', false, 'Nunito-Regular'],
    ['Raleway', '400', false, 'Raleway-Black'],
    ['drinks', '400', false, 'drinks'],
  ])('%s at %s (italic %p) is %s', (family, weight, italic, face) => {
    expect(fontFace(family, weight, italic)).toBe(face);
  });
});

describe('STYLE_FACES', () => {
  // The faces loaded before the first screen draws: a style naming any other would draw in the platform's font.
  test('are exactly the faces that the style table names', () => {
    const constants = createDesignConstants(1, { width: 414, height: 896 });
    // Many styles share a face, hence the set; styles without a font family drop out.
    const named = new Set(
      Object.values({ ...constants.RawStyles, ...constants.OnboardingStyles })
        .map((style) => (style as { fontFamily?: string }).fontFamily)
        .filter((family): family is string => family !== undefined),
    );
    // Equality works both ways: a missing face fails, and so does one that no style names. Sorting
    // makes the order irrelevant.
    expect([...named].sort()).toEqual([...STYLE_FACES].sort());
  });
});
