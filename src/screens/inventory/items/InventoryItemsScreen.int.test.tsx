import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SCREENS } from '../../../constants/screens';
import { loadAuth } from '../../../state/actions';
import { createAppStore, type AppStore } from '../../../state/createStore';
import { initialItemsState } from '../../../state/reducers/items';
import { withAlertSpy } from '../../../test/alerts';
import { renderScreen, type RenderedScreen } from '../../../test/renderScreen';
import { withStandIn } from '../../../test/standIn';
import type { InventoryItem } from '../../../types';
import type { SearchHeaderOptions } from '../../../ui';
import { Colors } from '../../../ui/theme';
import { InventoryItemsScreen, NO_PERMISSION_TEXT } from './InventoryItemsScreen';

const standIn = withStandIn();
const alert = withAlertSpy();

/**
 * Reads the server's data at the time of the call. Tests change the returned objects in place, and
 * the server then answers with the changed values.
 */
const data = () => standIn.server.state.data;
const ID = 'inventory.items';

const makeItem = (id: number, fields: Partial<InventoryItem> = {}): InventoryItem => ({
  id,
  type: 1,
  name: `Item ${id}`,
  create_date: '2025-01-01T00:00:00.000Z',
  ...fields,
});

/**
 * Each item carries a different form of quantity: the number 0, the text '0', empty text, 3.5 and
 * no field at all. The names run from A to E, so the sorted list has the same order as the ids.
 * Types 1 and 3 give the type filter something to split, and 'Merlot' occurs in a style but in no
 * name.
 */
const ITEMS = [
  makeItem(1010, { name: 'Albariño', vintage: 2021, quantity: 0, tag: 'Bar', style: 'Merlot' }),
  makeItem(1011, { name: 'Bourbon', type: 3, quantity: '0' }),
  makeItem(1012, { name: 'Cava', quantity: '' }),
  makeItem(1013, { name: 'Dolcetto', quantity: 3.5, size_value: 750, size_units_name: 'ml' }),
  makeItem(1014, { name: 'Espresso liqueur', type: 3 }),
];

const PROBES = [
  SCREENS.EDIT_ITEM,
  SCREENS.RECIPE_ENTRY,
  SCREENS.SELECT_ITEM_TYPE,
  SCREENS.TAKE_INVENTORY,
];

/** Until every load of the mount and the first focus has its answer. */
async function loadsAnswered(): Promise<void> {
  // The counts are exact: two answers for the recipes and one for each tag list. An entry whose
  // status is still null has been sent but not answered, so it does not count. Waiting here keeps
  // the opening loads from finishing in the middle of a test.
  await waitFor(async () => {
    const log = await standIn.ctl.requests();
    const answered = (path: string) =>
      log.filter((entry) => entry.path === path && entry.status !== null).length;
    expect(answered('/recipes')).toBe(2);
    expect(answered('/items/tags')).toBe(1);
    expect(answered('/recipes/tags')).toBe(1);
  });
}

interface Setup {
  params?: object;
  /** Sign-in context from the stand-in (its permissions); none leaves nothing hidden. */
  signedIn?: boolean;
}

async function renderItems({ params, signedIn = false }: Setup = {}): Promise<RenderedScreen> {
  // `isLoaded` goes with the preloaded items so that the list counts as present from the start.
  const store: AppStore = createAppStore({
    preloadedState: { items: { ...initialItemsState, data: ITEMS, isLoaded: true } },
  });
  // The sign-in context is awaited before the first render, so the screen starts with the
  // permissions already in the store.
  if (signedIn) await store.dispatch(loadAuth());
  const rendered = renderScreen(InventoryItemsScreen, {
    name: SCREENS.INVENTORY_ITEMS,
    params,
    probes: PROBES,
    store,
  });
  await loadsAnswered();
  return rendered;
}

/**
 * Gives the ids in the order of the rendered rows. The pattern ends after the digits, so
 * 'inventory.items.row.1010' matches and gives 1010, while 'inventory.items.row.1010.name' is
 * passed over. With no rows the result is an empty array and not an error.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^inventory\.items\.row\.\d+$/)
    .map((row) => Number(String(row.props.testID).split('.').pop()));

/**
 * The search field belongs to the navigation header, so its handler is called through the screen's
 * options. They are read again for each search, which picks up the handler set by the latest
 * render.
 */
const search = (rendered: RenderedScreen, text: string) => {
  const options = rendered.navigation.getCurrentOptions() as SearchHeaderOptions;
  act(() => options.onQueryChange?.(text));
};

/**
 * A probe shows its route parameters as JSON text, so fields that are undefined do not appear in
 * the parsed result.
 */
const routeParams = (name: string) =>
  JSON.parse(screen.getByTestId(`route.${name}`).props.children as string) as unknown;

const busy = (rendered: RenderedScreen) => rendered.store.getState().loading.data.visible;

describe('the item rows', () => {
  test('the list shows the items in the A-Z order with name and vintage', async () => {
    await renderItems();
    expect(shownIds()).toEqual([1010, 1011, 1012, 1013, 1014]);
    expect(screen.getByTestId(`${ID}.row.1010.name`)).toHaveTextContent('Albariño 2021');
    expect(screen.getByTestId(`${ID}.row.1013.sizeText`)).toHaveTextContent('750ml');
    expect(screen.getByTestId(`${ID}.row.1010.tag`)).toHaveTextContent('Bar');
  });

  // Empty text and a missing field are told apart: '' still draws the box, in the alert colour and
  // without text, while an item without the field has no box at all. Zero raises the alert both as
  // a number and as text.
  test.each<[string, number, { text: string; color: string } | null]>([
    ['the number 0', 1010, { text: '0', color: Colors.alert }],
    ['the text "0"', 1011, { text: '0', color: Colors.alert }],
    ['empty text', 1012, { text: '', color: Colors.alert }],
    ['3.5', 1013, { text: '3.5', color: Colors.black }],
    ['no quantity field', 1014, null],
  ])('quantity %s', async (_case, id, expected) => {
    await renderItems();
    const box = screen.queryByTestId(`${ID}.row.${id}.quantity`);
    if (expected === null) {
      expect(box).toBeNull();
      return;
    }
    const shown = screen.getByTestId(`${ID}.row.${id}.quantityText`);
    expect(shown.props.children).toBe(expected.text);
    expect(shown).toHaveStyle({ color: expected.color });
    expect(box).toHaveStyle({
      borderColor: expected.color,
      backgroundColor:
        expected.color === Colors.alert ? Colors.transparentDanger : Colors.transparent,
    });
  });

  test('an item row opens the item editor on that item', async () => {
    await renderItems();
    fireEvent.press(screen.getByTestId(`${ID}.row.1013`));
    await screen.findByTestId(`route.${SCREENS.EDIT_ITEM}`);
    expect(routeParams(SCREENS.EDIT_ITEM)).toEqual({
      existingItem: ITEMS[3],
      isEdit: true,
    });
  });

  test('"+" and "Take Inventory" open their routes', async () => {
    const rendered = await renderItems();
    fireEvent.press(screen.getByTestId(`${ID}.add`));
    expect(rendered.currentRoute()).toBe(SCREENS.SELECT_ITEM_TYPE);
    // Back to the list first, since the second button is on that screen.
    act(() => rendered.navigation.goBack());
    fireEvent.press(screen.getByTestId(`${ID}.takeInventory`));
    expect(rendered.currentRoute()).toBe(SCREENS.TAKE_INVENTORY);
    expect(routeParams(SCREENS.TAKE_INVENTORY)).toEqual({ activeSession: '' });
  });
});

describe('permissions', () => {
  type Flags = Partial<Record<'crud_items' | 'start_end_inventory' | 'take_inventory', 0 | 1>>;
  test.each<[string, Flags, { list: boolean; take: boolean; denied: boolean }]>([
    ['every right', {}, { list: true, take: true, denied: false }],
    [
      'no crud_items, take_inventory',
      { crud_items: 0, start_end_inventory: 0 },
      { list: false, take: true, denied: false },
    ],
    [
      'no crud_items, start_end_inventory',
      { crud_items: 0, take_inventory: 0 },
      { list: false, take: true, denied: false },
    ],
    [
      'crud_items alone',
      { start_end_inventory: 0, take_inventory: 0 },
      { list: true, take: false, denied: false },
    ],
    [
      'none of the three',
      { crud_items: 0, start_end_inventory: 0, take_inventory: 0 },
      { list: false, take: false, denied: true },
    ],
  ])('%s', async (_case, flags, expected) => {
    // Sets the three rights to 1 and then lays the case's flags over them, so each row of the
    // table names just what is taken away. With `crud_items` and `start_end_inventory` at 0,
    // `take_inventory` stays 1, and that alone is enough for the "Take Inventory" button. The
    // change has to come before `renderItems`, which loads the sign-in context.
    Object.assign(data().user.permissions, {
      crud_items: 1,
      start_end_inventory: 1,
      take_inventory: 1,
      ...flags,
    });
    await renderItems({ signedIn: true });
    const shown = (element: string) => screen.queryByTestId(`${ID}.${element}`) !== null;
    expect({
      list: shown('list'),
      take: shown('takeInventory'),
      denied: screen.queryByText(NO_PERMISSION_TEXT) !== null,
    }).toEqual(expected);
    // The kind switch and the "+" button come and go with the list, while the chips area is there
    // even when the refusal text is shown.
    expect(shown('kind')).toBe(expected.list);
    expect(shown('add')).toBe(expected.list);
    expect(shown('chips')).toBe(true);
  });

  test('"Recipes" never shows "Take Inventory"', async () => {
    await renderItems({ signedIn: true, params: { type: 'Recipes' } });
    expect(screen.getByTestId(`${ID}.kindName`)).toHaveTextContent('Recipes');
    expect(screen.queryByTestId(`${ID}.takeInventory`)).toBeNull();
  });
});

describe('recipes', () => {
  test('rows show the cost in the venue currency, the tag and the kind icon', async () => {
    const margarita = data().recipes.find((recipe) => recipe.id === 2);
    // A recipe the server sends without a cost.
    if (margarita) Object.assign(margarita, { cost: null });
    await renderItems({ signedIn: true, params: { type: 'Recipes' } });
    // Formats with the default locale of the machine, so the expected text does not depend on
    // where the tests run. A null cost is expected to read like a cost of 0.
    const money = (amount: number) =>
      new Intl.NumberFormat(undefined, { style: 'currency', currency: 'USD' }).format(amount);

    const oldFashioned = data().recipes.find((recipe) => recipe.id === 1);
    expect(screen.getByTestId(`${ID}.row.1.cost`)).toHaveTextContent(
      `Cost: ${money(Number(oldFashioned?.cost))}`,
    );
    expect(screen.getByTestId(`${ID}.row.2.cost`)).toHaveTextContent(`Cost: ${money(0)}`);
    expect(screen.getByTestId(`${ID}.row.1.tag`)).toHaveTextContent('House');
    expect(screen.getByTestId(`${ID}.row.1.cocktail`)).toBeTruthy();
    expect(screen.getByTestId(`${ID}.row.6.food`)).toBeTruthy();
    expect(screen.queryByTestId(`${ID}.row.1.quantity`)).toBeNull();
  });

  test('a recipe opens the editor on the server record, under the overlay', async () => {
    const rendered = await renderItems({ params: { type: 'Recipes' } });
    fireEvent.press(screen.getByTestId(`${ID}.row.1`));
    // Pressed again before the first request can have its answer, to check that a running load
    // swallows the second press.
    fireEvent.press(screen.getByTestId(`${ID}.row.1`));
    await screen.findByTestId(`route.${SCREENS.RECIPE_ENTRY}`);
    const params = routeParams(SCREENS.RECIPE_ENTRY) as { isEdit: boolean; recipe: object };
    expect(params.isEdit).toBe(true);
    expect(params.recipe).toMatchObject({ id: 1, name: 'Old Fashioned' });
    // The ingredients show that the editor received the full record from the server.
    expect(params.recipe).toHaveProperty('ingredients');
    expect(busy(rendered)).toBe(false);
    // The second press, while the first ran, sent nothing.
    const gets = (await standIn.requestsTo('/recipes', 'GET')).filter((entry) =>
      entry.query.startsWith('id='),
    );
    // The list loads use the same path without an id, so just the queries starting with 'id=' are
    // counted.
    expect(gets.map((entry) => entry.query)).toEqual(['id=1']);
  });

  test.each<[string, { status: number; body: unknown }, string[]]>([
    ['an answer without id opens nothing', { status: 200, body: { name: 'Ghost' } }, []],
    [
      'a 500 shows the alert',
      { status: 500, body: { code: 'server_error' } },
      ['Failed to get the recipe'],
    ],
  ])('%s', async (_case, answer, alerts) => {
    const rendered = await renderItems({ params: { type: 'Recipes' } });
    // Set up only after the screen has loaded: the opening list requests share this path and
    // method and would otherwise meet the fault themselves.
    await standIn.ctl.fault({ path: '/recipes', method: 'GET', kind: 'status', ...answer });
    fireEvent.press(screen.getByTestId(`${ID}.row.1`));
    // The flag is awaited as true before it is awaited as false. Without this step the next wait
    // could pass at once, before the press had started anything.
    await waitFor(() => expect(busy(rendered)).toBe(true));
    await waitFor(() => expect(busy(rendered)).toBe(false));
    expect(alert.mock.calls.map(([title]) => title)).toEqual(alerts);
    expect(rendered.currentRoute()).toBe(SCREENS.INVENTORY_ITEMS);
  });
});

describe('kind, filters and search', () => {
  const openFilters = () => fireEvent.press(screen.getByTestId(`${ID}.filter`));

  // Item type 3 leaves 1011 and 1014, and recipe type 79 leaves recipe 6. The search 'bourbon'
  // then empties the recipes, and on the items side it cuts the filtered pair to 1011, so search
  // and filter apply together. Clearing the search on the recipes side brings back 6 alone, which
  // shows that the recipe filter outlived both switches.
  test('switching the kind keeps both filters and the search', async () => {
    const rendered = await renderItems();
    openFilters();
    fireEvent.press(screen.getByTestId(`${ID}.itemFilters.type.3`));
    fireEvent.press(screen.getByTestId(`${ID}.itemFilters.apply`));
    expect(shownIds()).toEqual([1011, 1014]);

    fireEvent.press(screen.getByTestId(`${ID}.kind`));
    expect(screen.getByTestId(`${ID}.kindName`)).toHaveTextContent('Recipes');
    openFilters();
    fireEvent.press(screen.getByTestId(`${ID}.recipeFilters.type.79`));
    fireEvent.press(screen.getByTestId(`${ID}.recipeFilters.apply`));
    expect(shownIds()).toEqual([6]);

    search(rendered, 'bourbon');
    expect(shownIds()).toEqual([]);
    fireEvent.press(screen.getByTestId(`${ID}.kind`));
    expect(shownIds()).toEqual([1011]);
    fireEvent.press(screen.getByTestId(`${ID}.kind`));
    search(rendered, '');
    expect(shownIds()).toEqual([6]);
  });

  // 'merlot' is found in the style of 1010 despite its small first letter; no item name contains
  // it.
  test('the search narrows the list by name and style', async () => {
    const rendered = await renderItems();
    search(rendered, 'merlot');
    expect(shownIds()).toEqual([1010]);
  });

  // A choice in the filter window is a draft until it is applied: after closing, all five items
  // remain, and type 3 has to be picked again. Removing the chip and pressing "Reset" both take
  // effect without a press on apply.
  test('closing changes nothing, "Reset" restores the start, a chip removal applies at once', async () => {
    await renderItems();
    openFilters();
    fireEvent.press(screen.getByTestId(`${ID}.itemFilters.type.3`));
    fireEvent.press(screen.getByTestId(`${ID}.itemFilters.close`));
    expect(shownIds()).toHaveLength(5);

    openFilters();
    fireEvent.press(screen.getByTestId(`${ID}.itemFilters.type.3`));
    fireEvent.press(screen.getByTestId(`${ID}.itemFilters.apply`));
    expect(shownIds()).toEqual([1011, 1014]);
    const chips = within(screen.getByTestId(`${ID}.chips`));
    fireEvent.press(chips.getByTestId(`${ID}.chips.type`));
    expect(shownIds()).toHaveLength(5);

    openFilters();
    fireEvent.press(screen.getByTestId(`${ID}.itemFilters.type.3`));
    fireEvent.press(screen.getByTestId(`${ID}.itemFilters.apply`));
    openFilters();
    fireEvent.press(screen.getByTestId(`${ID}.itemFilters.reset`));
    expect(shownIds()).toHaveLength(5);
    expect(screen.queryByTestId(`${ID}.chips.type`)).toBeNull();
  });

  // The screen is already open when the parameter arrives, so it must react to a change of
  // parameters and not just read them on mount. Recipe 1 comes from the server and is not among
  // `ITEMS`.
  test('a navigation with `type` switches the kind', async () => {
    const rendered = await renderItems();
    expect(screen.getByTestId(`${ID}.kindName`)).toHaveTextContent('Items');
    act(() => rendered.navigation.navigate(SCREENS.INVENTORY_ITEMS, { type: 'Recipes' }));
    expect(screen.getByTestId(`${ID}.kindName`)).toHaveTextContent('Recipes');
    expect(shownIds()).toContain(1);
  });
});
