/*
 * Supplies the page layout for filter modals, plus the titled section and the dividing line used
 * to build their content. It keeps no state: the close, reset and apply buttons each call the
 * matching callback, and the caller decides what changes and when the page hides.
 */
import type { ReactNode } from 'react';
import { Modal, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '../components/Button';
import { IconButton } from '../components/IconButton';
import { Colors, L1, L2, L3, Styles } from '../theme';

export interface FilterModalFrameProps {
  isVisible: boolean;
  /**
   * Called by the close icon and also by the Android back button, through onRequestClose. The page
   * stays up until the caller sets isVisible to false.
   */
  onClose: () => void;
  onReset: () => void;
  onApply: () => void;
  children: ReactNode;
  /**
   * Prefix for the buttons' own ids, which end in .close, .reset and .apply; tests find the
   * buttons by these.
   */
  testID: string;
}

/** The full-screen page both filter modals share: header, scrolling sections, "Apply". */
export function FilterModalFrame({
  isVisible,
  onClose,
  onReset,
  onApply,
  children,
  testID,
}: FilterModalFrameProps) {
  // Only the middle part scrolls. Its flex of 1 takes the height left over by the header and the
  // footer, so "Apply" stays in view however long the sections are.
  return (
    <Modal visible={isVisible} animationType="slide" onRequestClose={onClose} testID={testID}>
      <SafeAreaView style={{ flex: 1, backgroundColor: Colors.transparent }}>
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-between',
            paddingHorizontal: L2,
            paddingVertical: L1,
          }}
        >
          <IconButton testID={`${testID}.close`} name="times" size={L3} onPress={onClose} />
          <Text style={Styles.header}>Filters</Text>
          <Button
            testID={`${testID}.reset`}
            title="Reset"
            variant="transparent"
            onPress={onReset}
          />
        </View>
        <ScrollView style={{ flex: 1 }}>{children}</ScrollView>
        <View style={{ padding: L2 }}>
          <Button testID={`${testID}.apply`} title="Apply" onPress={onApply} />
        </View>
      </SafeAreaView>
    </Modal>
  );
}

export function FilterSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={{ paddingHorizontal: L2, paddingTop: L2 }}>
      <Text style={[Styles.subheading, { marginBottom: L1 }]}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Brings its own top margin because a section pads its top but not its bottom; the space below the
 * line comes from the section that follows.
 */
export function FilterDivider() {
  return (
    <View
      style={{ height: 1, backgroundColor: 'rgba(0,0,0,0.1)', marginTop: L2, marginHorizontal: L2 }}
    />
  );
}
