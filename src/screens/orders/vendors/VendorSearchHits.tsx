/*
 * Draws search hits as a scrolling list and keeps no state of its own: the parent supplies the
 * hits, receives the tapped one whole, and is told when the user nears the end so that it can
 * supply more.
 */
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { Colors, L1, L2, L3, Styles } from '../../../ui/theme';
import type { VendorSearchHit } from './vendorSearch';

export interface VendorSearchHitsProps {
  hits: readonly VendorSearchHit[];
  onPress: (hit: VendorSearchHit) => void;
  /**
   * Called once less than 0.2 of the visible height remains below, so a list 600 high asks with
   * under 120 left.
   */
  onEndReached: () => void;
  testID: string;
}

/** The hits of the "Vendors" index, one row per shared vendor record. */
export function VendorSearchHits({ hits, onPress, onEndReached, testID }: VendorSearchHitsProps) {
  // The objectID serves as both row key and test id, so it must be unique among the hits. With
  // taps "handled", a row reacts to the first tap even while the keyboard is open.
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      data={hits}
      keyExtractor={(hit) => hit.objectID}
      renderItem={({ item }) => (
        <Pressable
          testID={`${testID}.hit.${item.objectID}`}
          accessibilityRole="button"
          onPress={() => onPress(item)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <Text style={[Styles.regular, Styles.font16]}>{item.name}</Text>
        </Pressable>
      )}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    paddingHorizontal: L2,
    paddingVertical: L1,
    minHeight: L3 * 2,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightDark,
  },
  pressed: { opacity: 0.6 },
});
