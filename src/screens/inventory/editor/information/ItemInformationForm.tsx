/*
 * Edits an item that is no drink, writing each change into the store while the form keeps its own
 * starting values. Those values are taken from the first non-empty item and then stay fixed,
 * unlike in the drink form, which follows the store. Changes go through WritingField to the
 * model's write functions and are dispatched in order. "Save" validates first and then calls the
 * context's onSave.
 */
import { useEffect, useRef, useState } from 'react';
import { Form } from 'react-final-form';
import { StyleSheet } from 'react-native';

import { subtypes } from '../../../../constants';
import { setItemField } from '../../../../state/actions';
import { useAppDispatch, useAppSelector } from '../../../../state/hooks';
import { selectItem } from '../../../../state/selectors/items';
import { KeyboardAwareScroll, ModalSelector, TextInput } from '../../../../ui';
import { validateForm } from '../../../../ui/form/validateForm';
import { Colors, L2 } from '../../../../ui/theme';
import { useItemEditor } from '../ItemEditorContext';
import { FormButtons } from './FormButtons';
import {
  ITEM_RULES,
  itemInformationValues,
  otherSubtypes,
  subtypeWrites,
  textWrites,
  type ItemInformationValues,
  type Write,
} from './informationModel';
import { WritingField } from './WritingField';

const ID = 'inventory.editItem.information';
const validate = validateForm<ItemInformationValues>(ITEM_RULES);
/**
 * Filtered once when the module loads, since the table is a constant; the picker gets the same
 * array on every render.
 */
const SUBTYPES = otherSubtypes(subtypes);

/** Name, subtype and description of an item that is no drink. */
export function ItemInformationForm() {
  const { onSave, onCancel } = useItemEditor();
  const dispatch = useAppDispatch();
  const item = useAppSelector(selectItem);
  // Taken once the shell has loaded the item: the form does not reset under
  // the user while they edit. A tab drawn before the shell's mount step ran
  // saw the empty record.
  const [initialValues, setInitialValues] = useState(() => itemInformationValues(item));
  // True from the start when the first render already had an item; the effect below then never
  // replaces the values. It is a ref because changing it needs no new render.
  const loaded = useRef(Object.keys(item).length > 0);
  useEffect(() => {
    // Suppose the tab is drawn with {}: the fields start empty and this returns early. When the
    // item arrives with the name "Lime Juice", the values are taken once. Later keystrokes also
    // change the item, but the flag stops a second reset.
    if (loaded.current || Object.keys(item).length === 0) return;
    loaded.current = true;
    setInitialValues(itemInformationValues(item));
  }, [item]);
  // Keeps the model's order: a subtype pick stores the name before the id, and an empty list
  // dispatches nothing.
  const write = (writes: Write[]) => {
    for (const change of writes) dispatch(setItemField(change));
  };

  // The form is keyed by shortDescription while the item uses short_description, so that field
  // names its target in onWrite.
  return (
    <Form<ItemInformationValues>
      initialValues={initialValues}
      validate={validate}
      onSubmit={() => onSave()}
    >
      {({ handleSubmit, submitting }) => (
        <KeyboardAwareScroll
          testID={`${ID}.form`}
          style={styles.screen}
          contentContainerStyle={styles.content}
        >
          <WritingField
            name="name"
            component={TextInput}
            label="Name*"
            testID={`${ID}.name`}
            onWrite={(value) => write(textWrites('name', value, item))}
          />
          <WritingField
            name="subtype"
            component={ModalSelector}
            label="Subtype*"
            dataValues={SUBTYPES}
            testID={`${ID}.subtype`}
            onWrite={(row) => write(subtypeWrites(row, item))}
          />
          <WritingField
            name="shortDescription"
            component={TextInput}
            label="Short description"
            multiline
            noDivider
            testID={`${ID}.shortDescription`}
            onWrite={(value) => write(textWrites('short_description', value, item))}
          />
          <FormButtons
            testID={ID}
            onCancel={onCancel}
            onSave={() => void handleSubmit()}
            saveDisabled={submitting === true}
          />
        </KeyboardAwareScroll>
      )}
    </Form>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light },
  content: { padding: L2 },
});
