/*
 * Shows an order's additional line items as a table of name, type and amount, and offers a way to
 * add one. Rows, type names and the venue's currency come straight from the store, while deleting
 * and adding go out through the two callbacks, so a change shows up once the store holds the new
 * list. On a phone the add button navigates to a separate screen; on a tablet a form under the
 * rows submits in place. Both the table and that form build their test ids from one shared prefix.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Form } from 'react-final-form';
import { StyleSheet, Text, View } from 'react-native';

import type { OrdersStackParamList } from '../../../../app/navigation/types';
import { formatCurrency } from '../../../../constants/currency';
import { SCREENS } from '../../../../constants/screens';
import { getLineItemsById, selectCurrentVenue } from '../../../../state/selectors';
import { useAppSelector } from '../../../../state/hooks';
import type { OrderLineItem } from '../../../../types';
import { IconButton, ModalSelector, TextInput } from '../../../../ui';
import { FormField } from '../../../../ui/form/FormField';
import { validateForm } from '../../../../ui/form/validateForm';
import { Colors, L1, L2, L3, Styles } from '../../../../ui/theme';
import {
  EMPTY_LINE_ITEM,
  LINE_ITEM_RULES,
  lineItemTypeName,
  type LineItemValues,
} from './lineItemForm';

/**
 * Prefix of the test ids here; the tablet integration test spells out the same text, so a change
 * has to be made in both.
 */
const ID = 'orders.editOrder.lineItems';
/**
 * Built once for the module, so the form gets the same validator function on each render.
 */
const validate = validateForm<LineItemValues>(LINE_ITEM_RULES);

interface LineItemsSectionProps {
  /**
   * Chooses the way of adding: the inline form when true, the button that opens the add screen
   * when false. The delete icon differs too.
   */
  isTablet: boolean;
  /**
   * Takes the whole row, not just its id, so that the handler can name the line when it asks for
   * confirmation.
   */
  onDelete: (row: OrderLineItem) => void;
  /**
   * Must resolve true only when the line was added, since that answer decides whether the tablet
   * form is emptied.
   */
  onAdd: (values: LineItemValues) => Promise<boolean>;
}

/** The order's extra charges and credits under its lines, with their add and delete. */
export function LineItemsSection({ isTablet, onDelete, onAdd }: LineItemsSectionProps) {
  const navigation = useNavigation<NativeStackNavigationProp<OrdersStackParamList>>();
  // The fallback to an empty list stands outside the selector: a new array made inside it would
  // look like a changed result on each run and cause needless renders.
  const rows = useAppSelector((state) => state.editOrder.data.line_items) ?? [];
  // Types keyed by id, for turning a row's type into a name; a row whose type is not found shows
  // an empty cell.
  const typesById = useAppSelector(getLineItemsById);
  const currency = useAppSelector(selectCurrentVenue)?.currency;

  // Rows are keyed by id, and one without an id by its position, such as "new.0" for the first.
  // Position keys shift when an earlier row goes.
  return (
    <View testID={ID} style={styles.section}>
      <View style={styles.heading}>
        <Text style={[Styles.medium, Styles.font16]}>{'Additional line items   '}</Text>
        {isTablet ? null : (
          <IconButton
            testID={`${ID}.add`}
            accessibilityLabel="Add line item"
            name="plus-circle"
            size={L3}
            color={Colors.success}
            onPress={() => navigation.navigate(SCREENS.ADD_LINE_ITEM)}
          />
        )}
      </View>
      <View style={styles.row}>
        {['Item', 'Type', 'Amount'].map((head) => (
          <Text key={head} style={[Styles.light, Styles.font13, styles.cell]}>
            {head}
          </Text>
        ))}
        <View style={styles.action} />
      </View>
      {rows.map((row, index) => (
        <View key={row.id ?? `new.${index}`} testID={`${ID}.row.${row.id}`} style={styles.row}>
          <Text style={[Styles.regular, Styles.font15, styles.cell]}>{row.name}</Text>
          <Text
            testID={`${ID}.row.${row.id}.type`}
            style={[Styles.regular, Styles.font15, styles.cell]}
          >
            {lineItemTypeName(row, typesById)}
          </Text>
          <Text
            testID={`${ID}.row.${row.id}.amount`}
            style={[Styles.regular, Styles.font15, styles.cell]}
          >
            {formatCurrency(row.amount, currency)}
          </Text>
          <IconButton
            testID={`${ID}.row.${row.id}.delete`}
            accessibilityLabel={`Delete ${row.name}`}
            name={isTablet ? 'trash' : 'minus-circle'}
            size={L2 * 1.25}
            color={Colors.danger}
            onPress={() => onDelete(row)}
            style={styles.action}
          />
        </View>
      ))}
      {isTablet ? <TabletLineItemForm onAdd={onAdd} /> : null}
    </View>
  );
}

/**
 * Holds what is typed in form state, outside the store, until submit. Values that fail the rules
 * never reach onSubmit, and the button is disabled while a submit runs, so a second press cannot
 * add the line twice. The restart is put in a timer so that the form library first finishes the
 * submit under way; restarting then brings back the empty initial values.
 */
function TabletLineItemForm({ onAdd }: { onAdd: LineItemsSectionProps['onAdd'] }) {
  // The plain list for the picker to offer, unlike the lookup by id that the table uses.
  const types = useAppSelector((state) => state.lineItems.data);
  return (
    <Form<LineItemValues>
      initialValues={EMPTY_LINE_ITEM}
      validate={validate}
      onSubmit={async (values, form) => {
        // Emptied only once the line is in: a failure keeps what was typed.
        if (await onAdd(values)) setTimeout(() => form.restart());
      }}
    >
      {({ handleSubmit, submitting }) => (
        <View testID={`${ID}.form`} style={styles.formRow}>
          <View style={styles.formCell}>
            <FormField name="name" component={TextInput} label="Name" testID={`${ID}.form.name`} />
          </View>
          <View style={styles.formCell}>
            <FormField
              name="amount"
              component={TextInput}
              label="Amount"
              keyboardType="numeric"
              testID={`${ID}.form.amount`}
            />
          </View>
          <View style={styles.formCell}>
            <FormField
              name="type"
              component={ModalSelector}
              label="Type"
              variant="round"
              placeholder="Choose type"
              dataValues={types}
              testID={`${ID}.form.type`}
            />
          </View>
          <IconButton
            testID={`${ID}.form.submit`}
            accessibilityLabel="Add line item"
            name="plus-circle"
            size={L3}
            color={Colors.success}
            disabled={submitting}
            onPress={() => void handleSubmit()}
            style={styles.action}
          />
        </View>
      )}
    </Form>
  );
}

/**
 * The fixed action width is shared by the header's empty last cell and the delete buttons; with
 * the other cells all flexing equally, the headings stay above their columns.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: L2, paddingTop: L3 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: L1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 0.5 * L1 },
  cell: { flex: 1 },
  action: { width: L3 + L1, alignItems: 'center' },
  formRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: L2 },
  formCell: { flex: 1, marginRight: L1 },
});
