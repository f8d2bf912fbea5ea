/*
 * Runs the list screen with probe routes in place of the detail and the deck, and checks how
 * category, filter, search and rows work together. Except for the load test, each test starts from
 * renderList, which puts five fixed items in the store, so names and order can be worked out by
 * hand. What the screen passes on is read back from a probe, which prints its params as JSON. The
 * load test starts without preloaded items and counts requests instead.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SCREENS } from '../../constants/screens';
import { analytics } from '../../platform/analytics';
import { initialItemsState } from '../../state/reducers/items';
import { renderScreen, type RenderedScreen } from '../../test/renderScreen';
import { withStandIn } from '../../test/standIn';
import type { InventoryItem } from '../../types';
import type { SearchHeaderOptions } from '../../ui';
import { loadTestFonts } from '../../ui/testing';
import { ShiftNotesItemsScreen } from './ShiftNotesItemsScreen';

const standIn = withStandIn();

beforeAll(loadTestFonts);
// The recorded events outlive a test, and one left over could satisfy a later check that an event
// was logged.
beforeEach(() => analytics.clearRecorded());

const OLD = '2025-01-01T00:00:00.000Z';
const makeItem = (id: number, fields: Partial<InventoryItem>): InventoryItem => ({
  id,
  type: 1,
  name: `Item ${id}`,
  create_date: OLD,
  ...fields,
});

/**
 * The bins run in another order than the names, so the two sorts can be told apart. By bin: Lager
 * 1, Chablis 2, Gin 3, Merlot Reserve 5, Amber Ale 9.
 */
const ITEMS = [
  makeItem(1, { type: 2, name: 'Amber Ale', style: 'Amber', bin: '9' }),
  makeItem(2, { type: 2, name: 'Lager', bin: '1' }),
  makeItem(3, {
    type: 1,
    name: 'Merlot Reserve',
    vintage: 2019,
    style: 'Merlot',
    bin: '5',
    createDateLabel: 'Added Jan 6',
  }),
  makeItem(4, { type: 1, name: 'Chablis', vintage: 2021, bin: '2' }),
  makeItem(5, { type: 3, name: 'Gin', bin: '3' }),
];

const ID = 'shiftNotes.items';

function renderList(type?: number): RenderedScreen {
  return renderScreen(ShiftNotesItemsScreen, {
    name: SCREENS.SHIFT_NOTES_ITEMS,
    params: type === undefined ? undefined : { type },
    probes: [SCREENS.FLASH_CARDS, SCREENS.SHIFT_NOTES_ITEM],
    preloadedState: { items: { ...initialItemsState, data: ITEMS, isLoaded: true } },
  });
}

/**
 * The pattern allows no dot after the key: "shiftNotes.items.row.3" matches, its child
 * "shiftNotes.items.row.3.subtitle" does not. The first text inside a row is its name.
 */
const rowNames = () =>
  screen
    .queryAllByTestId(new RegExp(`^${ID}\\.row\\.[^.]+$`))
    .map((row) => within(row).getAllByText(/./)[0].props.children as string);
const title = () => screen.getByTestId(`${ID}.title`);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

function openFilter() {
  press(`${ID}.filter`);
}
/**
 * Presses the choices in turn and then applies them together, so the list changes once.
 */
function applyFilter(choices: string[]) {
  openFilter();
  for (const choice of choices) press(`${ID}.itemFilters.${choice}`);
  press(`${ID}.itemFilters.apply`);
}

describe('the category follows the applied filter', () => {
  // Each case gives the opening type, the steps, the title and the names in order. A step that is
  // a list goes through the filter dialog; "chip:type" presses the chip whose ID ends in
  // ".chips.type".
  test.each([
    ['Beers with Type "Wine" applied', 2, [['type.1']], 'Wines', ['Chablis', 'Merlot Reserve']],
    [
      'New Items with a filter without a type',
      -1,
      [['sort.Bin #']],
      'All Items',
      ['Lager', 'Chablis', 'Gin', 'Merlot Reserve', 'Amber Ale'],
    ],
    [
      'removing the type chip, the sort staying',
      3,
      [['type.2', 'sort.Bin #'], 'chip:type'],
      'All Items',
      ['Lager', 'Chablis', 'Gin', 'Merlot Reserve', 'Amber Ale'],
    ],
    ['"Reset" after a type', 2, [['type.1'], 'reset'], 'Wines', ['Chablis', 'Merlot Reserve']],
    [
      'no type at all',
      undefined,
      [],
      'All items',
      ['Amber Ale', 'Chablis', 'Gin', 'Lager', 'Merlot Reserve'],
    ],
  ] as [string, number | undefined, (string[] | string)[], string, string[]][])(
    '%s',
    async (_case, type, steps, expectedTitle, names) => {
      renderList(type);
      await screen.findByTestId(`${ID}.list`);
      for (const step of steps) {
        if (Array.isArray(step)) applyFilter(step);
        else if (step === 'reset') {
          // A reset clears the filter but keeps the category it led to: opened with type 2, then
          // filtered to type 1, the list still reads "Wines" afterwards.
          openFilter();
          press(`${ID}.itemFilters.reset`);
        } else press(`${ID}.chips.${step.slice('chip:'.length)}`);
      }
      expect(title()).toHaveTextContent(expectedTitle);
      expect(rowNames()).toEqual(names);
      expect(screen.getByTestId(`${ID}.count`)).toHaveTextContent(`${names.length} items`);
    },
  );

  test('the recipe list keeps its category under a filter', async () => {
    const rendered = renderList(5);
    await waitFor(() => expect(rowNames().length).toBeGreaterThan(0));
    press(`${ID}.filter`);
    press(`${ID}.recipeFilters.type.79`);
    press(`${ID}.recipeFilters.apply`);
    expect(title()).toHaveTextContent('Recipes');
    const food = rendered.store
      .getState()
      .recipes.data.filter((recipe) => recipe.subtype_id === 79)
      .map((recipe) => recipe.name);
    // Without this check, two empty lists would agree and the test would prove nothing.
    expect(food.length).toBeGreaterThan(0);
    // Sorted on both sides, since only the choice of recipes matters here and not their order.
    expect(rowNames().sort()).toEqual(food.sort());
  });
});

describe('flash cards from the list', () => {
  test('a filter and search leaving nothing show "0 items" and no "Flashcards"', async () => {
    const rendered = renderList(2);
    await screen.findByTestId(`${ID}.list`);
    // The search field belongs to the header, so the test types by calling the handler that the
    // screen has put in its navigation options.
    const options = rendered.navigation.getCurrentOptions() as SearchHeaderOptions;
    act(() => options.onQueryChange?.('merlot'));
    expect(screen.getByTestId(`${ID}.count`)).toHaveTextContent('0 items');
    expect(screen.queryByTestId(`${ID}.flashcards`)).toBeNull();
  });

  test('"Flashcards" opens the deck with the list in its shown order', async () => {
    const rendered = renderList(0);
    await screen.findByTestId(`${ID}.list`);
    applyFilter(['sort.Bin #']);
    const options = rendered.navigation.getCurrentOptions() as SearchHeaderOptions;
    // Chablis and Gin have no "e" and drop out. The other three keep their bin order of 1, 5 and
    // 9, which differs from their order by name.
    act(() => options.onQueryChange?.('e'));
    press(`${ID}.flashcards`);
    const params = JSON.parse(
      String((await screen.findByTestId(`route.${SCREENS.FLASH_CARDS}`)).props.children),
    ) as { items: InventoryItem[] };
    expect(params.items.map((item) => item.name)).toEqual(['Lager', 'Merlot Reserve', 'Amber Ale']);
  });
});

describe('rows', () => {
  test('an item row joins vintage and style and shows the added label only when sent', async () => {
    renderList(1);
    await screen.findByTestId(`${ID}.list`);
    expect(screen.getByTestId(`${ID}.row.3.subtitle`)).toHaveTextContent('2019, Merlot');
    expect(screen.getByTestId(`${ID}.row.3.added`)).toHaveTextContent('Added Jan 6');
    expect(screen.getByTestId(`${ID}.row.4.subtitle`)).toHaveTextContent('2021');
    expect(screen.queryByTestId(`${ID}.row.4.added`)).toBeNull();
  });

  test('a row logs its view and opens the detail with the current category', async () => {
    renderList(2);
    await screen.findByTestId(`${ID}.list`);
    // Opened with type 2 and moved to 1, so the detail must receive the current category and not
    // the opening one.
    applyFilter(['type.1']);
    press(`${ID}.row.3`);
    const params = JSON.parse(
      String((await screen.findByTestId(`route.${SCREENS.SHIFT_NOTES_ITEM}`)).props.children),
    ) as { type: number; item: InventoryItem };
    expect(params.type).toBe(1);
    expect(params.item.id).toBe(3);
    // The item has no subtype, and the event is expected to say so with null.
    expect(analytics.recorded()).toContainEqual({
      kind: 'event',
      name: 'shift_notes_view',
      params: { name: 'Merlot Reserve', type: 1, subtype: null, style: 'Merlot' },
    });
  });
});

describe('loads', () => {
  test('an item list loads the items once at mount, a recipe list the recipes', async () => {
    const items = renderScreen(ShiftNotesItemsScreen, {
      name: SCREENS.SHIFT_NOTES_ITEMS,
      params: { type: 0 },
    });
    await waitFor(() => expect(items.store.getState().items.isLoaded).toBe(true));
    // Moves the list to another category after the load; the count of one below shows that this
    // fetches nothing more.
    applyFilter(['type.1']);
    items.unmount();
    const recipes = renderScreen(ShiftNotesItemsScreen, {
      name: SCREENS.SHIFT_NOTES_ITEMS,
      params: { type: 5 },
    });
    await waitFor(() => expect(recipes.store.getState().recipes.data.length).toBeGreaterThan(0));
    // The counts cover both screens, so they also show that the item list asked for no recipes and
    // the recipe list for no items.
    expect((await standIn.requestsTo('/items', 'GET')).length).toBe(1);
    expect((await standIn.requestsTo('/recipes', 'GET')).length).toBe(1);
  });
});
