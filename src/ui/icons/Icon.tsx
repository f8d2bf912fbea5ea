import AntDesign from '@expo/vector-icons/AntDesign';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType } from 'react';
import type { ColorValue, StyleProp, TextProps, TextStyle } from 'react-native';

import { resolveGlyph, type GlyphName, type IconSetName, type SetGlyphs } from './glyphs';

interface SetIconProps<G extends string> extends TextProps {
  name: G;
  size?: number;
  color?: ColorValue;
}

const SETS: { [S in IconSetName]: ComponentType<SetIconProps<SetGlyphs[S]>> } = {
  FontAwesome5,
  AntDesign,
  EvilIcons,
  MaterialIcons,
};

/** Every further property a glyph takes, whatever its set. */
interface IconLook {
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A glyph by set and name; the set is Font Awesome 5 when left out. */
export type IconChoice =
  | { set?: 'FontAwesome5'; name: GlyphName<'FontAwesome5'> }
  | { set: 'AntDesign'; name: GlyphName<'AntDesign'> }
  | { set: 'EvilIcons'; name: GlyphName<'EvilIcons'> }
  | { set: 'MaterialIcons'; name: GlyphName<'MaterialIcons'> };

export type IconProps = IconLook & IconChoice;

/** One glyph of a published icon set, Font Awesome 5 unless `set` says otherwise. */
export function Icon({ set = 'FontAwesome5', name, ...look }: IconProps) {
  const SetIcon = SETS[set] as ComponentType<SetIconProps<string>>;
  return (
    <SetIcon
      name={resolveGlyph(set, name as GlyphName<typeof set>)}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      {...look}
    />
  );
}

/** The font files of the four sets, keyed by the family names they render with. */
export const ICON_SET_FONTS: Record<string, number | string> = {
  ...(FontAwesome5.font as Record<string, number | string>),
  ...AntDesign.font,
  ...EvilIcons.font,
  ...MaterialIcons.font,
};
