import { isValidElement, type ReactElement } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { FontSizes, Styles, startWindow } from '../../../ui/theme';

export interface TabletItemFieldProps {
  /** The caption; no caption line when empty. */
  label: string;
  /** A text in the regular style, or an element shown as it is; nothing for empty text or false. */
  description?: string | ReactElement | false | null;
  /** Without a width the cell takes the free space of its row. */
  width?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A labelled value cell of the tablet list rows (items, the order builder, the cart, orders). */
export function TabletItemField({
  label,
  description,
  width,
  style,
  testID = 'inventory.tabletItemField',
}: TabletItemFieldProps) {
  let value: ReactElement | null = null;
  if (isValidElement(description)) value = description;
  else if (typeof description === 'string' && description !== '') {
    value = (
      <Text
        testID={`${testID}.description`}
        numberOfLines={1}
        style={[Styles.regular, { fontSize: FontSizes.font16 }]}
      >
        {description}
      </Text>
    );
  }
  return (
    <View testID={testID} style={[width === undefined ? { flex: 1 } : { width }, style]}>
      {label ? (
        <Text
          testID={`${testID}.label`}
          numberOfLines={1}
          style={[
            Styles.light,
            { fontSize: startWindow.isTablet ? FontSizes.font13 : FontSizes.font14 },
          ]}
        >
          {label}
        </Text>
      ) : null}
      {value}
    </View>
  );
}
