import { Nunito_300Light } from '@expo-google-fonts/nunito/300Light';
import { Nunito_300Light_Italic } from '@expo-google-fonts/nunito/300Light_Italic';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_400Regular_Italic } from '@expo-google-fonts/nunito/400Regular_Italic';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_600SemiBold_Italic } from '@expo-google-fonts/nunito/600SemiBold_Italic';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Raleway_900Black } from '@expo-google-fonts/raleway/900Black';

import drinks from '../../../assets/fonts/drinks.ttf';
import { STYLE_FACES, type FontFace } from '../theme/fonts';

/** The family of the app's own icon font (`DrinksFontConfig.name`, whose glyph table stays unloaded here). */
export const DRINKS_FONT_FAMILY = 'drinks';

// Each face comes from its own module so that only these files ship.
export const TEXT_FONTS: Record<FontFace, number> = {
  'Nunito-Light': Nunito_300Light,
  'Nunito-LightItalic': Nunito_300Light_Italic,
  'Nunito-Regular': Nunito_400Regular,
  'Nunito-Italic': Nunito_400Regular_Italic,
  'Nunito-SemiBold': Nunito_600SemiBold,
  'Nunito-SemiBoldItalic': Nunito_600SemiBold_Italic,
  'Nunito-Bold': Nunito_700Bold,
  'Raleway-Black': Raleway_900Black,
};

/**
 * The fonts loaded before the first screen draws, keyed by the family name
 * styles use: the faces the styles name and the drinks icon font. The
 * published icon sets load their own font the first time one of their glyphs
 * draws, and show nothing until it is in.
 */
export const APP_FONTS: Record<string, number> = {
  ...Object.fromEntries(STYLE_FACES.map((face) => [face, TEXT_FONTS[face]])),
  [DRINKS_FONT_FAMILY]: drinks,
};
