/*
 * Text fields and entry lists are kept apart here and joined on save. The fields live in
 * react-final-form, while delivery days and contacts live in useVendorForm, whose submit receives
 * the field values and sends them with its current lists. Adding an entry opens a separate entry
 * form that is given this route's key; its result returns as a handedBack param, which renders
 * this screen again and lets the hook append it. Removing an entry changes the hook's list at
 * once, but the server hears of it only through a save.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { Form } from 'react-final-form';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../../app/navigation/types';
import type { SCREENS } from '../../../constants/screens';
import { Button, IconButton, KeyboardAwareScroll } from '../../../ui';
import { FormField } from '../../../ui/form/FormField';
import { TextInput } from '../../../ui/form/TextInput';
import { Colors, L1, L2, L3, Styles } from '../../../ui/theme';
import type { EntryFormParams } from './handBack';
import { useVendorForm, type VendorFormParams } from './useVendorForm';
import {
  afterSave,
  entryRoutes,
  formTitle,
  validateVendorName,
  type VendorFormValues,
} from './vendorForm';

/**
 * One component serves both routes, so the params come typed for either one and are cast to the
 * hook's own shape below.
 */
type Props = NativeStackScreenProps<
  RootStackParamList,
  typeof SCREENS.VENDOR | typeof SCREENS.ONBOARDING_EDIT_VENDOR
>;

/**
 * Prefix of the test ids on both routes. Tests build ids such as "orders.vendor.day.0.delivery"
 * from it by hand, so a change here must be made there too.
 */
const ID = 'orders.vendor';

function RoundButton({
  kind,
  onPress,
  testID,
}: {
  kind: 'add' | 'remove';
  onPress: () => void;
  testID: string;
}) {
  return (
    <IconButton
      testID={testID}
      name={kind === 'add' ? 'plus-circle' : 'minus-circle'}
      size={L3}
      color={kind === 'add' ? Colors.success : Colors.danger}
      onPress={onPress}
    />
  );
}

/**
 * The wide style comes after the cell style, so its flex of 2 wins over 1: in a contact row the
 * email gets about twice the width of the name. Headings and entries use the same cells, which
 * keeps the columns aligned, and long text is cut to one line.
 */
function Cell({ text, wide, testID }: { text: string; wide?: boolean; testID?: string }) {
  return (
    <Text
      testID={testID}
      numberOfLines={1}
      style={[Styles.regular, Styles.font14, styles.cell, wide && styles.wide]}
    >
      {text}
    </Text>
  );
}

/** Creates or edits a vendor with its delivery days and contacts, sent together on "Save". */
export function VendorScreen({ navigation, route }: Props) {
  // A route opened without params yields an empty object, and the hook then starts a blank form
  // that creates a vendor.
  const params = (route.params ?? {}) as VendorFormParams;
  const fromOnboarding = params.fromOnboarding === true;
  // The hook runs this after a successful save and the vendor refresh that follows it; a failed
  // save shows an alert and leaves the user on the form. The word 'back' is not a route name, so
  // it has to be told apart before navigating.
  const form = useVendorForm(params, () => {
    const next = afterSave(fromOnboarding);
    if (next === 'back') navigation.goBack();
    else navigation.navigate(next);
  });
  // Taken from the params and not from the name field, so the header does not follow the typing.
  const title = formTitle(params);

  // A layout effect runs before the screen is painted, so the header does not flash another title
  // first.
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  const routes = entryRoutes(fromOnboarding);
  // The key, unlike the route's name, picks out this very screen in the stack. The entry form
  // looks it up there to come back with its entry; if no route has that key, it just goes back and
  // the entry is dropped.
  const entryParams: EntryFormParams = { formKey: route.key };

  // A new generation remounts the form, so typed text is replaced when another vendor or hit
  // arrives. An appended or removed entry leaves both the generation and the initialValues object
  // as they were, so unsaved text survives a trip to an entry form. A blank name stops
  // handleSubmit before form.submit is reached. New entries have no id yet, which is why rows are
  // removed by index and fall back to an index key.
  return (
    <Form<VendorFormValues>
      key={form.generation}
      initialValues={form.initialValues}
      validate={validateVendorName}
      onSubmit={form.submit}
    >
      {({ handleSubmit, submitting }) => (
        <KeyboardAwareScroll testID={`${ID}.screen`} contentContainerStyle={styles.content}>
          <FormField name="name" component={TextInput} label="Name" testID={`${ID}.name`} />
          <FormField
            name="account_number"
            component={TextInput}
            label="Account #"
            placeholder="00000"
            keyboardType="numeric"
            testID={`${ID}.accountNumber`}
          />
          <FormField
            name="minimum_order"
            component={TextInput}
            label="Min. order"
            placeholder="0"
            keyboardType="numeric"
            testID={`${ID}.minimumOrder`}
          />
          <FormField
            name="vendor_notes"
            component={TextInput}
            label="Notes"
            placeholder="Write notes here..."
            multiline
            testID={`${ID}.notes`}
          />

          <Text style={[Styles.medium, Styles.font16, styles.section]}>Delivery Schedule</Text>
          <View style={styles.row}>
            <Cell text="Delivery day" />
            <Cell text="Cutoff day" />
            <Cell text="Cutoff time" />
            <RoundButton
              kind="add"
              testID={`${ID}.addDay`}
              onPress={() => navigation.navigate(routes.day, entryParams)}
            />
          </View>
          {form.deliveryDays.map((day, index) => (
            <View key={day.id ?? `new-${index}`} style={styles.row} testID={`${ID}.day.${index}`}>
              <Cell text={day.delivery_day} testID={`${ID}.day.${index}.delivery`} />
              <Cell text={day.cutoff_day} testID={`${ID}.day.${index}.cutoff`} />
              <Cell text={day.cutoff_time} testID={`${ID}.day.${index}.time`} />
              <RoundButton
                kind="remove"
                testID={`${ID}.day.${index}.remove`}
                onPress={() => form.removeDay(index)}
              />
            </View>
          ))}

          <Text style={[Styles.medium, Styles.font16, styles.section]}>Contacts</Text>
          <View style={styles.row}>
            <Cell text="Name" />
            <Cell text="Email" wide />
            <RoundButton
              kind="add"
              testID={`${ID}.addContact`}
              onPress={() => navigation.navigate(routes.contact, entryParams)}
            />
          </View>
          {form.contacts.map((contact, index) => (
            <View
              key={contact.id ?? `new-${index}`}
              style={styles.row}
              testID={`${ID}.contact.${index}`}
            >
              <Cell text={contact.name} testID={`${ID}.contact.${index}.name`} />
              <Cell text={contact.email_address} wide testID={`${ID}.contact.${index}.email`} />
              <RoundButton
                kind="remove"
                testID={`${ID}.contact.${index}.remove`}
                onPress={() => form.removeContact(index)}
              />
            </View>
          ))}

          <Button
            title="Save"
            testID={`${ID}.save`}
            disabled={submitting}
            onPress={() => void handleSubmit()}
            style={styles.save}
          />
        </KeyboardAwareScroll>
      )}
    </Form>
  );
}

/**
 * With flexGrow the background fills the screen even when the content is shorter than it.
 */
const styles = StyleSheet.create({
  content: { padding: L2, backgroundColor: Colors.light, flexGrow: 1 },
  section: { marginTop: L3, marginBottom: L1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: L1 / 2 },
  cell: { flex: 1, marginRight: L1 },
  wide: { flex: 2 },
  save: { marginTop: L3 },
});
