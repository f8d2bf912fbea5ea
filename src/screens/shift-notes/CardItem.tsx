import { Text, View } from 'react-native';

import { Colors, L1, Styles } from '../../ui/theme';

export interface CardItemProps {
  label?: string | null;
  description?: string | null;
  testID?: string;
}

/** One fact of a card: its label in black, the value under it in blue, then a thin line. */
export function CardItem({ label, description, testID = 'shiftNotes.cardItem' }: CardItemProps) {
  return (
    <View testID={testID} style={{ paddingVertical: L1 }}>
      {label ? (
        <Text
          testID={`${testID}.label`}
          style={[Styles.regular, Styles.font16, { color: Colors.black }]}
        >
          {label}
        </Text>
      ) : null}
      {description ? (
        <Text
          testID={`${testID}.description`}
          style={[Styles.regular, Styles.font16, { color: Colors.blue, marginTop: 0.5 * L1 }]}
        >
          {description}
        </Text>
      ) : null}
      <View style={{ height: 0.5, backgroundColor: Colors.gray, marginTop: L1 }} />
    </View>
  );
}
