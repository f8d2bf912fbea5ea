/*
 * Draws one pressable dashboard row whose look is fixed and whose title, press action and test id
 * come from the caller.
 */
import { Pressable, Text, View } from 'react-native';

import { Icon } from '../../ui';
import { Colors, L2, Styles } from '../../ui/theme';

export interface DashboardListItemProps {
  title: string;
  onPress: () => void;
  testID?: string;
}

/** A get-started row: the blue title, a chevron, a thin line below. */
export function DashboardListItem({ title, onPress, testID }: DashboardListItemProps) {
  // The title has flex 1 and takes the free width, which keeps the chevron at the right edge
  // however short the title is.
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          paddingVertical: L2,
          borderBottomWidth: 1,
          borderBottomColor: Colors.lightDark,
        }}
      >
        <Text style={[Styles.semiBold, Styles.font16, { flex: 1, color: Colors.blue }]}>
          {title}
        </Text>
        <Icon name="chevron-right" size={L2} color={Colors.blue} />
      </View>
    </Pressable>
  );
}
