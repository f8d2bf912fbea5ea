/*
 * Runs the ingredient picker and the size screen against a test server and a real store. The
 * picker tests check loading, order, search and the hand-over of the tapped item. The size tests
 * put the real recipe editor beneath the screen, press "Add", and follow the priced row into the
 * store and on to the editor's display. Both groups open their screen through a helper that
 * returns only after the data it waits for has arrived.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SCREENS } from '../../../constants/screens';
import { goSearch } from '../../../state/actions';
import { createAppStore } from '../../../state/createStore';
import { renderScreen } from '../../../test/renderScreen';
import { withStandIn } from '../../../test/standIn';
import type { InventoryItem } from '../../../types';
import { AddIngredientScreen } from './AddIngredientScreen';
import { IngredientSizeScreen } from './IngredientSizeScreen';
import { RecipeEntryScreen } from './RecipeEntryScreen';

const standIn = withStandIn();

const PICKER = 'inventory.addIngredient';
const SIZE = 'inventory.ingredientSize';
const ENTRY = 'inventory.recipeEntry';
/**
 * Anchored at both ends and limited to digits, so the list and the search bar, whose ids share the
 * prefix, are not counted as rows.
 */
const ROW = /^inventory\.addIngredient\.row\.\d+$/;

describe('the ingredient picker', () => {
  async function openPicker() {
    const store = createAppStore();
    // A query is set beforehand so that the empty one found later proves the screen cleared it; a
    // new store might start out empty anyway.
    store.dispatch(goSearch('bourbon'));
    const view = renderScreen(AddIngredientScreen, {
      name: SCREENS.ADD_INGREDIENT,
      store,
      probes: [SCREENS.INGREDIENT_SIZE],
    });
    await waitFor(() => expect(screen.getAllByTestId(ROW).length).toBeGreaterThan(0));
    return view;
  }

  // Reads the name from the child of the row's single text element; a second text in the row would
  // make `getByText` throw.
  const rowNames = () =>
    screen.getAllByTestId(ROW).map((row) => within(row).getByText(/./).props.children as string);

  test('loads the items, lists them by name, clears the header search, and keeps taps with the keyboard up', async () => {
    const { store } = await openPicker();
    expect(await standIn.requestsTo('/items', 'GET')).toHaveLength(1);
    expect(store.getState().search.query).toBe('');
    const names = rowNames();
    // Compares with a sorted copy, because `sort` works in place and would otherwise reorder the
    // very list under test.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    expect(screen.getByTestId(`${PICKER}.list`).props.keyboardShouldPersistTaps).toBe('handled');
  });

  test('the search narrows the list; a row opens the size screen with its item and clears the search text', async () => {
    const { store } = await openPicker();
    fireEvent.changeText(screen.getByTestId(`${PICKER}.search`), 'tequila');
    await waitFor(() => expect(rowNames().every((name) => /tequila/i.test(name))).toBe(true));
    // The mount has already cleared the query, so it is filled once more to show that the press
    // clears it too.
    store.dispatch(goSearch('left over'));
    fireEvent.press(screen.getByTestId(`${PICKER}.row.1098`));
    const probe = await screen.findByTestId(`route.${SCREENS.INGREDIENT_SIZE}`);
    expect(JSON.parse(probe.props.children as string)).toMatchObject({
      isEdit: false,
      item: { id: 1098, name: 'Black Lantern Blanco Tequila' },
    });
    expect(store.getState().search.query).toBe('');
  });
});

describe('the size screen', () => {
  // Defaults to 4 oz at 20.00, or 5.00 an ounce; a case overrides just the figures it is about.
  const item = (change: Partial<InventoryItem>): InventoryItem => ({
    id: 1,
    type: 3,
    name: 'House Rye',
    create_date: '2025-01-02',
    cost: '20.00',
    size_value: 4,
    size_units_id: 1,
    ...change,
  });

  async function openSize(chosen: InventoryItem) {
    const store = createAppStore();
    const view = renderScreen(IngredientSizeScreen, {
      name: SCREENS.INGREDIENT_SIZE,
      params: { isEdit: false, item: chosen },
      store,
      beneath: [{ name: SCREENS.APP }, { name: SCREENS.RECIPE_ENTRY }],
      screens: { [SCREENS.RECIPE_ENTRY]: RecipeEntryScreen },
    });
    // The editor below loads its tags at mount.
    await waitFor(() => expect(store.getState().tags.recipeTags.length).toBeGreaterThan(0));
    return view;
  }

  // Columns: title, changes to the item, amount, unit, expected cost, price shown. For the second
  // case, 1.5 oz is about 44.36 ml, and 44.36 / 750 * 30 gives 1.7744, shown as $1.77. A null cost
  // stands for a price that can't be worked out: units that don't convert, a missing size or unit,
  // or an amount that is no number.
  test.each<[string, Partial<InventoryItem>, string, string, number | null, string]>([
    ['2 oz of a 4 oz item at 20.00', {}, '2', 'oz', 10, '$10.00'],
    [
      '1.5 oz of a 750 ml item at 30',
      { cost: 30, size_value: 750, size_units_id: 2 },
      '1.5',
      'oz',
      1.7744,
      '$1.77',
    ],
    ['a ml item in g', { size_value: 750, size_units_id: 2 }, '10', 'g', null, ''],
    ['a count item in oz', { size_value: 1, size_units_id: 8 }, '1', 'oz', null, ''],
    ['an item without unit', { size_units_id: null }, '1', 'oz', null, ''],
    ['an item without size_value', { size_value: null }, '1', 'oz', null, ''],
    ['amount "abc"', {}, 'abc', 'oz', null, ''],
  ])('%s: the row the editor gets', async (_case, change, amount, unit, cost, shown) => {
    const { store, currentRoute } = await openSize(item(change));
    fireEvent.changeText(await screen.findByTestId(`${SIZE}.amount`), amount);
    fireEvent.press(screen.getByTestId(`${SIZE}.unit`));
    fireEvent.press(screen.getByText(unit));
    fireEvent.press(screen.getByTestId(`${SIZE}.add`));
    await waitFor(() => expect(currentRoute()).toBe(SCREENS.RECIPE_ENTRY));

    const [row] = store.getState().recipe.data.ingredients;
    expect(row).toMatchObject({
      id: 1,
      name: 'House Rye',
      size_value: amount,
      size_units_name: unit,
    });
    // An unknown cost has to stay null, not 0, so it gets its own check; `toBeCloseTo` takes
    // numbers only.
    if (cost === null) expect(row.cost).toBeNull();
    else expect(row.cost).toBeCloseTo(cost, 3);
    expect(screen.getByTestId(`${ENTRY}.ingredient.0.size`)).toHaveTextContent(
      `${amount} ${unit} ${shown}`.trim(),
    );
    // The row leaves out a price it lacks, but the total still reads $0.00.
    expect(screen.getByTestId(`${ENTRY}.cost`).props.value).toBe(shown || '$0.00');
  });

  test('an empty "Units" shows "Required" and adds nothing', async () => {
    const { store, currentRoute } = await openSize(item({}));
    // The amount is filled in so that the unit is the one field left to stop the submit.
    fireEvent.changeText(await screen.findByTestId(`${SIZE}.amount`), '2');
    fireEvent.press(screen.getByTestId(`${SIZE}.add`));
    await waitFor(() =>
      expect(screen.getByTestId(`${SIZE}.unit.error`)).toHaveTextContent('Required'),
    );
    expect(store.getState().recipe.data.ingredients).toEqual([]);
    expect(currentRoute()).toBe(SCREENS.INGREDIENT_SIZE);
  });
});
