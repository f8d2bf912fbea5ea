/*
 * Draws one pressable row from what the caller hands in: a picture, a label and a line of
 * description. It keeps no state and counts nothing itself.
 */
import { Image, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { Colors, L1, L2, Styles, startWindow } from '../../ui/theme';

export interface ShiftNotesCategoryCardProps {
  label: string;
  description: string;
  image: ImageSourcePropType;
  /**
   * Without a handler the card is still drawn, but disabled.
   */
  onPress?: () => void;
  /**
   * Also the stem of the description's ID, which ends in ".count"; cards shown together need their
   * own to be told apart.
   */
  testID?: string;
}

/**
 * Worked out once when the module loads: a height of 800 gives 40.
 */
const PICTURE_SIZE = 0.05 * startWindow.height;

/** A category of the shift notes: its picture, its name and how many records it holds. */
export function ShiftNotesCategoryCard({
  label,
  description,
  image,
  onPress,
  testID = 'shiftNotes.categoryCard',
}: ShiftNotesCategoryCardProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      disabled={!onPress}
      style={[
        Styles.shadow,
        {
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: Colors.transparent,
          borderRadius: L1,
          padding: L2,
          marginBottom: L2,
        },
      ]}
    >
      <Image source={image} style={{ width: PICTURE_SIZE, height: PICTURE_SIZE }} />
      <View style={{ marginLeft: L2, flex: 1 }}>
        <Text style={[Styles.bold, Styles.font20]}>{label}</Text>
        <Text
          testID={`${testID}.count`}
          style={[Styles.regular, Styles.font14, { color: Colors.gray }]}
        >
          {description}
        </Text>
      </View>
    </TouchableOpacity>
  );
}
