/*
 * Draws a small dialog with an item's name, one text field and a Save button. It keeps no state:
 * the text comes in as value, each edit goes out through onChangeText, and Save calls onSave
 * without handing the text over. The owner must therefore hold the typed text, pass it back after
 * each edit and decide when the dialog closes.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Button } from '../../../ui';
import { DialogFrame } from '../../../ui/dialogs/DialogFrame';
import { Colors, L1, L2, L5, Styles } from '../../../ui/theme';

export interface UnitsPerCasePromptProps {
  isVisible: boolean;
  itemName: string;
  /** The typed units per case. */
  value: string;
  /**
   * The field is controlled, so an edit that the owner does not pass back as value is not kept on
   * screen. The text arrives unchecked: the numeric keyboard is only a hint, and pasted text can
   * hold anything.
   */
  onChangeText: (text: string) => void;
  onSave: () => void;
  /** A tap beside the dialog; there is no cancel button. */
  onDismiss: () => void;
  testID?: string;
}

/** Asks for an item's units per case, without which its cases cannot be counted. */
export function UnitsPerCasePrompt({
  isVisible,
  itemName,
  value,
  onChangeText,
  onSave,
  onDismiss,
  testID = 'inventory.session.unitsPrompt',
}: UnitsPerCasePromptProps) {
  return (
    <DialogFrame isVisible={isVisible} onBackdropPress={onDismiss} testID={testID}>
      <Text style={[Styles.bold, Styles.font20, styles.title]}>Units per case needed</Text>
      <Text testID={`${testID}.itemName`} style={[Styles.regular, Styles.font16]}>
        {itemName}
      </Text>
      <View style={styles.field}>
        <Text style={[Styles.regular, Styles.font16, styles.label]}>Units/case</Text>
        <TextInput
          testID={`${testID}.input`}
          accessibilityLabel="Units/case"
          value={value}
          onChangeText={onChangeText}
          keyboardType="numeric"
          returnKeyType="done"
          style={[Styles.regular, Styles.font16, styles.input]}
        />
      </View>
      <Button testID={`${testID}.save`} title="Save" onPress={onSave} />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  title: { color: Colors.blue, marginBottom: L1 },
  field: { flexDirection: 'row', alignItems: 'center', marginVertical: L2 },
  label: { marginRight: L2 },
  input: {
    flex: 1,
    height: L5,
    textAlign: 'right',
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightDark,
    color: Colors.black,
    paddingHorizontal: L1,
  },
});
