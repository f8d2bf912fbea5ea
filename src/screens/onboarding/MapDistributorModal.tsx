/*
 * Shows a dialog for matching one partner distributor to a vendor from a list, or for saying that
 * there is no match. It keeps no state of its own: the parent controls visibility and acts on the
 * three callbacks, including closing the dialog.
 */
import { FlatList, StyleSheet, Text, TouchableOpacity, useWindowDimensions } from 'react-native';

import { Button } from '../../ui';
import { DialogFrame } from '../../ui/dialogs/DialogFrame';
import { Colors, L1, L2, Styles } from '../../ui/theme';
import type { Vendor } from '../../types';

const ID = 'onboarding.mapDistributor';

export interface MapDistributorModalProps {
  isVisible: boolean;
  /**
   * Shown in the given order and unfiltered, so the caller leaves out vendors that must not be
   * offered. Ids must be unique, as they serve as list keys.
   */
  vendors: readonly Vendor[];
  /**
   * While undefined, the name in the text is simply blank.
   */
  distributor: Vendor | undefined;
  /**
   * Called on a press outside the dialog, which decides nothing about the match.
   */
  onClose: () => void;
  onSelect: (vendor: Vendor) => void;
  onNoMatch: () => void;
}

/** Offers the existing vendors as the same business as a partner vendor. */
export function MapDistributorModal({
  isVisible,
  vendors,
  distributor,
  onClose,
  onSelect,
  onNoMatch,
}: MapDistributorModalProps) {
  // Follows rotation and resizing; a window 800 high gives a dialog of 640.
  const { height } = useWindowDimensions();
  return (
    <DialogFrame
      isVisible={isVisible}
      onBackdropPress={onClose}
      testID={ID}
      style={{ height: 0.8 * height }}
    >
      <Text style={[Styles.heading, styles.heading]}>Match to existing distributor</Text>
      <Text style={[Styles.normal, styles.text]}>
        Select matching distributor for <Text style={Styles.body}>{distributor?.name}</Text>
        {'\n'}If there is no match, select &apos;No match&apos;
      </Text>
      <FlatList
        data={vendors}
        keyExtractor={(vendor) => String(vendor.id)}
        style={styles.list}
        renderItem={({ item }) => (
          <TouchableOpacity
            testID={`${ID}.row.${item.id}`}
            accessibilityRole="button"
            onPress={() => onSelect(item)}
            style={styles.row}
          >
            <Text style={[Styles.regular, Styles.font16]}>{item.name}</Text>
          </TouchableOpacity>
        )}
      />
      <Button title="No match" onPress={onNoMatch} testID={`${ID}.noMatch`} />
    </DialogFrame>
  );
}

/**
 * The list takes the height left over, so "No match" stays in view below a long list.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: L1 },
  text: { marginBottom: L2 },
  list: { flex: 1, marginBottom: L2 },
  row: { paddingVertical: L2, borderBottomWidth: 1, borderBottomColor: Colors.lightDark },
});
