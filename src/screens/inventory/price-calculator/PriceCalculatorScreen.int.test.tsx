import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SCREENS } from '../../../constants/screens';
import { loadAuth, setItemField, setOnlineStatus } from '../../../state/actions';
import type { AppAction } from '../../../state/appAction';
import { createAppStore, type AppStore } from '../../../state/createStore';
import { renderScreen } from '../../../test/renderScreen';
import { withStandIn } from '../../../test/standIn';
import type { InventoryItem } from '../../../types';
import { EditItemScreen } from '../editor/EditItemScreen';
import { PRICE_WARNING } from './PriceCalculatorScreen';

const standIn = withStandIn();

const ID = 'inventory.priceCalculator';

/** The demo's first wine (750 ml, a bottle) at cost 30; the demo venue counts in "oz". */
const wine = (fields: Partial<InventoryItem> = {}): InventoryItem => {
  // The overrides are spread last, so a test can replace even the cost of 30, for example with
  // null.
  const item = standIn.server.state.data.items.find((row) => row.id === 1001);
  if (!item) throw new Error('No seed item 1001');
  return { ...(item as unknown as InventoryItem), cost: 30, ...fields };
};

/**
 * Signing in comes first because the screen takes its venue from the auth data. The spy is set
 * after that, so the sign-in's own dispatch is not recorded; it still passes actions on to the
 * store.
 */
async function openCalculator(item: InventoryItem = wine()) {
  const store = createAppStore();
  await store.dispatch(loadAuth());
  const dispatched = jest.spyOn(store, 'dispatch');
  const view = renderScreen(EditItemScreen, {
    name: SCREENS.EDIT_ITEM,
    params: { isEdit: true, existingItem: item },
    store,
    below: SCREENS.APP,
  });
  fireEvent.press(await screen.findByTestId('inventory.editItem.tab.PriceCalculator'));
  await screen.findByTestId(`${ID}.screen`);
  return { ...view, store, dispatched };
}

const shown = (field: string) => screen.getByTestId(`${ID}.${field}`).props.value as string;
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${ID}.${field}`), text);
const edited = (store: AppStore) => store.getState().item.data;
/**
 * Reduces the recorded dispatches to the item field writes, in the order they were made, so tests
 * can check both order and number.
 */
const itemWrites = (spy: jest.SpyInstance) =>
  spy.mock.calls
    .map(([action]) => action as AppAction)
    .filter((action) => action.type === 'SET_ITEM_FIELD')
    .map((action) => ('data' in action ? action.data : undefined));

test('opening shows the serving figures and writes per_unit into the item', async () => {
  const { store } = await openCalculator();
  // The figures are awaited and not read at once, since they may be filled in after the first
  // render.
  await waitFor(() => expect(shown('cost_unit')).toBe('1.18'));
  expect(shown('per_unit')).toBe('1');
  expect(screen.getByTestId(`${ID}.unit`)).toHaveTextContent('oz');
  expect(screen.getByTestId(`${ID}.menu_price_unit.currency`)).toHaveTextContent('$');
  // Per is a quantity, so it must show no currency sign. The query form returns null for a missing
  // element where the get form would throw.
  expect(screen.queryByTestId(`${ID}.per_unit.currency`)).toBeNull();
  expect(edited(store).per_unit).toBe('1');
  expect(screen.queryByTestId(`${ID}.warning`)).toBeNull();
});

test('a typed pour cost writes each changed stored figure once, with one echo', async () => {
  const { store, dispatched } = await openCalculator();
  await waitFor(() => expect(shown('cost_unit')).toBe('1.18'));
  // Drops the writes made on opening, such as `per_unit`, so that the list below holds only what
  // the typing caused.
  dispatched.mockClear();
  type('pour_cost_unit', '20');
  expect(shown('menu_price_unit')).toBe('5.9');
  expect(shown('profit_unit')).toBe('4.72');
  // An exact list: a repeated write, another order or a write of the profit would fail here.
  expect(itemWrites(dispatched)).toEqual([
    { field: 'pour_cost_unit', value: '20' },
    { field: 'menu_price_unit', value: '5.9' },
  ]);
  expect(edited(store)).toEqual(
    expect.objectContaining({ per_unit: '1', pour_cost_unit: '20', menu_price_unit: '5.9' }),
  );
});

test('on the bottle, a menu price gives pour cost and profit and is stored', async () => {
  const { store } = await openCalculator();
  // The container fields are mounted only after this switch; the tab opens on the serving level.
  fireEvent.press(screen.getByTestId(`${ID}.level.container`));
  await waitFor(() => expect(shown('cost')).toBe('30'));
  type('menu_price_container', '100');
  expect(shown('pour_cost_container')).toBe('30');
  expect(shown('profit_container')).toBe('70');
  expect(edited(store).menu_price_container).toBe('100');
});

test('a new cost re-initialises the calculator', async () => {
  const { store } = await openCalculator();
  await waitFor(() => expect(shown('cost_unit')).toBe('1.18'));
  // The store is changed from outside the screen, so `act` lets React finish the resulting
  // updates.
  act(() => {
    store.dispatch(setItemField({ field: 'cost', value: 60 }));
  });
  // Twice the unrounded cost, about 2.366, rounds to 2.37; doubling the shown 1.18 would give
  // 2.36. The figure is therefore derived anew from the item.
  await waitFor(() => expect(shown('cost_unit')).toBe('2.37'));
});

test.each<[string, Partial<InventoryItem>]>([
  ['no cost', { cost: null }],
  ['no size unit', { size_units_id: null }],
])('%s: the warning, and a typed serving value is erased', async (_case, fields) => {
  await openCalculator(wine(fields));
  expect(within(screen.getByTestId(`${ID}.warning`)).getByText(PRICE_WARNING)).toBeTruthy();
  // With either input absent there is no cost per serving, and the calculator then clears the
  // typed field as well.
  type('menu_price_unit', '5');
  expect(shown('menu_price_unit')).toBe('');
});

test.each([
  ['bottle', 'Bottle'],
  [null, 'Container'],
])('the container segment for %p reads "%s"', async (containerName, label) => {
  await openCalculator(wine({ container_name: containerName }));
  expect(screen.getByTestId(`${ID}.level.container`)).toHaveTextContent(label);
  expect(screen.getByTestId(`${ID}.level.serving`)).toHaveTextContent('Per serving');
});

describe('saving', () => {
  // Looks the button up on each call, so the assertions see its current state.
  const saveButton = () => screen.getByTestId(`${ID}.save`);

  test('"Save" is disabled while offline', async () => {
    const { store } = await openCalculator();
    expect(saveButton()).toBeEnabled();
    act(() => {
      store.dispatch(setOnlineStatus(false));
    });
    expect(saveButton()).toBeDisabled();
  });

  test('"Save" is disabled while the save runs: a second tap sends nothing', async () => {
    // The hold must be in place before the tap; it keeps the request open so that the running save
    // can be observed.
    await standIn.ctl.fault({ path: '/items', method: 'PUT', kind: 'hold' });
    const { currentRoute } = await openCalculator();
    fireEvent.press(saveButton());
    // Waits until the request has arrived. Before that, the button could be checked too early.
    await standIn.waitForHeld('/items');
    expect(saveButton()).toBeDisabled();
    fireEvent.press(saveButton());
    expect(await standIn.ctl.held()).toHaveLength(1);
    await standIn.releaseHeld('/items');
    await waitFor(() => expect(currentRoute()).toBe(SCREENS.APP));
    // Counted again after the save has finished and the editor has closed, so a late second
    // request would show up too.
    expect(await standIn.requestsTo('/items', 'PUT')).toHaveLength(1);
  });

  test('"Save" sends the item with its figures', async () => {
    await openCalculator();
    type('pour_cost_unit', '20');
    // Switching level unmounts the serving fields; the request below must still carry their
    // figures.
    fireEvent.press(screen.getByTestId(`${ID}.level.container`));
    type('menu_price_container', '100');
    fireEvent.press(saveButton());
    await waitFor(async () => expect(await standIn.requestsTo('/items', 'PUT')).toHaveLength(1));
    const [put] = await standIn.requestsTo('/items', 'PUT');
    expect(JSON.parse(put.body ?? '').item).toEqual(
      expect.objectContaining({
        id: 1001,
        per_unit: '1',
        pour_cost_unit: '20',
        menu_price_unit: '5.9',
        menu_price_container: '100',
      }),
    );
  });

  test('a container pour with three decimals stays as typed and blocks Save', async () => {
    await openCalculator();
    fireEvent.press(screen.getByTestId(`${ID}.level.container`));
    type('pour_cost_container', '12.555');
    expect(shown('pour_cost_container')).toBe('12.555');
    fireEvent.press(saveButton());
    expect(await screen.findByText('Pour cost container is not a valid number')).toBeTruthy();
    // Checked after the message has appeared, so the submit attempt has already been handled and
    // was stopped by validation.
    expect(await standIn.requestsTo('/items', 'PUT')).toEqual([]);
  });
});
