/*
 * Edits the size of the item selected in the store, through a form that is validated before it
 * saves. The form starts from values read off the item, and a save turns them into a partial item,
 * dispatches that and goes back. Unit and container begin as plain names and become row objects
 * once picked; sizeChanges relies on that difference to decide whether ids are written.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Form } from 'react-final-form';
import { StyleSheet } from 'react-native';

import type { RootStackParamList } from '../../../app/navigation/types';
import type { SCREENS } from '../../../constants/screens';
import { updateItem } from '../../../state/actions';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { selectItem } from '../../../state/selectors/items';
import { Button, KeyboardAwareScroll, ModalSelector, TextInput } from '../../../ui';
import { FormField } from '../../../ui/form/FormField';
import { validateForm } from '../../../ui/form/validateForm';
import { Colors, L2 } from '../../../ui/theme';
import { SIZE_RULES, sizeChanges, sizeValues, type SizeValues } from './sizeModel';

type Props = NativeStackScreenProps<RootStackParamList, typeof SCREENS.INVENTORY_SIZE>;

const ID = 'inventory.size';
/**
 * Built once for the module, so the form gets the same function on each render. An item without a
 * unit or container name starts with '' there, which the rules refuse until a row is picked.
 */
const validate = validateForm<SizeValues>(SIZE_RULES);

/** The edited item's size: amount, unit and container. */
export function InventorySizeScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const item = useAppSelector(selectItem);
  const units = useAppSelector((state) => state.units.data);
  const containers = useAppSelector((state) => state.containers.data);
  // Read once on mount. If it followed the store, a later change of the selected item would hand
  // the form new initial values and reset what has been typed.
  const [initialValues] = useState(() => sizeValues(item));

  const save = (values: SizeValues) => {
    // Changing 750 ml to 700 without touching the selectors dispatches { size_value: '700' }: the
    // amount goes out as text, and the unit and container fields are left out instead of being
    // written back.
    dispatch(updateItem(sizeChanges(values)));
    navigation.goBack();
  };

  return (
    <Form<SizeValues> initialValues={initialValues} validate={validate} onSubmit={save}>
      {({ handleSubmit, submitting }) => (
        <KeyboardAwareScroll
          testID={`${ID}.screen`}
          style={styles.screen}
          contentContainerStyle={styles.content}
        >
          <FormField
            name="amount"
            component={TextInput}
            label="Amount"
            keyboardType="numeric"
            inputStyle={styles.right}
            isErrorRelative
            testID={`${ID}.amount`}
          />
          <FormField
            name="unit"
            component={ModalSelector}
            label="Units"
            placeholder="Select one"
            hasIcon={false}
            dataValues={units}
            isErrorRelative
            testID={`${ID}.unit`}
          />
          <FormField
            name="container"
            component={ModalSelector}
            label="Container"
            placeholder="Select one"
            hasIcon={false}
            dataValues={containers}
            isErrorRelative
            testID={`${ID}.container`}
          />
          <Button
            testID={`${ID}.save`}
            title="Save"
            disabled={submitting}
            onPress={() => void handleSubmit()}
            style={styles.save}
          />
        </KeyboardAwareScroll>
      )}
    </Form>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light },
  content: { padding: L2 },
  right: { textAlign: 'right' },
  save: { marginTop: L2 },
});
