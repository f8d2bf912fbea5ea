// Font faces the app ships, under the names styles use. Android and web
// ignore `fontWeight` for a custom face (web would even fake a bold one), so
// every style names its face and carries no weight.

export const FONT_FACES = [
  'Nunito-Light',
  'Nunito-LightItalic',
  'Nunito-Regular',
  'Nunito-Italic',
  'Nunito-SemiBold',
  'Nunito-SemiBoldItalic',
  'Nunito-Bold',
  'Raleway-Black',
] as const;

export type FontFace = (typeof FONT_FACES)[number];

/**
 * The faces the style table names (`designConstants.ts`): the ones loaded
 * before the first screen draws. The other shipped faces are named by no style.
 */
export const STYLE_FACES = [
  'Nunito-Light',
  'Nunito-LightItalic',
  'Nunito-Regular',
  'Nunito-Italic',
  'Nunito-SemiBold',
  'Nunito-Bold',
] as const satisfies readonly FontFace[];

export type FontWeight =
  '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900' | 'normal' | 'bold';

export interface FaceChoice {
  normal: FontFace;
  italic: FontFace;
}

/** Weight → face of the "Nunito" family; weights without an italic face use the upright one. */
export const NUNITO_FACES: Record<Exclude<FontWeight, 'normal' | 'bold'>, FaceChoice> = {
  '100': { normal: 'Nunito-Light', italic: 'Nunito-LightItalic' },
  '200': { normal: 'Nunito-Light', italic: 'Nunito-LightItalic' },
  '300': { normal: 'Nunito-Light', italic: 'Nunito-LightItalic' },
  '400': { normal: 'Nunito-Regular', italic: 'Nunito-Italic' },
  '500': { normal: 'Nunito-SemiBold', italic: 'Nunito-SemiBold' },
  '600': { normal: 'Nunito-SemiBold', italic: 'Nunito-SemiBoldItalic' },
  '700': { normal: 'Nunito-Bold', italic: 'Nunito-Bold' },
  '800': { normal: 'Nunito-Bold', italic: 'Nunito-Bold' },
  '900': { normal: 'Nunito-Bold', italic: 'Nunito-Bold' },
};

function numericWeight(weight: FontWeight): Exclude<FontWeight, 'normal' | 'bold'> {
  if (weight === 'normal') return '400';
  if (weight === 'bold') return '700';
  return weight;
}

/**
 * The face that draws `family` at `weight`. A face name passes through
 * unchanged, so a style that names its face keeps it whatever weight is merged in.
 */
export function fontFace(family: string, weight: FontWeight = '400', italic = false): string {
  if (family === 'Nunito') {
    const choice = NUNITO_FACES[numericWeight(weight)];
    return italic ? choice.italic : choice.normal;
  }
  if (family === 'Raleway') return 'Raleway-Black';
  return family;
}
