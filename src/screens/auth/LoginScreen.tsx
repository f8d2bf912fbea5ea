/*
 * Shows the sign-in form and the ways to reset a password or create an account. React Final Form
 * holds the typed values, runs validate on them and calls submit only when no rule fails; submit
 * then hands them to signIn with the store's dispatch. The screen itself does not navigate after a
 * sign-in and shows no alert, so handling the outcome is left to signIn.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Form } from 'react-final-form';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { LOGO } from '../../app/images';
import type { RootStackParamList } from '../../app/navigation/types';
import { SCREENS } from '../../constants/screens';
import { useAppDispatch } from '../../state/hooks';
import { Button } from '../../ui';
import { FormField } from '../../ui/form/FormField';
import { TextInput } from '../../ui/form/TextInput';
import { validateForm } from '../../ui/form/validateForm';
import { L1, L2, Styles } from '../../ui/theme';
import { FormScroll, useSingleFlight } from './formParts';
import { CREDENTIAL_RULES, type Credentials } from './rules';
import { signIn } from './signIn';

/**
 * Ties the props to the LOGIN route, so the compiler checks the navigate calls below against the
 * app's route list.
 */
type Props = NativeStackScreenProps<RootStackParamList, typeof SCREENS.LOGIN>;

/**
 * Built once for the module, because the rules do not depend on props or state.
 */
const validate = validateForm<Credentials>(CREDENTIAL_RULES);
/**
 * Both fields start as empty strings rather than undefined, so the values match Credentials from
 * the first render.
 */
const INITIAL: Credentials = { email: '', password: '' };

/**
 * The button calls handleSubmit rather than submit, so validation cannot be skipped. It is
 * disabled while submitting is true, which lasts as long as a promise returned by submit is
 * pending.
 */
export function LoginScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // Follows rotation and window resizing. The logo is a square a tenth of the width: 40 by 40 in a
  // window 400 wide.
  const { width } = useWindowDimensions();
  // Takes the form's values as its argument, so nothing typed has to be kept in this component.
  const submit = useSingleFlight((values: Credentials) => signIn(dispatch, values));
  return (
    <Form<Credentials> initialValues={INITIAL} validate={validate} onSubmit={submit}>
      {({ handleSubmit, submitting }) => (
        <FormScroll testID="auth.login.screen" contentStyle={styles.content}>
          <View style={styles.block}>
            <Image
              source={LOGO}
              style={{ width: width * 0.1, height: width * 0.1, alignSelf: 'center' }}
              resizeMode="contain"
            />
            <Text style={[Styles.regular, Styles.font20, styles.heading]}>Welcome back!</Text>
            <FormField
              name="email"
              component={TextInput}
              label="Email"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="email"
              keyboardType="email-address"
              testID="auth.login.email"
            />
            <FormField
              name="password"
              component={TextInput}
              label="Password"
              autoCapitalize="none"
              secureTextEntry
              check
              testID="auth.login.password"
            />
            <Button
              title="Sign In"
              disabled={submitting}
              onPress={() => void handleSubmit()}
              style={styles.button}
              testID="auth.login.submit"
            />
            <Button
              title="Forgot password"
              variant="transparent"
              onPress={() => navigation.navigate(SCREENS.RESET_PASSWORD)}
              testID="auth.login.forgot"
            />
          </View>
          <View style={styles.bottom}>
            <Text style={Styles.regular}>Don’t have an account? </Text>
            <Button
              title="Create a new one"
              variant="transparent"
              onPress={() => navigation.navigate(SCREENS.SIGN_UP)}
              testID="auth.login.createAccount"
            />
          </View>
        </FormScroll>
      )}
    </Form>
  );
}

/**
 * The block grows into whatever spare height the scroll content has and centres the fields in it,
 * which leaves the sign-up row below it at the bottom.
 */
const styles = StyleSheet.create({
  content: { padding: L2 },
  block: { flexGrow: 1, justifyContent: 'center' },
  heading: { textAlign: 'center', marginVertical: L2 },
  button: { marginTop: L2, marginBottom: L1 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
