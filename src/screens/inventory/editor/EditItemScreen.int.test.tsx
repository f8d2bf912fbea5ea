import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SCREENS } from '../../../constants/screens';
import { analytics } from '../../../platform/analytics';
import { loadItems, setItemField } from '../../../state/actions';
import { createAppStore, type AppStore } from '../../../state/createStore';
import { selectIsLoading } from '../../../state/selectors/dashboard';
import { withAlertSpy } from '../../../test/alerts';
import { renderScreen } from '../../../test/renderScreen';
import { withStandIn } from '../../../test/standIn';
import type { InventoryItem } from '../../../types';
import type { ProductSearchHit } from '../add/productSearchHit';
import { EditItemScreen } from './EditItemScreen';

const standIn = withStandIn();
const alert = withAlertSpy();
// analytics is one imported object shared by these tests, so events recorded by an earlier test
// are dropped first.
beforeEach(() => analytics.clearRecorded());

const ID = 'inventory.editItem';
const HIT: ProductSearchHit = {
  objectID: '5001',
  name: 'Valley Crest Cabernet Sauvignon',
  style: 'Cabernet Sauvignon',
  type: 1,
  image_name: 'wine.png',
  image: null,
};

const alertTitles = () => alert.mock.calls.map(([title]) => title);
/**
 * Reads the row from the server's present state, so expectations follow the seed data. A missing
 * ID throws here instead of opening the editor with no item.
 */
const seedItem = (id = 1001) => {
  const item = standIn.server.state.data.items.find((row) => row.id === id);
  if (!item) throw new Error(`No seed item ${id}`);
  return item as unknown as InventoryItem;
};

/**
 * The route named by below lies under the editor and shows once it closes. Loading the items here
 * is the first of the two list requests the create test counts.
 */
async function openEditor(params: object, below: string = SCREENS.APP) {
  const store = createAppStore();
  await store.dispatch(loadItems());
  const view = renderScreen(EditItemScreen, { name: SCREENS.EDIT_ITEM, params, store, below });
  // The bar shows that the tabs are mounted, not that a product has arrived: tests opened with a
  // search hit still have to wait for the store.
  await screen.findByTestId(`${ID}.tabBar`);
  // The root stack's top route: the focused route is a tab inside the editor.
  const currentRoute = () => {
    const root = view.navigation.getRootState();
    return root?.routes[root.index]?.name;
  };
  return { ...view, store, currentRoute };
}

/**
 * The item under edit has its own slice in the store, apart from the list, and is {} once the
 * editor has closed.
 */
const edited = (store: AppStore) => store.getState().item.data;
const title = () => screen.getByTestId(`${ID}.title`).props.children as string;
/**
 * The pattern /./ matches any text that is not empty, so the label is read without knowing it
 * beforehand.
 */
const labelOf = (tab: ReturnType<typeof screen.getByRole>) =>
  within(tab).getByText(/./).props.children as string;
const tabLabels = () => screen.getAllByRole('tab').map(labelOf);
/**
 * getByRole throws unless exactly one tab is selected, so this also checks that the focus is
 * unique.
 */
const focusedTab = () => labelOf(screen.getByRole('tab', { selected: true }));
const press = (element: string) => fireEvent.press(screen.getByTestId(`${ID}.${element}`));

describe('opening the editor', () => {
  // Params, record and heading are functions so that seedItem runs inside the test and not while
  // the table is being built.
  test.each<[string, () => object, () => object, string, () => string]>([
    [
      'an edit: the item, with originalQuantity = quantity',
      () => ({ isEdit: true, existingItem: seedItem() }),
      () => ({ ...seedItem(), originalQuantity: seedItem().quantity }),
      'Inventory',
      () => seedItem().name,
    ],
    [
      'a hit: the partner product, with zdl_product_id = objectID',
      () => ({ isEdit: false, searchResult: HIT }),
      () => ({
        name: HIT.name,
        type: 1,
        style_id: 4,
        producer: 'Valley Crest',
        zdl_product_id: '5001',
      }),
      'Drink information',
      () => HIT.name,
    ],
    [
      'a drink added by hand: the type of the parameter',
      () => ({ isEdit: false, searchResult: null, type: 2 }),
      () => ({ type: 2 }),
      'Drink information',
      () => '',
    ],
    [
      'Other: type 4',
      () => ({ item: null, isEdit: false, type: 4 }),
      () => ({ type: 4 }),
      'Item information',
      () => 'Add new item',
    ],
  ])('%s', async (_case, params, record, tab, heading) => {
    const { store } = await openEditor(params());
    const expected = record();
    // For a search hit the record is filled only after the server has answered, hence the wait.
    await waitFor(() => expect(edited(store)).toEqual(expect.objectContaining(expected)));
    // The three new items must carry no id, which objectContaining alone would let pass.
    if (!('id' in expected)) expect(edited(store)).not.toHaveProperty('id');
    expect(focusedTab()).toBe(tab);
    expect(title()).toBe(heading());
    // In the edit row the focused tab is "Inventory", so the condition falls through to "Drink
    // information", the right label for seed item 1001.
    expect(tabLabels()).toEqual([
      tab === 'Item information' ? 'Item information' : 'Drink information',
      'Inventory',
      'Price Calculator',
    ]);
    // Only the edit row opens on "Inventory", so here the focused tab tells whether a trash button
    // is due.
    expect(screen.queryByTestId(`${ID}.trash`) !== null).toBe(tab === 'Inventory');
    await waitFor(async () => expect(await standIn.requestsTo('/vendors', 'GET')).toHaveLength(1));
  });

  test('editing an item of type other: "Item information", opened on "Inventory"', async () => {
    // The kind of item sets the label and editing sets the first tab: a new item of type 4 opens
    // on "Item information", an existing one on "Inventory".
    const other = standIn.server.state.data.items.find((row) => row.type === 4);
    await openEditor({ isEdit: true, existingItem: other });
    expect(focusedTab()).toBe('Inventory');
    expect(screen.getByTestId(`${ID}.tab.ItemInformation`)).toHaveTextContent('Item information');
  });

  test.each([
    ['a product the partner does not know (404)', { ...HIT, objectID: '9999' }, undefined],
    ['a failing partner service (500)', HIT, 500],
  ])('%s: "Failed to load the item", an empty editor, no overlay', async (_case, hit, status) => {
    if (status) {
      await standIn.ctl.fault({ path: '/zdl/products/search-result', kind: 'status', status });
    }
    const { store } = await openEditor({ isEdit: false, searchResult: hit });
    await waitFor(() => expect(alertTitles()).toEqual(['Failed to load the item']));
    expect(edited(store)).toEqual({});
    expect(selectIsLoading(store.getState())).toBe(false);
  });

  test('a product answer after the editor closed is not written into the next editor', async () => {
    // The delay of 1000 ms holds the product request open while "Cancel" closes the editor.
    await standIn.ctl.fault({ path: '/zdl/products/search-result', kind: 'delay', ms: 1000 });
    const { store, currentRoute } = await openEditor({ isEdit: false, searchResult: HIT });
    press('information.cancel');
    await waitFor(() => expect(currentRoute()).toBe(SCREENS.APP));
    // Waits until the late answer has really been given. Checked any sooner, the empty item would
    // prove nothing.
    await waitFor(async () => {
      const [load] = await standIn.requestsTo('/zdl/products/search-result');
      expect(load.status).toBe(200);
    });
    // Once loading has ended the answer has been dealt with, so an empty item and no alert mean it
    // was dropped quietly.
    await waitFor(() => expect(selectIsLoading(store.getState())).toBe(false));
    expect(edited(store)).toEqual({});
    expect(alertTitles()).toEqual([]);
  });

  test('"Cancel" closes the editor unsaved and empties the edited item', async () => {
    const { store, currentRoute } = await openEditor({ isEdit: true, existingItem: seedItem() });
    // An edit opens on the inventory tab, so its form's button is pressed; new items use the one
    // on the information form.
    press('inventory.cancel');
    await waitFor(() => expect(currentRoute()).toBe(SCREENS.APP));
    expect(edited(store)).toEqual({});
    expect(await standIn.requestsTo('/items', 'PUT')).toEqual([]);
  });
});

describe('saving', () => {
  // Changes the name in the store directly, because an edit does not open on the form with the
  // name input. act lets the mounted forms render the change.
  const typeName = (store: AppStore, name: string) =>
    act(() => {
      store.dispatch(setItemField({ field: 'name', value: name }));
    });
  // A new item passes the information form's checks: a name and a subtype or style.
  const fillInformation = (name: string) => {
    fireEvent.changeText(screen.getByTestId(`${ID}.information.name`), name);
    // The forms differ in the picker they show, so this looks for the subtype and otherwise takes
    // the style. Choosing row 0 keeps the helper independent of the entries listed.
    const picker = screen.queryByTestId(`${ID}.information.subtype`) ? 'subtype' : 'style';
    press(`information.${picker}`);
    press(`information.${picker}.sheet.row.0`);
  };

  test('a create POSTs {item}, reloads the list, logs "add_item" and returns to the items list', async () => {
    const { store, currentRoute } = await openEditor({ isEdit: false, searchResult: HIT });
    // Saving must wait for the product: pressed earlier, it would act on an item that is still
    // empty.
    await waitFor(() => expect(edited(store).name).toBe(HIT.name));
    press('information.save');

    await waitFor(() => expect(currentRoute()).toBe(SCREENS.APP));
    const [created] = await standIn.requestsTo('/items', 'POST');
    // The body as a whole is compared strictly, so item must be its only key; just the item's own
    // fields are matched loosely.
    expect(JSON.parse(created.body ?? '')).toEqual({
      item: expect.objectContaining({ name: HIT.name, zdl_product_id: '5001', type: 1 }),
    });
    // One request comes from openEditor and one from the reload after the save, which makes two.
    await waitFor(async () => {
      const reloads = (await standIn.requestsTo('/items', 'GET')).filter(
        (entry) => entry.query === 'mode=All',
      );
      expect(reloads).toHaveLength(2);
    });
    // The event carries names in place of IDs: the item holds style_id 4, and the event says
    // "Cabernet Sauvignon".
    expect(analytics.recorded()).toContainEqual({
      kind: 'event',
      name: 'add_item',
      params: { name: HIT.name, type: 1, subtype: 'Red', style: 'Cabernet Sauvignon' },
    });
    // The route below prints its params as JSON, which shows the nested target it was sent to.
    expect(screen.getByTestId(`route.${SCREENS.APP}`)).toHaveTextContent(
      JSON.stringify({ screen: SCREENS.INVENTORY, params: { screen: SCREENS.INVENTORY_ITEMS } }),
    );
    await waitFor(() =>
      expect(store.getState().items.data.some((item) => item.name === HIT.name)).toBe(true),
    );
    expect(edited(store)).toEqual({});
  });

  test('an edit PUTs the whole record with originalQuantity beside the new quantity', async () => {
    const item = seedItem();
    const { store, currentRoute } = await openEditor({ isEdit: true, existingItem: item });
    act(() => {
      store.dispatch(setItemField({ field: 'quantity', value: '17.5' }));
    });
    press('inventory.save');

    await waitFor(() => expect(currentRoute()).toBe(SCREENS.APP));
    const [put] = await standIn.requestsTo('/items', 'PUT');
    // The quantity travels as the string '17.5' that was set, while originalQuantity keeps the
    // value from before the edit, so the server receives both.
    expect(JSON.parse(put.body ?? '').item).toEqual({
      ...item,
      quantity: '17.5',
      originalQuantity: item.quantity,
    });
    expect(store.getState().items.data.find((row) => row.id === item.id)?.quantity).toBe('17.5');
  });

  // A status of 200 is not enough to succeed: a create also needs an itemId in the answer and an
  // edit needs a body. Without them the user gets the same alert as after a 500.
  test.each<[string, boolean, Parameters<typeof standIn.ctl.fault>[0], string]>([
    [
      'a create answered 500',
      false,
      { path: '/items', method: 'POST', kind: 'status', status: 500 },
      'add',
    ],
    [
      'a create without answer',
      false,
      { path: '/items', method: 'POST', kind: 'no-answer' },
      'add',
    ],
    [
      'a create answered without itemId ("add_item_failed")',
      false,
      { path: '/items', method: 'POST', kind: 'status', status: 200, body: { success: true } },
      'add',
    ],
    [
      'an edit answered 500',
      true,
      { path: '/items', method: 'PUT', kind: 'status', status: 500 },
      'edit',
    ],
    [
      'an edit answered with nothing ("edit_item_failed")',
      true,
      { path: '/items', method: 'PUT', kind: 'status', status: 200 },
      'edit',
    ],
  ])('%s: the alert, and the editor stays with every edit', async (_case, isEdit, fault, verb) => {
    await standIn.ctl.fault(fault);
    const params = isEdit
      ? { isEdit: true, existingItem: seedItem() }
      : { item: null, isEdit: false, type: 4 };
    const { store, currentRoute } = await openEditor(params);
    // A blank new item needs the form's required fields before a save goes out; the seed item
    // already has them, so a changed name is enough.
    if (isEdit) typeName(store, 'Bar Mats');
    else fillInformation('Bar Mats');
    press(isEdit ? 'inventory.save' : 'information.save');

    await waitFor(() =>
      expect(alertTitles()).toEqual([`Failed to ${verb} item, please try again!`]),
    );
    expect(currentRoute()).toBe(SCREENS.EDIT_ITEM);
    // The edit has to outlive the failure, or there would be nothing left to save again.
    expect(edited(store).name).toBe('Bar Mats');
    expect(selectIsLoading(store.getState())).toBe(false);
  });

  test('two quick saves send one POST', async () => {
    const { currentRoute } = await openEditor({ item: null, isEdit: false, type: 4 });
    fillInformation('Bar Mats');
    press('information.save');
    // Pressed without waiting, while the first save is still under way; a second POST would create
    // the item twice.
    press('information.save');
    await waitFor(() => expect(currentRoute()).toBe(SCREENS.APP));
    expect(await standIn.requestsTo('/items', 'POST')).toHaveLength(1);
  });

  test('backToSession returns to the counting screen below, its parameters kept', async () => {
    const { currentRoute, navigation } = await openEditor(
      { searchResult: null, isEdit: false, type: 2, backToSession: true },
      SCREENS.SESSION,
    );
    // Route 0 is the counting screen under the editor; its key is needed to address it while it is
    // not focused.
    const session = navigation.getRootState()?.routes[0];
    // Without source, setParams would apply to the focused route, which is inside the editor.
    act(() => {
      navigation.dispatch({
        ...CommonActions.setParams({ name: 'Speed Rail' }),
        source: session?.key,
      });
    });
    fillInformation('Pilot Lager');
    press('information.save');
    await waitFor(() => expect(currentRoute()).toBe(SCREENS.SESSION));
    // Finding the params unchanged shows that saving went back to the screen already there and did
    // not give it new ones.
    expect(screen.getByTestId(`route.${SCREENS.SESSION}`)).toHaveTextContent(
      JSON.stringify({ name: 'Speed Rail' }),
    );
    // A single route means the editor is gone and no second counting screen was pushed on top of
    // the first.
    expect(navigation.getRootState()?.routes).toHaveLength(1);
  });
});

describe('deleting', () => {
  // Stops with the dialog open: the trash button by itself sends no request, and each test chooses
  // the answer.
  async function openDialog() {
    const item = seedItem(1002);
    const view = await openEditor({ isEdit: true, existingItem: item });
    press('trash');
    await screen.findByText('Delete this item?');
    expect(screen.getByText('This item will be removed from your inventory.')).toBeTruthy();
    return { ...view, item };
  }
  // Looks at the list in the store, not at the server's rows.
  const hasRow = (store: AppStore, id: number) =>
    store.getState().items.data.some((row) => row.id === id);

  test('"Delete": DELETE "/items?id=", the row leaves the list and the editor closes', async () => {
    const { store, item, currentRoute } = await openDialog();
    press('deleteDialog.cta');
    await waitFor(() => expect(currentRoute()).toBe(SCREENS.APP));
    const [deleted] = await standIn.requestsTo('/items', 'DELETE');
    // The ID goes in the query, here id=1002, and not in the path.
    expect(deleted.query).toBe(`id=${item.id}`);
    expect(hasRow(store, item.id)).toBe(false);
  });

  test('a failing delete: "Something went wrong, please try again!", and all stays', async () => {
    // The fault is limited to DELETE because openEditor loads the list from the same path with
    // GET.
    await standIn.ctl.fault({ path: '/items', method: 'DELETE', kind: 'status', status: 500 });
    const { store, item, currentRoute } = await openDialog();
    press('deleteDialog.cta');
    await waitFor(() => expect(alertTitles()).toEqual(['Something went wrong, please try again!']));
    expect(currentRoute()).toBe(SCREENS.EDIT_ITEM);
    expect(hasRow(store, item.id)).toBe(true);
    expect(selectIsLoading(store.getState())).toBe(false);
  });

  test('"Cancel" sends nothing', async () => {
    const { currentRoute } = await openDialog();
    press('deleteDialog.cancel');
    // Waits for the dialog to go first, so that a request sent by its closing would be noticed
    // below.
    await waitFor(() => expect(screen.queryByText('Delete this item?')).toBeNull());
    expect(await standIn.requestsTo('/items', 'DELETE')).toEqual([]);
    expect(currentRoute()).toBe(SCREENS.EDIT_ITEM);
  });

  test('no trash and no dialog for a new item', async () => {
    await openEditor({ item: null, isEdit: false, type: 4 });
    expect(screen.queryByTestId(`${ID}.trash`)).toBeNull();
    // For a new item the dialog is not mounted at all, rather than mounted and hidden.
    expect(screen.queryByTestId(`${ID}.deleteDialog`)).toBeNull();
  });
});
