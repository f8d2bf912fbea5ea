import type { ComponentProps } from 'react';
import type AntDesign from '@expo/vector-icons/AntDesign';
import type EvilIcons from '@expo/vector-icons/EvilIcons';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type FontAwesome5Glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';

// The four published icon sets the app draws from. Each is imported by its
// own module path where it is rendered, so that no other set ships.
export type IconSetName = 'FontAwesome5' | 'AntDesign' | 'EvilIcons' | 'MaterialIcons';

export interface SetGlyphs {
  FontAwesome5: keyof typeof FontAwesome5Glyphs;
  AntDesign: ComponentProps<typeof AntDesign>['name'];
  EvilIcons: ComponentProps<typeof EvilIcons>['name'];
  MaterialIcons: ComponentProps<typeof MaterialIcons>['name'];
}

/**
 * Names the app's screens use that the installed sets spell otherwise
 * (the Ant Design set renamed its glyphs). Every other name is the set's own.
 */
export const GLYPH_ALIASES = {
  FontAwesome5: {},
  AntDesign: {
    closecircle: 'close-circle',
    stepbackward: 'step-backward',
  },
  EvilIcons: {},
  MaterialIcons: {},
} as const satisfies { [S in IconSetName]: Record<string, SetGlyphs[S]> };

export type GlyphName<S extends IconSetName> = SetGlyphs[S] | keyof (typeof GLYPH_ALIASES)[S];

export function resolveGlyph<S extends IconSetName>(set: S, name: GlyphName<S>): SetGlyphs[S] {
  const aliases: Partial<Record<string, string>> = GLYPH_ALIASES[set];
  return (aliases[name as string] ?? name) as SetGlyphs[S];
}
