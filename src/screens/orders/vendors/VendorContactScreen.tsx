/*
 * Collects a name and an e-mail address for one vendor contact. The form holds both until Save;
 * once they pass validation, submit wraps them as an entry of kind "contact" and gives it to the
 * function from useEntryForm. It works like the delivery day screen, and likewise serves an app
 * route and an onboarding route.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Form } from 'react-final-form';
import { StyleSheet } from 'react-native';

import type { RootStackParamList } from '../../../app/navigation/types';
import type { SCREENS } from '../../../constants/screens';
import { Button, KeyboardAwareScroll } from '../../../ui';
import { FormField } from '../../../ui/form/FormField';
import { TextInput } from '../../../ui/form/TextInput';
import { validateForm } from '../../../ui/form/validateForm';
import { Colors, L2, L3 } from '../../../ui/theme';
import { CONTACT_RULES } from './entryRules';
import type { EntryFormParams } from './handBack';
import { useEntryForm } from './useEntryForm';

type Props = NativeStackScreenProps<
  RootStackParamList,
  typeof SCREENS.VENDOR_CONTACT | typeof SCREENS.ONBOARDING_VENDOR_CONTACT
>;

/**
 * Both fields start as empty strings and stay plain strings, so submit needs no casts.
 */
interface ContactValues {
  name: string;
  email_address: string;
}

const ID = 'orders.vendorContact';
const INITIAL: ContactValues = { name: '', email_address: '' };
const validate = validateForm<ContactValues>(CONTACT_RULES);

/** One contact who gets the vendor's orders by e-mail, handed back to the vendor form. */
export function VendorContactScreen({ navigation, route }: Props) {
  // The route's params go to the hook unread; this screen makes no use of them itself.
  const save = useEntryForm(navigation, route.params as EntryFormParams, `${ID}.close`);
  // Runs only after CONTACT_RULES report no errors. The entry carries no id, unlike the stored
  // contacts of a vendor.
  const submit = (values: ContactValues) =>
    save({ kind: 'contact', entry: { name: values.name, email_address: values.email_address } });
  // The e-mail field turns off capitals and autocorrection so that the keyboard doesn't alter an
  // address while it is typed.
  return (
    <Form<ContactValues> initialValues={INITIAL} validate={validate} onSubmit={submit}>
      {({ handleSubmit, submitting }) => (
        <KeyboardAwareScroll testID={`${ID}.screen`} contentContainerStyle={styles.content}>
          <FormField name="name" component={TextInput} label="Name" testID={`${ID}.name`} />
          <FormField
            name="email_address"
            component={TextInput}
            label="Email"
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            textContentType="emailAddress"
            autoCorrect={false}
            testID={`${ID}.email`}
          />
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
 * flexGrow stretches the background over the full height even though two fields and a button don't
 * fill it.
 */
const styles = StyleSheet.create({
  content: { padding: L2, backgroundColor: Colors.light, flexGrow: 1 },
  save: { marginTop: L3 },
});
