import { fontFace, type FontWeight } from './fonts';

describe('fontFace', () => {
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
