/*
 * Holds the whole form in one state object and draws its text fields and dropdowns from it. A
 * second state names the picker that is open, and the three sheets at the end compare themselves
 * with it. The chosen country steers the state part: it decides whether that dropdown appears and
 * which entries its sheet offers. Countries and states come from useVenueLists.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/types';
import type { SCREENS } from '../../constants/screens';
import { DataInput, DropDownSelector, SelectorModal, TextButton, TimezoneModal } from '../../ui';
import { Colors, L1, L2, Styles } from '../../ui/theme';
import { useVenueLists } from './useVenueLists';
import {
  EMPTY_VENUE_FORM,
  chooseCountry,
  showsState,
  statesOf,
  type PlaceRow,
  type VenueFormValues,
} from './venueForm';

/**
 * The component accepts the props of either route, so one form can serve both updating and adding.
 */
type Props = NativeStackScreenProps<
  RootStackParamList,
  typeof SCREENS.UPDATE_VENUE | typeof SCREENS.ADD_VENUE
>;

const TEST_ID = 'settings.updateVenue';

type TextField = 'name' | 'address1' | 'address2' | 'phone' | 'city' | 'zipcode';
/**
 * One value instead of three flags means two sheets can't be open together; null means none is.
 */
type Picker = 'country' | 'state' | 'timezone' | null;

/**
 * The text fields are split into two lists because the country and state dropdowns stand between
 * them on the screen.
 */
const TOP_FIELDS: readonly [TextField, string][] = [
  ['name', 'Name'],
  ['address1', 'Address'],
  ['address2', 'Address2'],
  ['phone', 'Phone'],
];
const BOTTOM_FIELDS: readonly [TextField, string][] = [
  ['city', 'City'],
  ['zipcode', 'Zip'],
];

/**
 * The venue address form. It starts empty under both routes (the `venue`
 * parameter is not read) and saves nothing: the server has no request for it yet.
 */
export function UpdateVenueScreen(_props: Props) {
  const { countries, states } = useVenueLists();
  const [values, setValues] = useState<VenueFormValues>(EMPTY_VENUE_FORM);
  const [open, setOpen] = useState<Picker>(null);
  // Derived on each render instead of being stored, so the list can't lag behind the chosen
  // country. Before a choice the id passed is undefined.
  const countryStates = statesOf(states, values.country?.id);

  // The updater spreads the latest values and replaces one key, so typing in "City" leaves the
  // rest alone. Spreading the values of this render instead could lose a change made in the same
  // batch.
  const textRow = ([field, label]: readonly [TextField, string]) => (
    <DataInput
      key={field}
      label={label}
      value={values[field]}
      onChange={(text) => setValues((current) => ({ ...current, [field]: text }))}
      testID={`${TEST_ID}.${field}`}
    />
  );
  // The only way back to null. The handlers that take a picked item just set values, so each sheet
  // gets this function as well.
  const close = () => setOpen(null);

  // Picking a country goes through chooseCountry, which builds the next form from the current one,
  // the country and the list of states. A picked state or time zone replaces its own field only,
  // and the state is cut down to id and name. Until something is picked, the country and state
  // dropdowns show a prompt in place of a name.
  return (
    <ScrollView testID={`${TEST_ID}.screen`} contentContainerStyle={styles.content}>
      {TOP_FIELDS.map(textRow)}
      <DropDownSelector
        label="Country"
        value={values.country?.name ?? 'Country'}
        onPress={() => setOpen('country')}
        testID={`${TEST_ID}.country`}
      />
      {showsState(values.country) ? (
        <DropDownSelector
          label="State"
          value={values.state?.name ?? 'State/Territory'}
          onPress={() => setOpen('state')}
          testID={`${TEST_ID}.state`}
        />
      ) : null}
      {BOTTOM_FIELDS.map(textRow)}
      <DropDownSelector
        label="Time Zone"
        value={values.timezone}
        onPress={() => setOpen('timezone')}
        testID={`${TEST_ID}.timezone`}
      />
      <TextButton
        text="Save"
        bold
        color={Colors.transparent}
        disabled
        accessibilityState={{ disabled: true }}
        style={styles.saveText}
        testID={`${TEST_ID}.save`}
      />
      <SelectorModal<PlaceRow>
        data={countries}
        isVisible={open === 'country'}
        title="Country"
        search
        isLarge
        value={values.country}
        onPressItem={(country) => setValues((current) => chooseCountry(current, country, states))}
        onClose={close}
        listAccessibilityLabel="Scrollable options"
        closeAccessibilityLabel="Cancel Button"
        testID={`${TEST_ID}.countrySheet`}
      />
      <SelectorModal<PlaceRow>
        data={countryStates}
        isVisible={open === 'state'}
        title="State/Territory"
        search
        isLarge
        value={values.state}
        onPressItem={(state) =>
          setValues((current) => ({ ...current, state: { id: state.id, name: state.name } }))
        }
        onClose={close}
        listAccessibilityLabel="Scrollable Options"
        closeAccessibilityLabel="Cancel Button"
        testID={`${TEST_ID}.stateSheet`}
      />
      <TimezoneModal
        visible={open === 'timezone'}
        closeModal={close}
        onChange={(timezone) => setValues((current) => ({ ...current, timezone }))}
        testID={`${TEST_ID}.timezoneModal`}
      />
    </ScrollView>
  );
}

/**
 * The 0.5 opacity that dims Save is fixed here; it does not follow the button's disabled property.
 */
const styles = StyleSheet.create({
  content: { padding: L2, backgroundColor: Colors.transparent, flexGrow: 1 },
  saveText: {
    ...Styles.font16,
    backgroundColor: Colors.blue,
    borderRadius: L1,
    overflow: 'hidden',
    paddingVertical: L1,
    marginTop: 2 * L2,
    textAlign: 'center',
    opacity: 0.5,
  },
});
