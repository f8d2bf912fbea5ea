/*
 * Asks a signed-in user for the code sent by e-mail, and offers to resend it, log out or delete
 * the account. There is no submit button: the code goes to confirmCode as soon as the input
 * reaches CODE_LENGTH characters. The screen keeps only the typed text as its own state; the other
 * actions get the store's dispatch and do their work outside it.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../platform/alert';
import { deleteAccount, logOut } from '../../state/actions/auth';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectUser } from '../../state/selectors';
import { TextButton } from '../../ui';
import { CodeInput } from '../../ui/form/CodeInput';
import { Colors, L2, L4, Styles } from '../../ui/theme';
import { CODE_LENGTH, confirmCode, resendCode } from './confirmEmail';
import { FormScroll } from './formParts';

export function ConfirmEmailScreen() {
  const dispatch = useAppDispatch();
  // The user can be absent from the store, for instance if it is cleared while this screen is
  // still mounted; the text then shows no address.
  const email = useAppSelector(selectUser)?.email ?? '';
  const [code, setCode] = useState('');

  const onChange = (text: string) => {
    // Letters are upper-cased before they are shown or sent: "ab1" becomes "AB1".
    const next = text.toUpperCase();
    setCode(next);
    // Runs on each change that leaves a full-length code, so correcting a character by deleting
    // and retyping it sends the code again.
    if (next.length === CODE_LENGTH) {
      Keyboard.dismiss();
      // Passes next and not code, which still holds the previous text until the next render.
      void confirmCode(dispatch, next);
    }
  };

  const askToDelete = () =>
    showAlert('Alert', 'Are you sure you want to permanently delete your account?', [
      { text: 'NO', style: 'cancel' },
      {
        text: 'YES',
        // Deletion starts only from this button; NO just closes the alert. A rejected deletion is
        // caught here and shown in a second alert.
        onPress: () => {
          deleteAccount(dispatch).catch(() => showAlert('', 'Something went wrong!'));
        },
      },
    ]);

  return (
    <FormScroll testID="auth.confirmEmail.screen" contentStyle={styles.content}>
      <Text style={[Styles.regular, Styles.font20, styles.centred]}>Let&apos;s get started</Text>
      <Text numberOfLines={2} style={[Styles.regular, styles.centred, styles.gap]}>
        {'Enter the 6-digit code we sent to \n '}
        {email}.
      </Text>
      <CodeInput
        value={code}
        onChangeText={onChange}
        cellCount={CODE_LENGTH}
        testID="auth.confirmEmail.code"
      />
      <View style={styles.gap}>
        <Text style={[Styles.regular, styles.centred]}>
          If you can&apos;t find the email, please check your spam folder.
        </Text>
        <TextButton
          text="Resend"
          onPress={() => void resendCode(dispatch)}
          style={styles.centred}
          testID="auth.confirmEmail.resend"
        />
      </View>
      <View style={styles.footer}>
        <TextButton
          text="Log Out"
          onPress={() => void logOut(dispatch)}
          style={styles.centred}
          testID="auth.confirmEmail.logOut"
        />
        <TextButton
          text="Delete Account"
          color={Colors.danger}
          onPress={askToDelete}
          style={[styles.centred, styles.gap]}
          testID="auth.confirmEmail.deleteAccount"
        />
      </View>
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  content: { padding: L2 },
  centred: { textAlign: 'center' },
  gap: { marginTop: L2 },
  footer: { marginTop: L4 },
});
