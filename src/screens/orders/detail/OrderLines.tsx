/*
 * Draws one ordered line, as a card for phones or as a row for tablets, with its quantity, unit or
 * case choice, costs and total. Both are stateless: values come from the line, and a change goes
 * out through the handlers with the line's index, to show up again when the parent passes a
 * changed line. The locked flag disables the inputs and switches together. The two layouts use the
 * same handlers but pass opposite derive flags, so the same typing can have different effects on
 * the other costs.
 */
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle } from 'react-native';

import type { OrderItem } from '../../../types';
import { LabelSwitch, QuantityInput, TabletLabelSwitch } from '../../../ui';
import { Colors, L1, L2, L3, Styles } from '../../../ui/theme';
import { formatNumber, getItemSizeText } from '../../../ui/utils';
import { TabletItemField } from '../../inventory/items/TabletItemField';
import { fieldText } from './receiving';

/**
 * The index is the line's position in the order's items, not its id. Costs and units per case
 * arrive as the raw text of the field, so parsing, and dealing with empty or half-typed numbers,
 * is up to the implementation. derive tells whether the edit may also work out other values: with
 * false, typing a unit cost of 2.5 on a line with a case cost of 37.2 leaves the 37.2 as it is.
 */
export interface LineHandlers {
  setQuantity(index: number, quantity: number): void;
  setUnitOrCase(index: number, isUnit: boolean): void;
  setUnitCost(index: number, text: string, derive: boolean): void;
  setCaseCost(index: number, text: string): void;
  setUnitsPerCase(index: number, text: string, derive: boolean): void;
}

interface LineProps {
  line: OrderItem;
  index: number;
  /**
   * The order screen passes true here once the order has a received date.
   */
  locked: boolean;
  handlers: LineHandlers;
}

/**
 * Built from the id and not the index, so a line keeps its test ids wherever it stands in the
 * list, for example orders.editOrder.item.26.unitCost.
 */
const lineID = (line: OrderItem) => `orders.editOrder.item.${line.id}`;

/**
 * A controlled input for a cost or a count. fieldText turns the stored value into the shown text,
 * and the typed text goes out unparsed. The decimal pad is merely a choice of keyboard and does
 * not filter, so pasted text can hold other characters. In the style list later entries win: the
 * locked look overrides the field's background, and the caller's style overrides both.
 */
function NumberField({
  value,
  onChange,
  locked,
  testID,
  style,
}: {
  value: OrderItem['unit_cost'] | undefined;
  onChange: (text: string) => void;
  locked: boolean;
  testID: string;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <TextInput
      testID={testID}
      value={fieldText(value)}
      onChangeText={onChange}
      editable={!locked}
      keyboardType="decimal-pad"
      style={[Styles.regular, Styles.font15, styles.field, locked && styles.locked, style]}
    />
  );
}

/**
 * Puts a small caption above an input of the phone card. The right and top margins belong to this
 * wrapper, so fields keep their distance when the row wraps.
 */
function Labelled({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.labelled}>
      <Text style={[Styles.light, Styles.font13]}>{label}</Text>
      {children}
    </View>
  );
}

/** A phone's card of one ordered line. */
export function OrderItemCard({ line, index, locked, handlers }: LineProps) {
  const id = lineID(line);
  // Units per case and cost per case are shown for a line ordered by the case; on a unit line the
  // card leaves both out.
  const isCase = line.unit_or_case === 'case';
  // Edits made here pass derive as true, so the receiving code may adjust the related costs. The
  // switch speaks in terms of units: true stands for its first label, Unit, and is what
  // setUnitOrCase receives as isUnit. The total is a read-only input that shows line.total as
  // stored; nothing is multiplied in this component.
  return (
    <View testID={id} style={styles.card}>
      <Text style={[Styles.medium, Styles.font16]}>{line.name}</Text>
      <Text style={[Styles.light, Styles.font14]}>{getItemSizeText(line)}</Text>
      {line.SKU ? <Text style={[Styles.light, Styles.font14]}>{`SKU:${line.SKU}`}</Text> : null}
      <View style={styles.fields}>
        <Labelled label="Quantity">
          <QuantityInput
            testID={`${id}.quantity`}
            value={line.received_quantity}
            onChange={(quantity) => handlers.setQuantity(index, quantity)}
            disabled={locked}
          />
        </Labelled>
        <Labelled label="Cost/unit">
          <NumberField
            testID={`${id}.unitCost`}
            value={line.unit_cost}
            locked={locked}
            onChange={(text) => handlers.setUnitCost(index, text, true)}
          />
        </Labelled>
        {isCase ? (
          <>
            <Labelled label="Units/case">
              <NumberField
                testID={`${id}.unitsPerCase`}
                value={line.units_per_case}
                locked={locked}
                onChange={(text) => void handlers.setUnitsPerCase(index, text, true)}
              />
            </Labelled>
            <Labelled label="Cost/case">
              <NumberField
                testID={`${id}.caseCost`}
                value={line.case_cost}
                locked={locked}
                onChange={(text) => handlers.setCaseCost(index, text)}
              />
            </Labelled>
          </>
        ) : null}
      </View>
      <LabelSwitch
        testID={`${id}.unitOrCase`}
        labels={['Unit', 'Case']}
        value={line.unit_or_case === 'unit'}
        onChange={(isUnit) => handlers.setUnitOrCase(index, isUnit)}
        disabled={locked}
        style={styles.switch}
      />
      <View style={styles.divider} />
      <Labelled label="Total">
        <TextInput
          testID={`${id}.total`}
          value={formatNumber(line.total)}
          editable={false}
          style={[Styles.regular, Styles.font15, styles.field, styles.locked]}
        />
      </Labelled>
    </View>
  );
}

/** A tablet's row of one ordered line: no costs are derived here. */
export function OrderItemTabletRow({ line, index, locked, handlers }: LineProps) {
  const id = lineID(line);
  // Unlike the card, this row shows units per case for unit lines too and has no field for the
  // case cost. Both cost edits pass derive as false: changing 12 units per case to 6 leaves a unit
  // cost of 3.10 and a case cost of 37.20 untouched. When the total formats to an empty text, a
  // single space is passed as the description instead.
  return (
    <View testID={id} style={styles.tabletRow}>
      <Text style={[Styles.medium, Styles.font16, { color: Colors.blue }]}>{line.name}</Text>
      <View style={styles.tabletCells}>
        <TabletItemField testID={`${id}.sku`} label="SKU" description={line.SKU ?? ''} />
        <TabletItemField testID={`${id}.size`} label="Size" description={getItemSizeText(line)} />
        <TabletItemField
          label="Quantity"
          description={
            <View style={styles.quantity}>
              <QuantityInput
                testID={`${id}.quantity`}
                value={line.received_quantity}
                onChange={(quantity) => handlers.setQuantity(index, quantity)}
                disabled={locked}
              />
              <TabletLabelSwitch
                testID={`${id}.unitOrCase`}
                value={line.unit_or_case === 'unit'}
                onChange={(isUnit) => handlers.setUnitOrCase(index, isUnit)}
                disabled={locked}
                style={{ marginLeft: L1 }}
              />
            </View>
          }
        />
        <View style={styles.costBox}>
          <TabletItemField
            label="Cost"
            description={
              <NumberField
                testID={`${id}.unitCost`}
                value={line.unit_cost}
                locked={locked}
                onChange={(text) => handlers.setUnitCost(index, text, false)}
              />
            }
          />
          <TabletItemField
            label="Units/case"
            description={
              <NumberField
                testID={`${id}.unitsPerCase`}
                value={line.units_per_case}
                locked={locked}
                onChange={(text) => void handlers.setUnitsPerCase(index, text, false)}
              />
            }
          />
          <TabletItemField
            testID={`${id}.total`}
            label="Total"
            description={formatNumber(line.total) || ' '}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * locked sets just the background, because it is laid over field and must keep its border and
 * padding. minWidth keeps an empty field wide enough to tap, and flexWrap on fields lets the
 * card's inputs run on to a second line on narrow screens.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: L2,
    marginTop: L1,
    padding: L2,
    borderRadius: L1,
    backgroundColor: Colors.transparent,
  },
  fields: { flexDirection: 'row', flexWrap: 'wrap', marginTop: L1 },
  labelled: { marginRight: L2, marginTop: L1 },
  field: {
    minWidth: 4 * L2,
    paddingHorizontal: L1,
    paddingVertical: 0.5 * L1,
    borderWidth: 1,
    borderRadius: 0.5 * L1,
    borderColor: Colors.lightGray,
    color: Colors.black,
  },
  locked: { backgroundColor: Colors.light },
  switch: { marginTop: L2, width: 10 * L2 },
  divider: { height: 1, backgroundColor: Colors.lightDark, marginTop: L2 },
  tabletRow: {
    paddingHorizontal: L3,
    paddingVertical: L2,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightDark,
    backgroundColor: Colors.transparent,
  },
  tabletCells: { flexDirection: 'row', alignItems: 'center', marginTop: L1 },
  quantity: { flexDirection: 'row', alignItems: 'center' },
  costBox: {
    flex: 2,
    flexDirection: 'row',
    marginLeft: L2,
    padding: L1,
    borderWidth: 1,
    borderRadius: L1,
    borderColor: Colors.lightGray,
  },
});
