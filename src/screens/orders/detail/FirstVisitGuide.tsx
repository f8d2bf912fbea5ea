/*
 * Draws a blue speech bubble with an upward tip, a short text and a button that reports the
 * dismissal. It keeps no state: the parent decides whether it is mounted and where it stands.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, L1, L2, Styles } from '../../../ui/theme';

const GUIDE_BLUE = '#284471';

/** Where the bubble's top left corner stands within the screen. */
export interface GuideAnchor {
  left: number;
  top: number;
}

/** The first visit's bubble pointing at the order's actions. */
export function FirstVisitGuide({
  anchor,
  onDismiss,
}: {
  anchor: GuideAnchor | null;
  onDismiss: () => void;
}) {
  // With box-none the bubble's own view takes no touches, while its children, the button among
  // them, still do. A null anchor falls back to L2 from the top and left.
  return (
    <View
      testID="orders.editOrder.guide"
      pointerEvents="box-none"
      style={[styles.bubble, anchor ?? { left: L2, top: L2 }]}
    >
      <View style={styles.triangle} />
      <Text style={[Styles.medium, Styles.font16, styles.text]}>Find new actions here</Text>
      <Text style={[Styles.regular, Styles.font14, styles.text]}>
        {'Re-add these items to your cart,\nduplicate this order and more.'}
      </Text>
      <TouchableOpacity
        testID="orders.editOrder.guide.gotIt"
        accessibilityRole="button"
        onPress={onDismiss}
        style={styles.button}
      >
        <Text style={[Styles.medium, Styles.font14, { color: GUIDE_BLUE }]}>Got it</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The triangle is a box of no size: its clear side borders cut the blue bottom border into a tip 2
 * * L1 wide and L1 high. It sits L1 above the bubble, and the bubble's top margin of L1 makes room
 * for it, so the tip ends level with the anchor.
 */
const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    zIndex: 10,
    elevation: 10,
    maxWidth: 260,
    marginTop: L1,
    padding: L2,
    borderRadius: L1,
    backgroundColor: GUIDE_BLUE,
  },
  triangle: {
    position: 'absolute',
    top: -L1,
    left: L2,
    width: 0,
    height: 0,
    borderLeftWidth: L1,
    borderRightWidth: L1,
    borderBottomWidth: L1,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: GUIDE_BLUE,
  },
  text: { color: Colors.transparent },
  button: {
    alignSelf: 'flex-end',
    marginTop: L1,
    paddingHorizontal: L2,
    paddingVertical: 0.5 * L1,
    borderRadius: 0.5 * L1,
    backgroundColor: Colors.transparent,
  },
});
