/*
 * Shows a drink's fields and keeps the store's edited item in step with them. Values flow from the
 * store through the selectors and drinkValues into the form. Edits flow back through WritingField,
 * which changes the form value first and then calls onWrite, whose changes are dispatched one by
 * one. The changed item then yields new initial values. "Save" runs the validation and, if it
 * passes, calls the context's onSave without handing over the form's values.
 */
import { useMemo } from 'react';
import { Form } from 'react-final-form';
import { StyleSheet } from 'react-native';

import { countriesModal, statesModal } from '../../../../constants';
import { setItemField } from '../../../../state/actions';
import { useAppDispatch, useAppSelector } from '../../../../state/hooks';
import { getItemCountry, getItemStyles, selectItem } from '../../../../state/selectors/items';
import { Icon, KeyboardAwareScroll, ModalSelector, TextInput } from '../../../../ui';
import { validateForm } from '../../../../ui/form/validateForm';
import { Colors, L1, L2 } from '../../../../ui/theme';
import { useItemEditor } from '../ItemEditorContext';
import { FormButtons } from './FormButtons';
import {
  DRINK_RULES,
  UNITED_STATES,
  countryWrites,
  drinkValues,
  regionIsStatePicker,
  stateWrites,
  styleWrites,
  textWrites,
  type DrinkValues,
  type Write,
} from './informationModel';
import { WritingField } from './WritingField';

/**
 * The item form uses the same prefix, so a test finds either form under the same ids.
 */
const ID = 'inventory.editItem.information';
/**
 * Built once, outside the component, so that every render passes the same function to the form.
 */
const validate = validateForm<DrinkValues>(DRINK_RULES);

/** Style, origin and maker of a wine, beer or spirit, written into the edited item as typed. */
export function DrinkInformationForm() {
  // onSave is reached through the form's submit, so the rules run first; onCancel goes straight to
  // its button and skips them.
  const { onSave, onCancel } = useItemEditor();
  const dispatch = useAppDispatch();
  const item = useAppSelector(selectItem);
  const styles = useAppSelector(getItemStyles);
  const country = useAppSelector(getItemCountry);
  // Keeps the rows of the item's country, or those of the United States (233) when the item has
  // none. The state picker itself appears only while the form's country has id 233.
  const states = useMemo(
    () => statesModal.filter((row) => row.country_id === (country?.id ?? UNITED_STATES)),
    [country],
  );
  // The form follows the edited item: a change in the store gives new values.
  const initialValues = useMemo(
    () => drinkValues(item, styles, country, countriesModal, statesModal),
    [item, styles, country],
  );
  // Dispatches the changes one at a time in the order the model lists them. A style pick, for
  // example, sends the subtype, then the style id, then the style. An empty list, the model's
  // answer to an unchanged value, dispatches nothing.
  const write = (writes: Write[]) => {
    for (const change of writes) dispatch(setItemField(change));
  };
  // Returns the write handler for one text field. It compares the new value with the item of the
  // current render, so a text equal to the stored one causes no dispatch.
  const text =
    (
      field: 'name' | 'vintage' | 'producer' | 'vineyard' | 'region' | 'subregion' | 'appellation',
    ) =>
    (value: unknown) =>
      write(textWrites(field, value, item));

  // Final Form calls onSubmit only when validation finds no errors. If onSave returns a promise,
  // `submitting` stays true until it settles, which keeps "Save" disabled and prevents a second
  // press. The region control depends on the form's own country value: picking France over the
  // United States swaps the state picker for a text field, which still shows the old region's
  // text, such as "Oregon", because countryWrites clears only the region id.
  return (
    <Form<DrinkValues> initialValues={initialValues} validate={validate} onSubmit={() => onSave()}>
      {({ handleSubmit, submitting, values }) => (
        <KeyboardAwareScroll
          testID={`${ID}.form`}
          contentContainerStyle={sheet.content}
          style={sheet.screen}
        >
          <WritingField
            name="name"
            component={TextInput}
            label="Name*"
            testID={`${ID}.name`}
            onWrite={text('name')}
          />
          <WritingField
            name="vintage"
            component={TextInput}
            label="Vintage"
            keyboardType="numeric"
            testID={`${ID}.vintage`}
            onWrite={text('vintage')}
          />
          <WritingField
            name="style"
            component={ModalSelector}
            label="Style*"
            placeholder="Tap to search"
            icon={<Icon name="chevron-down" size={L2} color={Colors.black} style={sheet.chevron} />}
            dataValues={styles}
            title="Search for type"
            search
            isLarge
            testID={`${ID}.style`}
            onWrite={(row) => write(styleWrites(row, item))}
          />
          <WritingField
            name="producer"
            component={TextInput}
            label="Producer"
            testID={`${ID}.producer`}
            onWrite={text('producer')}
          />
          <WritingField
            name="vineyard"
            component={TextInput}
            label="Vineyard"
            testID={`${ID}.vineyard`}
            onWrite={text('vineyard')}
          />
          <WritingField
            name="country"
            component={ModalSelector}
            label="Country"
            hasIcon={false}
            dataValues={countriesModal}
            title="Select country"
            search
            isLarge
            testID={`${ID}.country`}
            onWrite={(row) => write(countryWrites(row, item))}
          />
          {regionIsStatePicker(values.country) ? (
            <WritingField
              name="state"
              component={ModalSelector}
              label="Region"
              hasIcon={false}
              dataValues={states}
              title="Region"
              search
              isLarge
              testID={`${ID}.state`}
              onWrite={(row) => write(stateWrites(row, item))}
            />
          ) : (
            <WritingField
              name="region"
              component={TextInput}
              label="Region"
              testID={`${ID}.region`}
              onWrite={text('region')}
            />
          )}
          <WritingField
            name="subregion"
            component={TextInput}
            label="Subregion"
            testID={`${ID}.subregion`}
            onWrite={text('subregion')}
          />
          <WritingField
            name="appellation"
            component={TextInput}
            label="Appellation"
            testID={`${ID}.appellation`}
            onWrite={text('appellation')}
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

/**
 * The padding sits on the content and not on the screen style, so it scrolls along with the
 * fields.
 */
const sheet = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light },
  content: { padding: L2 },
  chevron: { marginLeft: L1 },
});
