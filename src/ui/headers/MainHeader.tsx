/*
 * Draws a stack screen's title bar in one of two colour schemes and sets the status-bar style to
 * match. The props left after its own are handed unchanged to HeaderLeft and HeaderRight, which
 * choose what fills the side slots. Both slots are L8 wide, so the title stays centred between
 * them even when one is empty.
 */
import { StatusBar, type StatusBarStyle } from 'expo-status-bar';
import { Text, View } from 'react-native';

import { Colors, L8, Styles, startWindow } from '../theme';
import type { HeaderProps } from './headerProps';
import { HeaderLeft, HeaderRight } from './HeaderSide';
import { useHeaderInsets } from './safeAreaTop';

export type MainHeaderVariant = 'main' | 'light';

interface VariantLook {
  background: string;
  /** Title and back chevron. */
  tint: string;
  /**
   * Style of the status bar's content, not of its background: "light" goes with the main look,
   * "dark" with the light one.
   */
  statusBar: StatusBarStyle;
}

const VARIANTS: Record<MainHeaderVariant, VariantLook> = {
  main: { background: Colors.bg, tint: Colors.transparent, statusBar: 'light' },
  light: { background: Colors.light, tint: Colors.black, statusBar: 'dark' },
};

export interface MainHeaderProps extends HeaderProps {
  /** Any other value draws as "main". */
  variant?: MainHeaderVariant;
  /** 60 points high on phones too. */
  heightHigh?: boolean;
  /**
   * Also the prefix of the inner IDs: `.title` here and `.back` on the chevron.
   */
  testID?: string;
}

/** The title bar of most stack screens: back chevron or the screen's left element, title, right element. */
export function MainHeader({
  variant = 'main',
  heightHigh = false,
  testID = 'kit.mainHeader',
  ...header
}: MainHeaderProps) {
  // The type rules out other variants, but a value cast past it, such as "dark", finds no entry
  // and would leave `look` undefined without the fallback.
  const look = VARIANTS[variant] ?? VARIANTS.main;
  const insets = useHeaderInsets();
  // Height of the row alone. The insets are padding on the outer view, so a top inset of 47 makes
  // a phone's bar 47 + 44 = 91 points high.
  const height = startWindow.isTablet || heightHigh ? 60 : 44;
  return (
    <View
      testID={testID}
      style={[insets, { backgroundColor: look.background, overflow: 'hidden' }]}
    >
      <StatusBar style={look.statusBar} />
      <View style={{ height, flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ width: L8, height: '100%', justifyContent: 'center' }}>
          <HeaderLeft {...header} color={look.tint} testID={testID} />
        </View>
        <View style={{ flex: 1, alignItems: 'center' }}>
          {header.options.title ? (
            <Text
              testID={`${testID}.title`}
              accessibilityRole="header"
              numberOfLines={1}
              style={[Styles.regular, Styles.font20, { color: look.tint }]}
            >
              {header.options.title}
            </Text>
          ) : null}
        </View>
        <View style={{ width: L8, height: '100%', justifyContent: 'center' }}>
          <HeaderRight {...header} color={look.tint} />
        </View>
      </View>
    </View>
  );
}
