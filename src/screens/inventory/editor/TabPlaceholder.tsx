/*
 * Fills a tab with a label at the top and two buttons at the bottom, both wired to the handlers
 * the item editor's context provides.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../ui';
import { Colors, L1, L2, Styles } from '../../../ui/theme';
import { useItemEditor } from './ItemEditorContext';

/** A tab whose form is not built yet: its label, and the editor's "Cancel" and "Save". */
export function TabPlaceholder({ label, testID }: { label: string; testID: string }) {
  // The handlers come from context and not from props, so a caller passes only a label and a test
  // id.
  const { onCancel, onSave } = useItemEditor();
  // "Save" is wrapped so that the press event never reaches onSave and its result is dropped.
  return (
    <View style={styles.tab} testID={testID}>
      <Text style={[Styles.regular, Styles.font20, styles.label]}>{label}</Text>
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
          onPress={() => void onSave()}
          style={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * With two children, space-between pushes them to opposite ends.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Colors.light, padding: L2, justifyContent: 'space-between' },
  label: { color: Colors.black },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, marginHorizontal: L1 },
});
