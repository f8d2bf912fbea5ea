/*
 * Takes a name, an amount and a type for one line item and sends them off for the order currently
 * held in the store. The order id and the type choices come from the store, while React Final Form
 * holds the typed values and runs the rules before it calls submit. Only a truthy answer from
 * addLineItemRequest closes the screen and shows the toast.
 */
import { useNavigation } from '@react-navigation/native';
import { Form } from 'react-final-form';
import { Keyboard, Platform, Pressable, StyleSheet } from 'react-native';

import { useAppSelector } from '../../../state/hooks';
import { Button, ModalSelector, TextInput, showToast } from '../../../ui';
import { FormField } from '../../../ui/form/FormField';
import { validateForm } from '../../../ui/form/validateForm';
import { Colors, L2, L3 } from '../../../ui/theme';
import {
  EMPTY_LINE_ITEM,
  LINE_ITEM_RULES,
  type LineItemValues,
} from '../detail/lineItems/lineItemForm';
import { addLineItemRequest } from '../detail/lineItems/useLineItems';

const ID = 'orders.addLineItem';
/**
 * Built once when the module loads, so each render gives the form the same function.
 */
const validate = validateForm<LineItemValues>(LINE_ITEM_RULES);

/** A deposit, charge or credit added to the order the detail screen below holds. */
export function AddLineItemScreen() {
  const navigation = useNavigation();
  const orderId = useAppSelector((state) => state.editOrder.data.order?.id);
  const types = useAppSelector((state) => state.lineItems.data);

  // The form's submitting flag stays true until this promise settles, which keeps Save disabled
  // while the request is under way.
  const submit = async (values: LineItemValues) => {
    // With no order held there is no id to send the item to, so nothing is requested.
    if (orderId === undefined) return;
    // A falsy result leaves the screen open with the typed values in place and shows no success
    // toast.
    if (!(await addLineItemRequest(orderId, values))) return;
    // The detail reloads on focus and lists the new line.
    navigation.goBack();
    showToast({ type: 'success', title: 'Success', description: 'Line item added successfully' });
  };

  // The Pressable fills the screen so that a tap outside the fields closes the keyboard. With
  // accessible={false} it doesn't merge the fields into a single element for screen readers. The
  // iOS numeric pad has no minus key, hence the other keyboard there.
  return (
    <Form<LineItemValues> initialValues={EMPTY_LINE_ITEM} validate={validate} onSubmit={submit}>
      {({ handleSubmit, submitting }) => (
        <Pressable
          testID={`${ID}.screen`}
          accessible={false}
          onPress={Keyboard.dismiss}
          style={styles.content}
        >
          <FormField
            name="name"
            component={TextInput}
            label="Item"
            textAlign="right"
            testID={`${ID}.name`}
          />
          <FormField
            name="amount"
            component={TextInput}
            label="Amount"
            textAlign="right"
            keyboardType={Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'numeric'}
            testID={`${ID}.amount`}
          />
          <FormField
            name="type"
            component={ModalSelector}
            label="Type"
            hasIcon={false}
            dataValues={types}
            testID={`${ID}.type`}
          />
          <Button
            title="Save"
            testID={`${ID}.save`}
            disabled={submitting}
            onPress={() => void handleSubmit()}
            style={styles.save}
          />
        </Pressable>
      )}
    </Form>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, padding: L2, backgroundColor: Colors.light },
  save: { marginTop: L3 },
});
