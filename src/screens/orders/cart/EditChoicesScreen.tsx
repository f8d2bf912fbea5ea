/*
 * Shows one form with a group of fields for each incomplete cart item and saves them all together.
 * The items become a fixed list of entries, and the starting values, the validator and the save
 * handler are all made from that list, so they agree on which items there are. A submit runs the
 * validator first and calls the save handler when it finds no errors; that handler is given goBack
 * to leave the screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Form } from 'react-final-form';

import type { RootStackParamList } from '../../../app/navigation/types';
import { SCREENS } from '../../../constants/screens';
import { useAppSelector } from '../../../state/hooks';
import { getInvalidCartItems, selectVendors } from '../../../state/selectors';
import {
  Button,
  FormField,
  IconButton,
  KeyboardAwareScroll,
  ModalSelector,
  TextInput,
} from '../../../ui';
import { Colors, L1, L2, L3, Styles } from '../../../ui/theme';
import { quantityInput } from './cartRules';
import {
  choiceEntries,
  entryKey,
  initialChoiceValues,
  validateChoices,
  type ChoiceValues,
} from './choiceEntries';
import { useSaveChoices } from './useSaveChoices';

type Props = NativeStackScreenProps<RootStackParamList, typeof SCREENS.EDIT_CHOICES>;

const TEST_ID = 'orders.editChoices';

/**
 * The step through Number matters for text: '0' is truthy by itself but counts as not set here,
 * like 0, null and undefined.
 */
const isSet = (flag: unknown) => Boolean(Number(flag));

/** The size and vendor that the cart's items lack, saved to each item. */
export function EditChoicesScreen({ navigation }: Props) {
  // The cart has to be loaded before this screen opens, since the entries below are taken from
  // this value on the first render.
  const invalid = useAppSelector(getInvalidCartItems);
  // Unlike the entries, the units, containers and vendors stay live, so options that load late
  // still reach the selectors.
  const units = useAppSelector((state) => state.units.data);
  const containers = useAppSelector((state) => state.containers.data);
  const vendors = useAppSelector(selectVendors);

  // Fixed when the screen opens: changes of the cart meanwhile add or remove nothing.
  const [entries] = useState(() => choiceEntries(invalid));
  // Held in state to stay the same object. The form compares initialValues shallowly and starts
  // over when they differ, so new nested objects on each render would wipe what the user has
  // typed.
  const [initialValues] = useState(() => initialChoiceValues(entries));
  // Built once, because entries keeps its identity.
  const validate = useMemo(() => validateChoices(entries), [entries]);
  // Kept stable for the header effect, which would otherwise set the options again on every
  // render.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const save = useSaveChoices(entries, goBack);

  // A layout effect puts the close button in place before the screen is painted, so the default
  // header does not flash up first.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <IconButton
          testID={`${TEST_ID}.close`}
          name="times"
          size={L3}
          color={Colors.black}
          onPress={goBack}
        />
      ),
    });
  }, [goBack, navigation]);

  // If save returns a promise, submitting stays true until it settles, and the disabled button
  // keeps a second press from sending the same writes again.
  return (
    <Form<ChoiceValues> initialValues={initialValues} validate={validate} onSubmit={save}>
      {({ handleSubmit, submitting }) => (
        <KeyboardAwareScroll testID={`${TEST_ID}.screen`} contentContainerStyle={styles.content}>
          {entries.map((entry) => {
            // The form reads the dot in a field name as a path, so `${key}.unit` is the unit
            // inside this entry's own object. The starting values and the errors must use the same
            // key, or a field would start empty or show no error.
            const key = entryKey(entry.id);
            const testID = `${TEST_ID}.entry.${entry.id}`;
            // An entry saved for later gets the same four fields, with the note as the only
            // difference. The amount is parsed on each change before it enters the form, so "7x50"
            // is stored as "750", and a missing value is parsed as empty text.
            return (
              <View key={key} testID={testID} style={styles.entry}>
                <Text testID={`${testID}.name`} style={[Styles.bold, Styles.font16]}>
                  {entry.name}
                </Text>
                {isSet(entry.save_for_later) ? (
                  <Text
                    testID={`${testID}.savedForLater`}
                    style={[Styles.regular, Styles.font13, styles.alert]}
                  >
                    Saved for later
                  </Text>
                ) : null}
                <FormField
                  name={`${key}.size_value`}
                  component={TextInput}
                  label="Amount"
                  keyboardType="decimal-pad"
                  config={{ parse: (value: string) => quantityInput(value ?? '') }}
                  testID={`${testID}.amount`}
                />
                <FormField
                  name={`${key}.unit`}
                  component={ModalSelector}
                  label="Units"
                  dataValues={units}
                  testID={`${testID}.unit`}
                />
                <FormField
                  name={`${key}.container`}
                  component={ModalSelector}
                  label="Container"
                  dataValues={containers}
                  testID={`${testID}.container`}
                />
                <FormField
                  name={`${key}.vendor`}
                  component={ModalSelector}
                  label="Vendor"
                  placeholder="Add"
                  dataValues={vendors}
                  testID={`${testID}.vendor`}
                />
              </View>
            );
          })}
          <Button
            testID={`${TEST_ID}.save`}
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
  content: { padding: L2 },
  entry: { marginBottom: L3 },
  alert: { color: Colors.alert },
  save: { marginTop: L1 },
});
