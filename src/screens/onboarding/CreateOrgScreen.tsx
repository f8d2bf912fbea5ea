/*
 * Turns the business held in the store into an editable organisation form and saves it. The place
 * is parsed into initial values; while orgTypeObj is empty the user picks a type from a list, and
 * after that the fields appear. "Next" validates, then submit dispatches saveOrganizationForm,
 * whose outcome either names the next screen or leads to an alert. The loading overlay lives in
 * the store and outlasts a failed save until "OK" is pressed.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Form, useField, useForm } from 'react-final-form';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/types';
import { countriesModal } from '../../constants/countries';
import { orgTypes } from '../../constants/orgTypes';
import { SCREENS } from '../../constants/screens';
import { showAlert } from '../../platform/alert';
import { hideLoading, loadAuth } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectGooglePlace } from '../../state/selectors';
import type { OrgType } from '../../types';
import { Button, FormField, ModalSelector, TextButton, TextInput, validateForm } from '../../ui';
import { Colors, L1, L2, L6, OnboardingStyles, Styles } from '../../ui/theme';
import { FormScroll, useSingleFlight } from '../auth/formParts';
import {
  DEVICE_LOCALE,
  getOrgTypeImages,
  getStatesForCurrentCountry,
  getValidationConstraints,
  parseOrgFromGooglePlace,
  type OrgFormValues,
} from './organization';
import { saveOrganizationForm } from './saveOrganization';

type Props = NativeStackScreenProps<RootStackParamList, typeof SCREENS.ONBOARDING_CREATE_ORG>;

/**
 * Prefix of the test ids below. The tests build the same ids from their own copy, so the two must
 * change together.
 */
const ID = 'onboarding.createOrg';

export const SAVE_FAILED_MESSAGE = 'Something went wrong, please try again.';

/**
 * The constraints are built from the current values on each run, so the required fields can follow
 * the country: outside the United States an empty region is an error. With fullMessages off the
 * text is a bare "Required", without the field name.
 */
const validate = (values: OrgFormValues) =>
  validateForm<OrgFormValues>(getValidationConstraints(values), { fullMessages: false })(values);

/**
 * Keeps the chosen state only while it belongs to the chosen country. It also
 * keeps "state" registered while the picker is hidden: a field that registers
 * again gets its initial value back, which would undo the clearing.
 */
function StateFollowsCountry() {
  const form = useForm<OrgFormValues>();
  // The empty subscription registers the field without rendering again when its value changes.
  useField('state', { subscription: {} });
  const { input } = useField<OrgFormValues['country']>('country', {
    subscription: { value: true },
  });
  const countryId = input.value ? input.value.id : undefined;
  // Starts at the prefilled country's id, so the first run of the effect returns early and leaves
  // the prefilled state alone.
  const seen = useRef(countryId);
  useEffect(() => {
    if (seen.current === countryId) return;
    seen.current = countryId;
    // Values are read at the moment the country changes; subscribing to them would run this
    // component on unrelated typing.
    const chosen = form.getState().values.state;
    const offered = getStatesForCurrentCountry(form.getState().values.country);
    // With Oregon chosen, a switch from the United States to Canada offers no row with Oregon's
    // id, so the state becomes null. It stays null on the way back, and the user has to choose
    // again.
    if (chosen && !offered.some((row) => row.id === chosen.id)) form.change('state', null);
  }, [countryId, form]);
  return null;
}

/**
 * Built once when the module loads, and looked up by internal_value, so an organisation type needs
 * an entry under that key to show its picture.
 */
const ORG_TYPE_IMAGES = getOrgTypeImages();

/**
 * Passes the whole row on, not its id, because the row itself becomes the form's orgTypeObj value.
 */
function OrgTypeList({ onChoose }: { onChoose: (row: OrgType) => void }) {
  return (
    <ScrollView testID={`${ID}.types`} contentContainerStyle={styles.types}>
      {orgTypes.map((row) => (
        <Pressable
          key={row.id}
          testID={`${ID}.type.${row.internal_value}`}
          accessibilityRole="button"
          onPress={() => onChoose(row)}
          style={styles.typeRow}
        >
          <Text style={[Styles.regular, Styles.font16, styles.typeName]}>{row.name}</Text>
          <Image source={ORG_TYPE_IMAGES[row.internal_value]} style={styles.typeImage} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

function OrgFields({ country }: { country: OrgFormValues['country'] }) {
  // A missing country counts as not the United States, so the region field shows. The state and
  // stateText values are separate, and swapping the fields copies nothing between them.
  const isUnitedStates = country?.id === 233;
  // Keyed on the country, so typing in other fields does not rebuild the list of states.
  const stateRows = useMemo(() => getStatesForCurrentCountry(country), [country]);
  return (
    <FormScroll testID={`${ID}.form`} contentStyle={styles.form}>
      <StateFollowsCountry />
      <FormField name="name" component={TextInput} label="Venue name" testID={`${ID}.name`} />
      <FormField name="address1" component={TextInput} label="Address" testID={`${ID}.address1`} />
      <FormField name="city" component={TextInput} label="City" testID={`${ID}.city`} />
      {isUnitedStates ? (
        <FormField
          name="state"
          component={ModalSelector}
          label="State"
          dataValues={stateRows}
          testID={`${ID}.state`}
        />
      ) : (
        <FormField name="stateText" component={TextInput} label="Region" testID={`${ID}.region`} />
      )}
      <FormField name="zip" component={TextInput} label="Zip" testID={`${ID}.zip`} />
      <FormField
        name="country"
        component={ModalSelector}
        label="Country"
        dataValues={countriesModal}
        search
        isLarge
        testID={`${ID}.country`}
      />
      <FormField
        name="phone"
        component={TextInput}
        label="Phone"
        keyboardType="phone-pad"
        testID={`${ID}.phone`}
      />
      <FormField
        name="website"
        component={TextInput}
        label="Website"
        autoCapitalize="none"
        keyboardType="url"
        testID={`${ID}.website`}
      />
    </FormScroll>
  );
}

/** The new account's organisation and first venue, prefilled from the business found. */
export function CreateOrgScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const place = useAppSelector(selectGooglePlace);
  // Taken once per visit: a later change of the chosen place does not reset typed values.
  const [initialPlace] = useState(place);
  // The memo keeps one object across renders. The form library resets the form when its initial
  // values differ in a shallow comparison, so freshly parsed nested objects could wipe what the
  // user typed.
  const initialValues = useMemo(
    () => parseOrgFromGooglePlace(DEVICE_LOCALE.country, initialPlace, DEVICE_LOCALE.time_zone),
    [initialPlace],
  );

  // Refreshes the account on arrival without holding up the form; the promise is deliberately not
  // awaited.
  useEffect(() => {
    void dispatch(loadAuth());
  }, [dispatch]);

  const submit = useSingleFlight(async (values: OrgFormValues) => {
    // A failed save is reported through the outcome, and the save action also picks the next
    // screen, so the routing rules are not repeated here.
    const outcome = await dispatch(saveOrganizationForm(values));
    if (outcome.saved) {
      navigation.navigate(outcome.next);
      return;
    }
    // Staying on this screen keeps the typed values for another try. The overlay is not hidden
    // before "OK", so the handler must dispatch hideLoading or the overlay would remain.
    showAlert('', SAVE_FAILED_MESSAGE, [{ text: 'OK', onPress: () => dispatch(hideLoading()) }]);
  });

  // Choosing a type writes orgTypeObj, which swaps the list for the fields. Nothing on this screen
  // empties it again, so the list does not come back. "Next" is off until a type is set and while
  // a submission is pending.
  return (
    <Form<OrgFormValues> initialValues={initialValues} validate={validate} onSubmit={submit}>
      {({ handleSubmit, submitting, values, form }) => (
        <View testID={`${ID}.screen`} style={styles.screen}>
          <View style={OnboardingStyles.top}>
            <Text style={OnboardingStyles.title}>Tell us about your organization</Text>
            <Text style={OnboardingStyles.subtitle}>Review the information below</Text>
          </View>
          <View style={OnboardingStyles.mainContent}>
            {values.orgTypeObj ? (
              <OrgFields country={values.country} />
            ) : (
              <OrgTypeList onChoose={(row) => form.change('orgTypeObj', row)} />
            )}
          </View>
          <View style={OnboardingStyles.footer}>
            <TextButton
              text="Back"
              testID={`${ID}.back`}
              style={OnboardingStyles.backButtonText}
              onPress={() => navigation.goBack()}
            />
            <Button
              title="Next"
              testID={`${ID}.next`}
              disabled={submitting || !values.orgTypeObj}
              textStyle={OnboardingStyles.nextButtonText}
              onPress={() => void handleSubmit()}
            />
          </View>
        </View>
      )}
    </Form>
  );
}

/**
 * The type name may shrink, so a long one gives way and the picture keeps its fixed square.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.transparent },
  types: { padding: L2 },
  typeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: L1,
    paddingHorizontal: L2,
    paddingVertical: L1,
    marginBottom: L1,
    backgroundColor: Colors.transparent,
  },
  typeName: { flexShrink: 1, marginRight: L1 },
  typeImage: { width: L6, height: L6 },
  form: { padding: L2 },
});
