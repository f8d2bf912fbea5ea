/*
 * Draws the search input that the header and list search bars share. The caller's style goes to
 * the outer box, while the remaining props go to the text input, so value and event handlers pass
 * straight through and no text is kept here.
 */
import { TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { Icon } from '../icons/Icon';
import { Colors, L1, L2, L4, Styles } from '../theme';

/**
 * The input's own style is left out because style here means the outer box.
 */
export type SearchFieldProps = Omit<TextInputProps, 'style'> & {
  style?: StyleProp<ViewStyle>;
};

/** The look both search bars share: a white box with a leading search icon, banded top and bottom. */
export function SearchField({ style, placeholder = 'Search', testID, ...props }: SearchFieldProps) {
  return (
    <View style={[{ justifyContent: 'center', paddingVertical: 0.5 * L1 }, style]}>
      <View
        style={{
          height: 1.1 * L4,
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: L1,
          borderRadius: 0.5 * L1,
          backgroundColor: Colors.transparent,
        }}
      >
        <Icon name="search" size={1.2 * L2} color={Colors.gray} />
        <TextInput
          testID={testID}
          accessibilityRole="search"
          accessibilityLabel={placeholder}
          placeholder={placeholder}
          placeholderTextColor={Colors.gray}
          returnKeyType="search"
          underlineColorAndroid="transparent"
          {...props}
          style={[
            Styles.light,
            Styles.font16,
            { flex: 1, marginLeft: L1, paddingVertical: 0, color: Colors.black },
          ]}
        />
      </View>
      <View style={[BAND, { top: 0 }]} />
      <View style={[BAND, { bottom: 0 }]} />
    </View>
  );
}

/**
 * As high as the outer box's vertical padding, 0.5 * L1, and absolutely placed, so the bands take
 * no room in the layout. Without pointerEvents 'none' they could catch touches meant for what lies
 * under them.
 */
const BAND: ViewStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  height: 0.5 * L1,
  backgroundColor: Colors.bg,
  pointerEvents: 'none',
};
