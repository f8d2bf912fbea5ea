/*
 * Lays out two buttons of equal width and leaves their actions and the disabled state to the form
 * that renders them.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../../ui';
import { L1, L2 } from '../../../../ui/theme';

/** "Cancel" and "Save" side by side at a tab form's foot. */
export function FormButtons({
  onCancel,
  onSave,
  saveDisabled,
  testID,
}: {
  onCancel: () => void;
  onSave: () => void;
  /**
   * Affects "Save" alone; "Cancel" stays pressable while a submit is running.
   */
  saveDisabled: boolean;
  /**
   * Prefix for both buttons: "a.b" gives "a.b.cancel" and "a.b.save".
   */
  testID: string;
}) {
  return (
    <View style={styles.buttons}>
      <Button
        testID={`${testID}.cancel`}
        title="Cancel"
        variant="transparent"
        onPress={onCancel}
        style={styles.button}
      />
      <Button
        testID={`${testID}.save`}
        title="Save"
        disabled={saveDisabled}
        onPress={onSave}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', marginTop: L2 },
  button: { flex: 1, marginHorizontal: L1 },
});
