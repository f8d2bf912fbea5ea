import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { Form } from 'react-final-form';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/types';
import type { SCREENS } from '../../constants/screens';
import { useAppSelector } from '../../state/hooks';
import { selectUser } from '../../state/selectors';
import {
  AlertModal,
  Button,
  FormField,
  Icon,
  TextButton,
  TextInput,
  validateForm,
  type AlertModalHandle,
} from '../../ui';
import { Colors, L1, L2, L9 } from '../../ui/theme';
import { FormScroll } from '../auth/formParts';
import {
  EMPTY_PASSWORDS,
  PASSWORD_RULES,
  resetLinkText,
  type PasswordValues,
} from './passwordForm';
import { usePasswordChange, useResetLink } from './usePasswordChange';

type Props = NativeStackScreenProps<RootStackParamList, typeof SCREENS.CHANGE_PASSWORD>;

const TEST_ID = 'settings.changePassword';
const validate = validateForm<PasswordValues>(PASSWORD_RULES);

/** Changes the signed-in user's password, or e-mails a reset link to one who forgot it. */
export function ChangePasswordScreen({ navigation }: Props) {
  const user = useAppSelector(selectUser);
  const doneDialog = useRef<AlertModalHandle>(null);
  const resetDialog = useRef<AlertModalHandle>(null);
  const { change, changed } = usePasswordChange(user, {
    onChanged: () => doneDialog.current?.show(),
    goBack: () => navigation.goBack(),
  });
  const reset = useResetLink(user);

  return (
    <>
      <Form<PasswordValues> initialValues={EMPTY_PASSWORDS} validate={validate} onSubmit={change}>
        {({ handleSubmit, pristine, invalid, submitting }) => (
          <FormScroll testID={`${TEST_ID}.screen`} contentStyle={styles.content}>
            <View>
              <FormField
                name="currentPassword"
                component={TextInput}
                label="Current password"
                secureTextEntry
                autoCapitalize="none"
                autoCorrect={false}
                check
                testID={`${TEST_ID}.current`}
              />
              <TextButton
                text={reset.sent ? 'Email sent!' : 'Forgot password?'}
                color={Colors.blue}
                disabled={reset.sent || reset.sending}
                accessibilityState={{ disabled: reset.sent || reset.sending }}
                onPress={() => resetDialog.current?.show()}
                style={styles.link}
                testID={`${TEST_ID}.forgot`}
              />
              <FormField
                name="newPassword"
                component={TextInput}
                label="New password"
                reveal
                autoCapitalize="none"
                autoCorrect={false}
                testID={`${TEST_ID}.new`}
              />
              <FormField
                name="confirmPassword"
                component={TextInput}
                label="Confirm password"
                reveal
                autoCapitalize="none"
                autoCorrect={false}
                testID={`${TEST_ID}.confirm`}
              />
            </View>
            <Button
              title="Save"
              disabled={pristine || invalid || submitting || changed}
              onPress={() => void handleSubmit()}
              testID={`${TEST_ID}.save`}
            />
          </FormScroll>
        )}
      </Form>
      <AlertModal
        ref={resetDialog}
        title="Reset password"
        content={resetLinkText(user?.email ?? '')}
        ctaTitle="Send"
        onYes={() => void reset.send()}
        testID={`${TEST_ID}.resetDialog`}
      />
      <AlertModal
        ref={doneDialog}
        title="Password updated"
        titleStyle={styles.doneTitle}
        content={
          <View style={styles.doneIcon}>
            <Icon name="check-circle" size={L9} color={Colors.blue} />
          </View>
        }
        noCTA
        testID={`${TEST_ID}.doneDialog`}
      />
    </>
  );
}

const styles = StyleSheet.create({
  content: { padding: L2, justifyContent: 'space-between', backgroundColor: Colors.transparent },
  link: { paddingVertical: L1 },
  doneTitle: { textAlign: 'center' },
  doneIcon: { alignItems: 'center', paddingVertical: L2 },
});
