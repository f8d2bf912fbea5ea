/*
 * Shows the onboarding form for a user's name and job title, saves it and chooses the next step.
 * The stored user fills the initial values, `validate` checks them, and a valid submit runs
 * `submit`. That handler saves the profile first and then either finishes onboarding for an
 * invited user or opens the organisation search. The footer buttons sit inside the `Form` render
 * function so that "Next" can reach `handleSubmit`.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { Form } from 'react-final-form';
import { useStore } from 'react-redux';
import { StyleSheet } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/types';
import { roles } from '../../constants/roles';
import { SCREENS } from '../../constants/screens';
import { completeOnboarding, logOut } from '../../state/actions';
import type { AppStore } from '../../state/createStore';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectAuthData, selectCurrentOrganization, selectUser } from '../../state/selectors';
import { Button, FormField, ModalSelector, TextButton, TextInput, validateForm } from '../../ui';
import { L1, L2, OnboardingStyles } from '../../ui/theme';
import { FormScroll, useSingleFlight } from '../auth/formParts';
import { StepPage } from './StepPage';
import {
  isInvitedUser,
  PROFILE_RULES,
  profileInitialValues,
  saveProfile,
  type ProfileValues,
} from './welcomeUser';

const ID = 'onboarding.welcomeUser';
const useAppStore = useStore.withTypes<AppStore>();
/**
 * Built once for the module because these rules don't depend on the entered values.
 */
const validate = validateForm<ProfileValues>(PROFILE_RULES, { fullMessages: false });

export function WelcomeUserScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const user = useAppSelector(selectUser);
  // Keeps one object until the stored user changes; initial values that differ make the form start
  // over, which would drop typed text.
  const initialValues = useMemo(() => profileInitialValues(user), [user]);

  const submit = useSingleFlight(async (values: ProfileValues) => {
    // Read when the form is submitted rather than during render, so the auth data and the user
    // come from one current snapshot.
    const state = store.getState();
    const authData = selectAuthData(state);
    const current = selectUser(state);
    // With either one missing, nothing is saved and the user stays on this screen.
    if (!authData || !current) return;
    // A falsy result ends the submit here, so a profile that was not saved never moves the user
    // on.
    if (!(await saveProfile(dispatch, authData, current, values))) return;
    // The store is read again because `state` dates from before the awaited save and would not
    // show an organisation that changed meanwhile.
    if (isInvitedUser(selectCurrentOrganization(store.getState()), current.id)) {
      // An invited user skips the organisation search; this branch does no navigation of its own.
      dispatch(completeOnboarding());
    } else {
      navigation.navigate(SCREENS.ONBOARDING_SEARCH_ORG);
    }
  });

  return (
    <Form<ProfileValues> initialValues={initialValues} validate={validate} onSubmit={submit}>
      {({ handleSubmit, submitting }) => (
        <StepPage
          testID={`${ID}.screen`}
          title="Welcome to Pourlog!"
          subtitle="Tell us about yourself"
          footer={
            <>
              <TextButton
                text="Log Out"
                style={OnboardingStyles.backButtonText}
                onPress={() => void logOut(dispatch)}
                testID={`${ID}.logOut`}
              />
              <Button
                title="Next"
                disabled={submitting}
                onPress={() => void handleSubmit()}
                textStyle={OnboardingStyles.nextButtonText}
                testID={`${ID}.next`}
              />
            </>
          }
        >
          <FormScroll testID={`${ID}.form`} contentStyle={styles.form}>
            <FormField
              name="first_name"
              component={TextInput}
              label="First name"
              autoComplete="given-name"
              testID={`${ID}.firstName`}
              style={styles.field}
            />
            <FormField
              name="last_name"
              component={TextInput}
              label="Last name"
              autoComplete="family-name"
              testID={`${ID}.lastName`}
              style={styles.field}
            />
            <FormField
              name="role"
              component={ModalSelector}
              label="Job title"
              dataValues={roles}
              testID={`${ID}.role`}
            />
          </FormScroll>
        </StepPage>
      )}
    </Form>
  );
}

// Room for each field's message line above the next label.
const styles = StyleSheet.create({ form: { padding: L2 }, field: { marginBottom: L1 } });
