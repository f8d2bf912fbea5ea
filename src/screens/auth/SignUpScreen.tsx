/*
 * Shows the sign-up form and, in a sheet over it, the terms of service. Valid credentials go from
 * the form through a single-flight guard to `signUp`, which talks to the server, stores the token
 * and reports failures by alert. The screen does no navigation of its own after a success; it only
 * starts the work that changes the store. Opening and closing the sheet is local state and leaves
 * the typed values alone.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Form } from 'react-final-form';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Modal from 'react-native-modal';

import type { RootStackParamList } from '../../app/navigation/types';
import { TERMS_OF_SERVICE_URL } from '../../constants/settings';
import type { SCREENS } from '../../constants/screens';
import { useAppDispatch } from '../../state/hooks';
import { Button, TextButton } from '../../ui';
import { FormField } from '../../ui/form/FormField';
import { TextInput } from '../../ui/form/TextInput';
import { validateForm } from '../../ui/form/validateForm';
import { Colors, L1, L2, Styles } from '../../ui/theme';
import { FormScroll, useSingleFlight } from './formParts';
import { CREDENTIAL_RULES, type Credentials } from './rules';
import { signUp } from './signUp';
import { TermsView } from './TermsView';

type Props = NativeStackScreenProps<RootStackParamList, typeof SCREENS.SIGN_UP>;

/**
 * Created once, outside the component, so every render passes the form the same validator.
 */
const validate = validateForm<Credentials>(CREDENTIAL_RULES);
const INITIAL: Credentials = { email: '', password: '' };

export function SignUpScreen(_props: Props) {
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  // Set to true by the terms link and back to false by two ways out: a tap on the backdrop and
  // "Close".
  const [termsOpen, setTermsOpen] = useState(false);
  // A second call while the first is running resolves to undefined without reaching `signUp`, so a
  // double tap cannot create two requests. The guard keeps its flag in a ref, which survives the
  // renders that happen during a submission. `signUp` shows its own alerts and resolves to
  // nothing, so the form receives no submit errors to put on the fields.
  const submit = useSingleFlight((values: Credentials) => signUp(dispatch, values));
  // The sheet takes 80 percent of the window's height, for example 640 of 800 points, and the
  // frame's `flex-end` puts it at the bottom. The remaining strip above it is backdrop, where a
  // tap closes it.
  return (
    <Form<Credentials> initialValues={INITIAL} validate={validate} onSubmit={submit}>
      {({ handleSubmit, submitting }) => (
        <FormScroll testID="auth.signUp.screen" contentStyle={styles.content}>
          <Text style={[Styles.regular, Styles.font20, styles.centred]}>
            Let&apos;s get started
          </Text>
          <Text style={[Styles.regular, styles.centred, styles.gap]}>
            Enter your email and create a password
          </Text>
          <FormField
            name="email"
            component={TextInput}
            label="Email"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            keyboardType="email-address"
            testID="auth.signUp.email"
          />
          <FormField
            name="password"
            component={TextInput}
            label="Password"
            autoComplete="new-password"
            secureTextEntry
            testID="auth.signUp.password"
          />
          <Button
            title="Next"
            disabled={submitting}
            onPress={() => void handleSubmit()}
            style={styles.gap}
            testID="auth.signUp.submit"
          />
          <Text style={[Styles.regular, styles.centred]}>By signing up you agree to the</Text>
          <Button
            title="Pourlog Terms of Service."
            variant="transparent"
            onPress={() => setTermsOpen(true)}
            testID="auth.signUp.terms"
          />
          <Modal
            isVisible={termsOpen}
            onBackdropPress={() => setTermsOpen(false)}
            style={styles.sheetFrame}
          >
            <View style={[styles.sheet, { height: height * 0.8 }]} testID="auth.signUp.terms.sheet">
              <TermsView url={TERMS_OF_SERVICE_URL} />
              <TextButton text="Close" onPress={() => setTermsOpen(false)} style={styles.close} />
            </View>
          </Modal>
        </FormScroll>
      )}
    </Form>
  );
}

/**
 * `margin: 0` on the sheet's frame overrides the modal library's default margin; without it the
 * sheet would stand off from the screen's edges.
 */
const styles = StyleSheet.create({
  content: { padding: L2 },
  centred: { textAlign: 'center' },
  gap: { marginVertical: L2 },
  sheetFrame: { justifyContent: 'flex-end', margin: 0 },
  sheet: { backgroundColor: Colors.transparent, borderTopLeftRadius: L1, borderTopRightRadius: L1 },
  close: { textAlign: 'center', padding: L2 },
});
