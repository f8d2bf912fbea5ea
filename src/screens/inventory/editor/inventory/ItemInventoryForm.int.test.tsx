/*
 * Exercises the editor's inventory tab inside the real edit screen, with the real size and tag
 * screens registered next to it. The tests open the tab with `openInventory`, act through test
 * IDs, and then check the item in the store, the shown text or the current route. The tab and the
 * two screens work on the same store item, so an edit made on one must be visible on the others.
 * The tag tests also count requests to see the lists load again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SCREENS } from '../../../../constants/screens';
import { setOnlineStatus } from '../../../../state/actions';
import { createAppStore, type AppStore } from '../../../../state/createStore';
import { renderScreen } from '../../../../test/renderScreen';
import { withStandIn } from '../../../../test/standIn';
import type { InventoryItem } from '../../../../types';
import { InventorySizeScreen } from '../../size/InventorySizeScreen';
import { TagScreen } from '../../tag/TagScreen';
import { EditItemScreen } from '../EditItemScreen';

const standIn = withStandIn();

const ID = 'inventory.editItem.inventory';
/**
 * The zeros feed the empty-field test, with `cost` as text so that both forms of zero are covered.
 * The quantity 0.5 is less than one step above zero, so a single minus press reaches the floor.
 */
const ITEM: InventoryItem = {
  id: 1001,
  type: 1,
  name: 'Willamette Pinot Noir',
  create_date: '2025-01-02',
  style: 'Pinot Noir',
  quantity: 0.5,
  par: 0,
  cost: '0',
  units_per_case: 0,
  size_value: 750,
  size_units_id: 2,
  size_units_name: 'ml',
  size_container_id: 2,
  container_name: 'bottle',
  tag: null,
};

/**
 * An edit is expected to open on the inventory tab; with `isEdit` false or absent the tab is
 * pressed first. Waiting for the form lets callers use the synchronous `field` at once.
 */
async function openInventory(params: object = { isEdit: true, existingItem: ITEM }) {
  const store = createAppStore();
  const view = renderScreen(EditItemScreen, {
    name: SCREENS.EDIT_ITEM,
    params,
    store,
    below: SCREENS.APP,
    probes: [SCREENS.TRANSFER_ITEM, SCREENS.TAG, SCREENS.INVENTORY_SIZE],
    screens: { [SCREENS.TAG]: TagScreen, [SCREENS.INVENTORY_SIZE]: InventorySizeScreen },
  });
  if (!('isEdit' in params) || !(params as { isEdit: boolean }).isEdit) {
    fireEvent.press(await screen.findByTestId('inventory.editItem.tab.Inventory'));
  }
  await screen.findByTestId(`${ID}.form`);
  return { ...view, store };
}

const edited = (store: AppStore) => store.getState().item.data;
const field = (name: string) => screen.getByTestId(`${ID}.${name}`);
const tagLoads = async () => (await standIn.requestsTo('/items/tags', 'GET')).length;

describe('the inventory tab', () => {
  test('par, cost and units per case of zero show empty fields; the size text', async () => {
    await openInventory();
    for (const name of ['par', 'cost', 'unitsPerCase']) expect(field(name).props.value).toBe('');
    expect(field('size.value')).toHaveTextContent('750 ml bottle');
  });

  // A minus press on 0.5 gives 0 and not empty text, so the control itself must stop at zero:
  // `quantityWrites` would turn -0.5 into ''. Typing "-2" does hand a negative number to the
  // model, which stores ''.
  test.each<[string, (quantity: ReturnType<typeof field>) => void, unknown]>([
    ['minus on 0.5', () => fireEvent.press(field('quantity.minus')), 0],
    ['typed "-2"', (quantity) => fireEvent.changeText(quantity, '-2'), ''],
    ['typed "1.5"', (quantity) => fireEvent.changeText(quantity, '1.5'), 1.5],
  ])('%s writes %p, originalQuantity kept', async (_case, act_, written) => {
    const { store } = await openInventory();
    act_(field('quantity'));
    expect(edited(store).quantity).toBe(written);
    expect(edited(store).originalQuantity).toBe(0.5);
  });

  // The first press writes `originalQuantity` as undefined, since the item had no quantity, and
  // then the quantity 1. The key now exists, so the second press leaves it alone; testing the
  // value instead of the key would store 1 as the original.
  test('a new item stores originalQuantity at its first quantity change only', async () => {
    const { store } = await openInventory({ isEdit: false, type: 4 });
    fireEvent.press(field('quantity.plus'));
    expect(edited(store)).toHaveProperty('originalQuantity', undefined);
    expect(edited(store).quantity).toBe(1);
    fireEvent.press(field('quantity.plus'));
    expect(edited(store)).toMatchObject({ quantity: 2, originalQuantity: undefined });
  });

  // Number fields keep the typed text, so par becomes the string '6' and not the number 6. `act`
  // lets the form render with the new online flag before the button is read again.
  test('typed fields go into the item; "Save" is disabled offline', async () => {
    const { store } = await openInventory();
    fireEvent.changeText(field('par'), '6');
    fireEvent.changeText(field('bin'), 'A3');
    expect(edited(store)).toMatchObject({ par: '6', bin: 'A3' });
    expect(field('save').props.accessibilityState).toMatchObject({ disabled: false });
    act(() => {
      store.dispatch(setOnlineStatus(false));
    });
    expect(field('save').props.accessibilityState).toMatchObject({ disabled: true });
  });

  test('"Transfer" opens the transfer screen with the edited item', async () => {
    await openInventory();
    fireEvent.press(field('transfer'));
    expect(await screen.findByTestId(`route.${SCREENS.TRANSFER_ITEM}`)).toHaveTextContent(
      /"name":"Willamette Pinot Noir"/,
    );
  });
});

describe('the size screen', () => {
  const SIZE = 'inventory.size';

  // Just the amount is touched, so both ids must come through the save as 2 while 750 becomes the
  // text '1.5'.
  test('saving without a new unit keeps the unit id; the amount takes the text', async () => {
    const { store, currentRoute } = await openInventory();
    fireEvent.press(field('size'));
    fireEvent.changeText(await screen.findByTestId(`${SIZE}.amount`), '1.5');
    fireEvent.press(screen.getByTestId(`${SIZE}.save`));
    await waitFor(() => expect(currentRoute()).toBe('Inventory'));
    expect(edited(store)).toMatchObject({
      size_value: '1.5',
      size_units_id: 2,
      size_container_id: 2,
    });
    expect(field('size.value')).toHaveTextContent('1.5 ml bottle');
  });

  // The null fields open the size form empty, and one press of save must mark all three. The
  // item's unit id is still 2, so finding 3 afterwards shows that the pick replaced the id along
  // with the name.
  test('a picked unit is written; each empty field is "Required"', async () => {
    const { store, currentRoute } = await openInventory({
      isEdit: true,
      existingItem: { ...ITEM, size_value: null, size_units_name: null, container_name: null },
    });
    fireEvent.press(field('size'));
    fireEvent.press(await screen.findByTestId(`${SIZE}.save`));
    for (const name of ['amount', 'unit', 'container']) {
      await waitFor(() =>
        expect(screen.getByTestId(`${SIZE}.${name}.error`)).toHaveTextContent('Required'),
      );
    }
    fireEvent.changeText(screen.getByTestId(`${SIZE}.amount`), '1');
    fireEvent.press(screen.getByTestId(`${SIZE}.unit`));
    fireEvent.press(screen.getByText('L'));
    fireEvent.press(screen.getByTestId(`${SIZE}.container`));
    fireEvent.press(screen.getByText('bottle'));
    fireEvent.press(screen.getByTestId(`${SIZE}.save`));
    await waitFor(() => expect(currentRoute()).toBe('Inventory'));
    expect(edited(store)).toMatchObject({
      size_value: '1',
      size_units_id: 3,
      size_units_name: 'L',
    });
    expect(field('size.value')).toHaveTextContent('1 L bottle');
  });
});

describe('the tag screen', () => {
  const TAG = 'inventory.tag';

  // Leaves an unsaved par of '8' behind before taking the "Add a new tag" action, so the save test
  // can tell whether earlier edits survive the trip.
  async function openTagScreen() {
    const view = await openInventory();
    fireEvent.changeText(field('par'), '8');
    fireEvent.press(field('tag'));
    fireEvent.press(screen.getByText('Add a new tag'));
    await screen.findByTestId(`${TAG}.tag`);
    return view;
  }

  // ' ab' and 'ab ' have three characters and pass the length rule, so the space at the edge is
  // what gets refused. A space inside, as in 'a b', is accepted by the last test.
  test.each<[string, string]>([
    ['ab', 'Tag must be at least 3 characters'],
    [' ab', 'Tag can only contain letters and numbers'],
    ['ab ', 'Tag can only contain letters and numbers'],
  ])('%p is refused: %p', async (typed, message) => {
    const { currentRoute } = await openTagScreen();
    fireEvent.changeText(screen.getByTestId(`${TAG}.tag`), typed);
    fireEvent.press(screen.getByTestId(`${TAG}.save`));
    await waitFor(() => expect(screen.getByTestId(`${TAG}.tag.error`)).toHaveTextContent(message));
    expect(currentRoute()).toBe(SCREENS.TAG);
  });

  // The field caps typing at 15 characters, so the 16 letters a to p are handed over as a route
  // parameter to reach the length message.
  test('a 16-character tag passed in gets "Tag 15 characters max"; 15 can be typed at most', async () => {
    const { navigation } = await openInventory();
    act(() => navigation.navigate(SCREENS.TAG, { tag: 'abcdefghijklmnop' }));
    fireEvent.press(await screen.findByTestId(`${TAG}.save`));
    await waitFor(() =>
      expect(screen.getByTestId(`${TAG}.tag.error`)).toHaveTextContent('Tag 15 characters max'),
    );
    expect(screen.getByTestId(`${TAG}.tag`).props.maxLength).toBe(15);
  });

  test('"a b" saves: back on the editor\'s "Inventory" tab with the chip, the earlier edits and reloaded tags', async () => {
    const { store, currentRoute, navigation } = await openTagScreen();
    const loadsBefore = await tagLoads();
    fireEvent.changeText(screen.getByTestId(`${TAG}.tag`), 'a b');
    fireEvent.press(screen.getByTestId(`${TAG}.save`));

    await waitFor(() => expect(currentRoute()).toBe('Inventory'));
    // Two routes remain: the tag screen is gone and no second editor was pushed over the first.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      SCREENS.APP,
      SCREENS.EDIT_ITEM,
    ]);
    expect(edited(store)).toMatchObject({ tag: 'a b', par: '8' });
    expect(field('tag.value')).toHaveTextContent('a b');
    expect(field('par').props.value).toBe('8');
    // The returned tag changes the route parameter that `useTagLists` depends on, so exactly one
    // more load of the item tags follows.
    await waitFor(async () => expect(await tagLoads()).toBe(loadsBefore + 1));
  });
});
