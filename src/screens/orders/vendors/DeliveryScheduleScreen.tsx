/*
 * Collects the cutoff day, delivery day, time and notification choice for one delivery day. The
 * values live in the form until Save; after validation, submit shapes them into an entry of kind
 * "day" and passes it to the function from useEntryForm. The same screen serves the app route and
 * the onboarding route.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Form } from 'react-final-form';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../../app/navigation/types';
import { days } from '../../../constants/days';
import type { SCREENS } from '../../../constants/screens';
import type { Weekday } from '../../../types';
import { Button, KeyboardAwareScroll, ModalSelector, ModalTime, Switch } from '../../../ui';
import { FormField } from '../../../ui/form/FormField';
import { validateForm } from '../../../ui/form/validateForm';
import { Colors, L1, L2, L3, Styles } from '../../../ui/theme';
import { DELIVERY_DAY_RULES } from './entryRules';
import type { EntryFormParams } from './handBack';
import { useEntryForm } from './useEntryForm';

type Props = NativeStackScreenProps<
  RootStackParamList,
  typeof SCREENS.DELIVERY_SCHEDULE | typeof SCREENS.ONBOARDING_DELIVERY_SCHEDULE
>;

/**
 * An empty string means that no day has been picked yet, which is why the form's type is wider
 * than the entry's.
 */
interface DayValues {
  cutoff_day: Weekday | '';
  delivery_day: Weekday | '';
  /** Set by the time field as soon as it shows. */
  cutoff_time?: string;
  cutoff_notification: boolean;
}

const ID = 'orders.deliverySchedule';
const INITIAL: DayValues = {
  cutoff_day: '',
  delivery_day: '',
  cutoff_notification: false,
};
const validate = validateForm<DayValues>(DELIVERY_DAY_RULES);

/** One delivery day of a vendor, handed back to the vendor form. */
export function DeliveryScheduleScreen({ navigation, route }: Props) {
  // The hook gets the navigation object, the route's params and a test id, and returns the
  // function that takes the finished entry.
  const save = useEntryForm(navigation, route.params as EntryFormParams, `${ID}.close`);
  // Final Form calls this only when validate reports no errors. The two casts change nothing at
  // run time, so they hold only as long as DELIVERY_DAY_RULES refuses an empty day. A time that
  // was never set goes out as an empty string, and the notification stays a boolean, unlike the 0
  // that stored days carry in the tests.
  const submit = (values: DayValues) =>
    save({
      kind: 'day',
      entry: {
        cutoff_notification: values.cutoff_notification,
        cutoff_day: values.cutoff_day as Weekday,
        delivery_day: values.delivery_day as Weekday,
        cutoff_time: values.cutoff_time ?? '',
      },
    });
  // The switch is wired by hand instead of through FormField: it reads the current value from the
  // form and writes it back with form.change. That is why the initial values must already hold a
  // boolean for it.
  return (
    <Form<DayValues> initialValues={INITIAL} validate={validate} onSubmit={submit}>
      {({ handleSubmit, submitting, values, form }) => (
        <KeyboardAwareScroll testID={`${ID}.screen`} contentContainerStyle={styles.content}>
          <FormField
            name="cutoff_day"
            component={ModalSelector}
            label="Cutoff day"
            dataValues={days}
            testID={`${ID}.cutoffDay`}
          />
          <FormField
            name="delivery_day"
            component={ModalSelector}
            label="Delivery day"
            dataValues={days}
            testID={`${ID}.deliveryDay`}
          />
          <FormField name="cutoff_time" component={ModalTime} label="Time" testID={`${ID}.time`} />
          <View style={styles.switchRow}>
            <Text style={[Styles.regular, Styles.font16, styles.switchLabel]}>
              Receive cutoff notification
            </Text>
            <Switch
              testID={`${ID}.notification`}
              value={values.cutoff_notification}
              onValueChange={(on) => form.change('cutoff_notification', on)}
            />
          </View>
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
 * flexGrow lets the background fill the screen when the fields are shorter than it, while longer
 * content can still scroll.
 */
const styles = StyleSheet.create({
  content: { padding: L2, backgroundColor: Colors.light, flexGrow: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: L1 },
  switchLabel: { flex: 1 },
  save: { marginTop: L3 },
});
