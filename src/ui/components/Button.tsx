/*
 * Draws a pressable button whose look comes from a table keyed by variant, adjusted by the
 * disabled and shadow props. The table entry supplies colours and switches; the component turns
 * them into a style array that ends with the caller's style, so the caller can override any of it.
 * An optional sub-title is laid over the button without affecting the title's centring.
 */
import {
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, L1, L5, Styles } from '../theme';

export type ButtonVariant = 'primary' | 'secondary' | 'transparent';

/**
 * Without `background` the button paints none, so whatever lies behind it shows.
 */
interface VariantLook {
  background?: string;
  text: string;
  /** Grey while disabled. */
  greysOut: boolean;
  /** A box of height L5; otherwise the content sets the height. */
  fixedHeight: boolean;
  /**
   * Necessary but not sufficient: `hasShadow` must be true as well, so a caller can remove a
   * shadow but not add one to a variant that has none.
   */
  shadow: boolean;
}

const VARIANTS: Record<ButtonVariant, VariantLook> = {
  primary: {
    background: Colors.blue,
    text: Colors.transparent,
    greysOut: true,
    fixedHeight: true,
    shadow: true,
  },
  secondary: {
    background: Colors.secondary,
    text: Colors.transparent,
    greysOut: true,
    fixedHeight: true,
    shadow: true,
  },
  transparent: { text: Colors.black, greysOut: false, fixedHeight: false, shadow: false },
};

const DISABLED_BACKGROUND = '#C7C7C7';

export interface ButtonProps {
  title: string;
  variant?: ButtonVariant;
  onPress?: () => void;
  disabled?: boolean;
  hasShadow?: boolean;
  /** Drawn over the right end of the button, e.g. a total. */
  subTitle?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * The sub-title's overlay covers the whole button, so it takes no pointer events; otherwise it
 * could catch presses meant for the button. Inside it, flex 1 against 0.3 leaves the text the
 * right 0.3 / 1.3, about 23% of the width.
 */
export function Button({
  title,
  variant = 'primary',
  onPress,
  disabled = false,
  hasShadow = true,
  subTitle,
  style,
  textStyle,
  testID = 'kit.button',
}: ButtonProps) {
  const look = VARIANTS[variant];
  // A disabled primary button becomes grey, while a disabled transparent one keeps its undefined
  // background.
  const background = disabled && look.greysOut ? DISABLED_BACKGROUND : look.background;
  // Shared by title and sub-title; `textStyle` is added to the title alone.
  const text = [Styles.bold, Styles.font16, { color: look.text }];
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[
        {
          borderRadius: 0.75 * L1,
          paddingHorizontal: L1,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: background,
        },
        look.fixedHeight && { height: L5 },
        look.shadow && hasShadow && Styles.shadow,
        style,
      ]}
    >
      <Text style={[text, textStyle]}>{title}</Text>
      {subTitle ? (
        <View
          style={{
            pointerEvents: 'none',
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: 0,
            right: 0,
            flexDirection: 'row',
          }}
        >
          <View style={{ flex: 1 }} />
          <View style={{ flex: 0.3, justifyContent: 'center' }}>
            <Text testID={`${testID}.subTitle`} style={text}>
              {subTitle}
            </Text>
          </View>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}
