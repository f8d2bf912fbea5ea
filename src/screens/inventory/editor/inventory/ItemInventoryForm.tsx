/*
 * Renders the inventory tab of the item editor as a form that mirrors the edited item in the
 * store. An edit goes from a field's `onWrite` through `typed` or one of the model's functions to
 * `write`, which dispatches it at once; the changed item then yields new initial values for the
 * form. Because the store holds each edit from the moment it is made, the size and tag screens can
 * change the same item and the tab shows the result on return. Saving and cancelling come from the
 * editor context.
 */
import { useMemo } from 'react';
import { Form } from 'react-final-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SCREENS } from '../../../../constants/screens';
import { setItemField } from '../../../../state/actions';
import { useAppDispatch, useAppSelector } from '../../../../state/hooks';
import { selectAuthIsOnline } from '../../../../state/selectors/auth';
import { selectItem, selectItemSizeText, selectItemTags } from '../../../../state/selectors/items';
import { selectItemVendor, selectVendors } from '../../../../state/selectors/vendors';
import {
  KeyboardAwareScroll,
  ModalSelector,
  QuantityInput,
  TagModalSelector,
  TextButton,
  TextInput,
} from '../../../../ui';
import { Colors, L1, L2, Styles } from '../../../../ui/theme';
import { FormButtons } from '../information/FormButtons';
import { WritingField } from '../information/WritingField';
import { useItemEditor } from '../ItemEditorContext';
import {
  inventoryValues,
  quantityWrites,
  tagWrites,
  vendorWrites,
  type InventoryValues,
  type Write,
} from './inventoryModel';
import { useTagLists, type TabNavigation, type TabRoute } from './useInventoryTab';

const ID = 'inventory.editItem.inventory';
/**
 * An action row for the tag picker and not a tag: pressing it runs `addTag` instead of writing a
 * value.
 */
const ADD_TAG = [{ id: 'addTag', name: 'Add a new tag' }];

/** Bin, par, cost, size, vendor, stock and tag of the edited item, and the way to a transfer. */
export function ItemInventoryForm({
  route,
  navigation,
}: {
  route: TabRoute;
  navigation: TabNavigation;
}) {
  const { onSave, onCancel } = useItemEditor();
  const dispatch = useAppDispatch();
  const item = useAppSelector(selectItem);
  // The vendor field needs both selectors: `inventoryValues` looks up the item's vendor by name in
  // this list and shows the list's own row. Until the list holds that name, the field is ''.
  const vendors = useAppSelector(selectVendors);
  const itemVendor = useAppSelector(selectItemVendor);
  const tags = useAppSelector(selectItemTags);
  const sizeText = useAppSelector(selectItemSizeText);
  const isOnline = useAppSelector(selectAuthIsOnline);
  // The tag screen hands its tag back as a route parameter, and a changed value here makes the
  // hook load the tag lists again, so a new tag can appear in the picker.
  useTagLists(route.params?.tag);
  // The form follows the edited item, whoever wrote it (this tab, the size or tag screen).
  const initialValues = useMemo(
    () => inventoryValues(item, vendors, itemVendor),
    [item, vendors, itemVendor],
  );
  // Dispatches in list order, one field at a time. An empty list changes nothing, which is how the
  // model reports a pick equal to the current value.
  const write = (writes: Write[]) => {
    for (const change of writes) dispatch(setItemField(change));
  };
  // Stores the text as typed, without parsing: '6' in par is written as '6', and a half-typed
  // number such as '1.' is not altered under the user's fingers. Anything that isn't a string,
  // such as undefined from a cleared field, is written as ''.
  const typed = (field: 'bin' | 'sku' | 'par' | 'cost' | 'units_per_case') => (value: unknown) =>
    write([{ field, value: typeof value === 'string' ? value : '' }]);

  // The callback writes straight to the store, so it works while the tag screen covers this tab.
  // The current tag goes along as the starting value, null for none, and `route.name` with
  // `route.key` tells the tag screen which tab to come back to.
  const addTag = () => {
    navigation.openTag((tag) => dispatch(setItemField({ field: 'tag', value: tag })), {
      screen: route.name,
      tag: item.tag ?? null,
      returnKey: route.key,
    });
  };

  // Submitting calls `onSave` without the form's values, so an edit counts only once it has been
  // dispatched. If `onSave` returns a promise, `submitting` stays true until it settles and keeps
  // the save button off, as being offline does. The quantity control is not a form field: it reads
  // the store item directly, with '' for a missing quantity. The transfer screen receives the item
  // as it stands, unsaved edits included.
  return (
    <Form<InventoryValues> initialValues={initialValues} onSubmit={() => onSave()}>
      {({ handleSubmit, submitting }) => (
        <KeyboardAwareScroll
          testID={`${ID}.form`}
          style={styles.screen}
          contentContainerStyle={styles.content}
        >
          <View style={styles.row}>
            <WritingField
              name="bin"
              component={TextInput}
              label="Bin #"
              style={styles.half}
              testID={`${ID}.bin`}
              onWrite={typed('bin')}
            />
            <WritingField
              name="sku"
              component={TextInput}
              label="SKU"
              style={styles.half}
              testID={`${ID}.sku`}
              onWrite={typed('sku')}
            />
          </View>
          <WritingField
            name="par"
            component={TextInput}
            label="Par"
            keyboardType="numeric"
            testID={`${ID}.par`}
            onWrite={typed('par')}
          />
          <WritingField
            name="cost"
            component={TextInput}
            label="Cost/unit"
            placeholder="Cost"
            keyboardType="numeric"
            inputStyle={styles.right}
            testID={`${ID}.cost`}
            onWrite={typed('cost')}
          />
          <Pressable
            testID={`${ID}.size`}
            accessibilityRole="button"
            style={styles.line}
            onPress={() => navigation.navigate(SCREENS.INVENTORY_SIZE)}
          >
            <Text style={[Styles.regular, Styles.font16]}>Size</Text>
            <Text testID={`${ID}.size.value`} style={[Styles.regular, Styles.font16, styles.blue]}>
              {sizeText}
            </Text>
          </Pressable>
          <WritingField
            name="units_per_case"
            component={TextInput}
            label="Unit/case"
            placeholder="#"
            keyboardType="numeric"
            testID={`${ID}.unitsPerCase`}
            onWrite={typed('units_per_case')}
          />
          <WritingField
            name="vendor"
            component={ModalSelector}
            label="Vendor"
            hasIcon={false}
            dataValues={vendors}
            testID={`${ID}.vendor`}
            onWrite={(row) => write(vendorWrites(row, item))}
          />
          <View style={styles.line}>
            <Text style={[Styles.regular, Styles.font16]}>Quantity on hand</Text>
            <QuantityInput
              testID={`${ID}.quantity`}
              value={item.quantity ?? ''}
              onChange={(value) => write(quantityWrites(value, item))}
            />
          </View>
          <WritingField
            name="tag"
            component={TagModalSelector}
            label="Tag"
            placeholder="Add Tag"
            dataValues={tags}
            actions={ADD_TAG}
            onPressAction={addTag}
            testID={`${ID}.tag`}
            onWrite={(tag) => write(tagWrites(tag, item))}
          />
          <TextButton
            testID={`${ID}.transfer`}
            text="Transfer"
            color={Colors.blue}
            style={styles.transfer}
            onPress={() => navigation.navigate(SCREENS.TRANSFER_ITEM, { item })}
          />
          <FormButtons
            testID={ID}
            onCancel={onCancel}
            onSave={() => void handleSubmit()}
            saveDisabled={submitting === true || !isOnline}
          />
        </KeyboardAwareScroll>
      )}
    </Form>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light },
  content: { padding: L2 },
  row: { flexDirection: 'row' },
  half: { flex: 1, marginRight: L1 },
  right: { textAlign: 'right' },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: L1,
    marginTop: L1,
  },
  blue: { color: Colors.blue },
  transfer: { alignSelf: 'flex-end', marginTop: L2 },
});
