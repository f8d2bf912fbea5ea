/*
 * Shows the calculator tab as a form with two levels, per serving and per container, of which one
 * is mounted at a time. A typed change first goes into the form and is then handed to the sync
 * hook's handler, which receives the form, the item and the venue. The item, the venue and the
 * online state come from the store, while saving and cancelling come from the surrounding item
 * editor. Save runs through the form, so the number check has to pass before the editor's save is
 * called.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Form, useForm } from 'react-final-form';

import { currencySymbol } from '../../../constants/currency';
import { units } from '../../../constants/units';
import { useAppSelector } from '../../../state/hooks';
import { selectAuthData, selectAuthIsOnline, selectItem } from '../../../state/selectors';
import {
  Button,
  CurrencyInput,
  FormField,
  Icon,
  KeyboardAwareScroll,
  SegmentSelector,
  type CurrencyInputProps,
  type SegmentId,
} from '../../../ui';
import { Colors, L1, L2, L3, Styles } from '../../../ui/theme';
import { capitalizeFirstLetter } from '../../../ui/utils/text';
import { useItemEditor } from '../editor/ItemEditorContext';
import { servingUnitName } from './PriceCalculator';
import { validatePrices, type PriceField, type PriceValues } from './priceForm';
import { usePriceCalculatorSync } from './usePriceCalculatorSync';

const ID = 'inventory.priceCalculator';

export const PRICE_WARNING =
  "Enter your product's size and cost information to use the Price Calculator.";

/**
 * Absent, "" and 0 count as missing; the text "0" counts as set.
 */
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0;

type Level = 'serving' | 'container';

/** The segments: "Per serving", and the item's container (capitalised) or "Container". */
export function levelSegments(containerName: string | null | undefined) {
  // The ids are the values of `Level`; the screen compares against "container" when a segment is
  // picked.
  return [
    { id: 'serving', label: 'Per serving' },
    { id: 'container', label: containerName ? capitalizeFirstLetter(containerName) : 'Container' },
  ];
}

// The form keeps text exactly as typed: no "" turned into undefined.
const KEEP_TEXT = { parse: (value: unknown) => value };

type PriceInputProps = CurrencyInputProps & {
  /**
   * Receives the field's name and its new text after the form has taken the value.
   */
  onValueChange: (field: PriceField, value: string) => void;
};

/** A money or percentage field whose every typed change also runs the calculator's chain. */
function PriceInput({ input, onValueChange, ...props }: PriceInputProps) {
  // Wraps the form's own input so that the remaining bindings stay as they are and only the change
  // handler is extended. Without an input there is nothing to wrap and undefined is passed on.
  const bound = input && {
    ...input,
    // The form is updated first, so the calculator's handler runs when the typed value is already
    // in place. In the opposite order, the form's own update would come last and could overwrite
    // what the handler had set for this field.
    onChange: (value: unknown) => {
      input.onChange(value as never);
      // A value that is not text is reported as "", which the calculator treats as a cleared
      // field.
      onValueChange(input.name as PriceField, typeof value === 'string' ? value : '');
    },
  };
  return <CurrencyInput {...props} input={bound} />;
}

/**
 * A component of its own because `useForm` works only below the `Form` that provides it.
 */
function PriceFields({ submitting, onSubmit }: { submitting: boolean; onSubmit: () => void }) {
  const form = useForm<PriceValues>();
  const { onCancel } = useItemEditor();
  const item = useAppSelector(selectItem);
  const venue = useAppSelector(selectAuthData)?.currentVenue ?? undefined;
  const online = useAppSelector(selectAuthIsOnline);
  // Called once for both levels, so the serving and container fields share one handler and one
  // form.
  const onValueChange = usePriceCalculatorSync(form, item, venue);
  // Local to the screen: switching level changes which fields are mounted and writes nothing to
  // the item.
  const [level, setLevel] = useState<Level>('serving');

  const sign = currencySymbol(venue?.currency);
  // Builds one labelled row. `money` chooses between the venue's currency sign and none, as for
  // percentages; the cost rows pass `editable` as false because they are derived or come from the
  // item, and they are shown in gray.
  const field = (name: PriceField, label: string, money: boolean, editable = true) => (
    <FormField
      key={name}
      name={name}
      component={PriceInput}
      config={KEEP_TEXT}
      testID={`${ID}.${name}`}
      label={label}
      currency={money ? sign : ''}
      editable={editable}
      onValueChange={onValueChange}
      inputStyle={editable ? undefined : styles.readOnly}
    />
  );

  // The warning depends on the item's cost and size unit, not on the figures, and it does not
  // block saving. Save is disabled only while a submit runs or the app is offline; Cancel stays
  // available in both cases.
  return (
    <KeyboardAwareScroll testID={`${ID}.screen`} contentContainerStyle={styles.content}>
      <SegmentSelector
        testID={`${ID}.level`}
        data={levelSegments(item.container_name)}
        value={level}
        onChange={(id: SegmentId) => setLevel(id === 'container' ? 'container' : 'serving')}
        style={styles.segments}
      />
      {level === 'serving' ? (
        <View>
          <View style={styles.perRow}>
            <View style={styles.perField}>
              <FormField
                name="per_unit"
                component={PriceInput}
                config={KEEP_TEXT}
                testID={`${ID}.per_unit`}
                label="Per"
                currency=""
                onValueChange={onValueChange}
                inputStyle={styles.right}
              />
            </View>
            <Text testID={`${ID}.unit`} style={[Styles.regular, Styles.font13, styles.unit]}>
              {servingUnitName(item, venue, units)}
            </Text>
          </View>
          {field('cost_unit', 'Cost', true, false)}
          {field('pour_cost_unit', 'Pour cost %', false)}
          {field('menu_price_unit', 'Menu price', true)}
          {field('profit_unit', 'Profit', true)}
        </View>
      ) : (
        <View>
          {field('cost', 'Cost', true, false)}
          {field('pour_cost_container', 'Pour cost %', false)}
          {field('menu_price_container', 'Menu price', true)}
          {field('profit_container', 'Profit', true)}
        </View>
      )}
      {!isSet(item.cost) || !isSet(item.size_units_id) ? (
        <View testID={`${ID}.warning`} style={styles.warning}>
          <Icon name="exclamation-triangle" size={L3} color={Colors.darkYellow} />
          <Text style={[Styles.regular, Styles.font14, styles.warningText]}>{PRICE_WARNING}</Text>
        </View>
      ) : null}
      <View style={styles.buttons}>
        <Button
          testID={`${ID}.cancel`}
          title="Cancel"
          variant="transparent"
          onPress={onCancel}
          style={styles.button}
        />
        <Button
          testID={`${ID}.save`}
          title="Save"
          disabled={submitting || !online}
          onPress={onSubmit}
          style={styles.button}
        />
      </View>
    </KeyboardAwareScroll>
  );
}

/** The editor's "Price Calculator" tab: the item's prices per serving and per container. */
export function PriceCalculatorScreen() {
  // Passed as the form's submit handler, so it is called only when `validatePrices` reports no
  // error. If it returns a promise, `submitting` stays true until that settles, which keeps Save
  // disabled against a second tap.
  const { onSave } = useItemEditor();
  return (
    // No initial values: the form library would write them back into a field
    // each time it mounts again, wiping what the calculator had set there.
    <Form<PriceValues> validate={validatePrices} onSubmit={onSave}>
      {({ handleSubmit, submitting }) => (
        <PriceFields submitting={submitting === true} onSubmit={() => void handleSubmit()} />
      )}
    </Form>
  );
}

/**
 * `flexGrow` on the content together with the automatic top margin on the buttons pushes them to
 * the bottom when the fields do not fill the screen; longer content simply scrolls. The minimum
 * width of the unit keeps the Per field from growing when the unit name is empty.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, backgroundColor: Colors.light, padding: L2 },
  segments: { marginBottom: L2 },
  perRow: { flexDirection: 'row', alignItems: 'center' },
  perField: { flex: 1 },
  right: { textAlign: 'right' },
  unit: { color: Colors.gray, marginLeft: L1, minWidth: 3 * L1 },
  readOnly: { color: Colors.gray },
  warning: { flexDirection: 'row', alignItems: 'center', marginVertical: L2 },
  warningText: { flex: 1, marginLeft: L1, color: Colors.black },
  buttons: { flexDirection: 'row', marginTop: 'auto', paddingTop: L2 },
  button: { flex: 1, marginHorizontal: L1 },
});
