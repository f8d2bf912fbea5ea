import { Text, type ColorValue, type StyleProp, type TextStyle } from 'react-native';

import { DrinksFontConfig, findDrinksGlyph } from './drinksFontConfig';

export interface DrinksIconProps {
  /** A glyph's `css` name, e.g. "case". */
  name: string;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A glyph of the app's own "drinks" font; a name the table lacks draws nothing. */
export function DrinksIcon({ name, size = 12, color = '#000', style, testID }: DrinksIconProps) {
  const glyph = findDrinksGlyph(name);
  if (!glyph) {
    if (__DEV__) console.warn(`DrinksIcon: no glyph named "${name}"`);
    return null;
  }
  return (
    <Text
      testID={testID}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      allowFontScaling={false}
      style={[
        {
          fontFamily: DrinksFontConfig.name,
          fontSize: size,
          color,
          fontWeight: 'normal',
          fontStyle: 'normal',
        },
        style,
      ]}
    >
      {String.fromCodePoint(glyph.code)}
    </Text>
  );
}
