import { Nunito_300Light } from '@expo-google-fonts/nunito/300Light';
import { Nunito_300Light_Italic } from '@expo-google-fonts/nunito/300Light_Italic';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_400Regular_Italic } from '@expo-google-fonts/nunito/400Regular_Italic';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_600SemiBold_Italic } from '@expo-google-fonts/nunito/600SemiBold_Italic';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Raleway_900Black } from '@expo-google-fonts/raleway/900Black';

import drinks from '../../../assets/fonts/drinks.ttf';
import { ICON_SET_FONTS } from '../icons/Icon';
import { DrinksFontConfig } from '../icons/drinksFontConfig';
import type { FontFace } from '../theme/fonts';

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

/** Every font the app draws with, keyed by the family name styles use. */
export const APP_FONTS: Record<string, number | string> = {
  ...TEXT_FONTS,
  [DrinksFontConfig.name]: drinks,
  ...ICON_SET_FONTS,
};
