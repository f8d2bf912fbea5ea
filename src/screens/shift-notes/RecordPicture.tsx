/*
 * Shows a record's picture, or a gray box reading "No Image" when the name gives no address or
 * that address has failed to load. The failed address is the one piece of state, compared with the
 * current address on each render.
 */
import { useState } from 'react';
import { Image, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Styles } from '../../ui/theme';
import { getImageUrl } from '../../ui/utils';

export interface RecordPictureProps {
  imageName?: string | null;
  style: StyleProp<ViewStyle>;
  testID: string;
}

/** The record's picture fitted in its box; "No Image" without one or when it does not load. */
export function RecordPicture({ imageName, style, testID }: RecordPictureProps) {
  const address = getImageUrl(imageName);
  // Keeps the address that failed, not a flag, so a record with another picture is tried at once
  // without a reset.
  const [failed, setFailed] = useState<string | null>(null);
  if (!address || failed === address) {
    return (
      <View
        testID={`${testID}.noImage`}
        style={[
          style,
          { backgroundColor: Colors.lightGray, alignItems: 'center', justifyContent: 'center' },
        ]}
      >
        <Text style={[Styles.regular, Styles.font16, { color: Colors.gray }]}>No Image</Text>
      </View>
    );
  }
  return (
    <View style={style}>
      <Image
        testID={`${testID}.image`}
        source={{ uri: address }}
        resizeMode="contain"
        style={{ width: '100%', height: '100%' }}
        onError={() => setFailed(address)}
      />
    </View>
  );
}
