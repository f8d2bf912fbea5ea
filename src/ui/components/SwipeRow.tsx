/*
 * Wraps row content in a gesture-handler `Swipeable` whose right-hand action is a delete button.
 * The row does not remove itself: `onDelete` tells the caller, who owns the list.
 */
import { useRef, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';

import { Icon } from '../icons/Icon';
import { Colors, L2, L8 } from '../theme';

export interface SwipeRowProps {
  children: ReactNode;
  /** The red trash button's press; the row closes itself afterwards. */
  onDelete: () => void;
  disabled?: boolean;
  testID?: string;
}

/** A list row that, swiped to the left, reveals a red trash button. */
export function SwipeRow({
  children,
  onDelete,
  disabled = false,
  testID = 'kit.swipeRow',
}: SwipeRowProps) {
  const swipeable = useRef<Swipeable>(null);
  // The row opens once dragged past half the button's width (`L8 / 2`), and `overshootRight` stops
  // it from being pulled beyond the button.
  return (
    <Swipeable
      ref={swipeable}
      enabled={!disabled}
      friction={2}
      rightThreshold={L8 / 2}
      overshootRight={false}
      renderRightActions={() => (
        <TouchableOpacity
          testID={`${testID}.delete`}
          accessibilityRole="button"
          accessibilityLabel="Delete"
          onPress={() => {
            // The caller is told first, then the row closes. The optional call covers a ref that
            // is already empty.
            onDelete();
            swipeable.current?.close();
          }}
          style={styles.delete}
        >
          <Icon name="trash" size={L2} color={Colors.transparent} />
        </TouchableOpacity>
      )}
    >
      {children}
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  delete: {
    width: L8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.alert,
  },
});
