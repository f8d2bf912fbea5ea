/*
 * Shows a one-field form that asks the server to mail a password reset link. The form validates
 * the email, then hands the values to `submit`, which awaits the request and either sets `sent`,
 * which shows the notice, or raises an alert. The user stays on this screen in both cases and can
 * submit again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Form } from 'react-final-form';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { LOGO } from '../../app/images';
import type { RootStackParamList } from '../../app/navigation/types';
import type { SCREENS } from '../../constants/screens';
import { showAlert } from '../../platform/alert';
import { requestResetPassword } from '../../state/actions/auth';
import { Button } from '../../ui';
import { FormField } from '../../ui/form/FormField';
import { TextInput } from '../../ui/form/TextInput';
import { validateForm } from '../../ui/form/validateForm';
import { L2, Styles } from '../../ui/theme';
import { FormScroll } from './formParts';
import { EMAIL_RULES } from './rules';

type Props = NativeStackScreenProps<RootStackParamList, typeof SCREENS.RESET_PASSWORD>;

interface ResetValues {
  email: string;
}

/**
 * Created once, outside the component, so every render passes the form the same validator.
 */
const validate = validateForm<ResetValues>(EMAIL_RULES);
const INITIAL: ResetValues = { email: '' };

export function ResetPasswordScreen(_props: Props) {
  const { width } = useWindowDimensions();
  // Goes from false to true and is never set back. After one success the notice therefore stays
  // through later submits, even if one of them fails and raises the alert.
  const [sent, setSent] = useState(false);
  // Catches a failed request itself, so the promise given to the form resolves either way. The
  // form then ends its submitting state, and the button, disabled until that moment, can be
  // pressed again.
  const submit = async ({ email }: ResetValues) => {
    try {
      await requestResetPassword(email);
      // Has to come after the await: a rejected request jumps to the catch, and the notice is not
      // turned on.
      setSent(true);
    } catch {
      showAlert('', 'Something went wrong, please try again!');
    }
  };
  // The logo is a square with a side of a tenth of the window's width, so a 390 point window gives
  // 39 by 39, and it follows rotation because `useWindowDimensions` renders again on a change.
  return (
    <Form<ResetValues> initialValues={INITIAL} validate={validate} onSubmit={submit}>
      {({ handleSubmit, submitting }) => (
        <FormScroll testID="auth.resetPassword.screen" contentStyle={styles.content}>
          <View style={styles.block}>
            <Image
              source={LOGO}
              style={{ width: width * 0.1, height: width * 0.1, alignSelf: 'center' }}
              resizeMode="contain"
            />
            <Text style={[Styles.regular, Styles.font20, styles.heading]}>Reset password</Text>
            <FormField
              name="email"
              component={TextInput}
              label="Email"
              autoCapitalize="none"
              keyboardType="email-address"
              testID="auth.resetPassword.email"
            />
            {sent ? (
              <Text style={[Styles.regular, styles.notice]} testID="auth.resetPassword.notice">
                A link to reset your password was sent to your email.
              </Text>
            ) : null}
            <Button
              title="Submit"
              disabled={submitting}
              onPress={() => void handleSubmit()}
              style={styles.button}
              testID="auth.resetPassword.submit"
            />
          </View>
        </FormScroll>
      )}
    </Form>
  );
}

const styles = StyleSheet.create({
  content: { padding: L2 },
  block: { flexGrow: 1, justifyContent: 'center' },
  heading: { textAlign: 'center', marginVertical: L2 },
  notice: { textAlign: 'center', marginTop: L2 },
  button: { marginTop: L2 },
});
