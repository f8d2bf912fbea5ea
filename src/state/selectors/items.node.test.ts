/*
 * Checks the item, edited-item and line-item selectors, plus the recipe lists, against states from
 * fresh stores. Most states are reached by dispatching actions, so the reducers take part; the
 * malformed ones are preloaded. Item results are memoized at module level by list array, which
 * outlives a single store, so several tests check array identity as well as content. Where age
 * matters, the clock is passed in to make the seven-day edge exact.
 */
import type { InventoryItem } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import { initEditItem, setListItem } from '../actions/itemCreators';
import { createAppStore, type AppState, type AppStore } from '../createStore';
import { NEW_PERIOD_MS } from '../itemLists';
import {
  getItemCountry,
  getItemStyles,
  getLineItemsById,
  selectBeers,
  selectItems,
  selectItemSizeText,
  selectItemTags,
  selectNewItems,
  selectSpirits,
  selectWines,
} from './items';
import { selectRecipeList, selectRecipeTags } from './recipes';

/**
 * Months count from zero in `Date.UTC`, so this is 8 January 2025 at noon.
 */
const NOW = Date.UTC(2025, 0, 8, 12, 0, 0);
const DAY = 86_400_000;

/**
 * The age is in milliseconds, so an item can be placed exactly on the edge of the new period, as
 * item 4 is.
 */
function makeItem(id: number, type: number, createdMsAgo: number): InventoryItem {
  return { id, type, name: `Item ${id}`, create_date: new Date(NOW - createdMsAgo).toISOString() };
}

// Store order: newest first.
const ITEMS = [
  makeItem(1, 3, DAY),
  makeItem(2, 1, 3 * DAY),
  makeItem(3, 2, 6 * DAY),
  makeItem(4, 3, NEW_PERIOD_MS),
  makeItem(5, 5, 30 * DAY),
];

/**
 * Every call makes a separate store, so a dispatch in one test can't change the list another one
 * reads.
 */
function storeWith(items: InventoryItem[] = ITEMS): AppStore {
  const store = createAppStore();
  store.dispatch({ type: ACTION_TYPES.SET_ITEMS, data: items });
  return store;
}

/**
 * Order is kept, so comparing ids checks the sequence as well as the selection.
 */
const ids = (items: InventoryItem[]) => items.map((item) => item.id);

describe('selectItems', () => {
  // Codes are compared strictly. The number 0 returns the whole list, but "0" is taken for an
  // ordinary type code and matches no item. Item 4 was created exactly at the cutoff, so -1 leaves
  // it out.
  test.each<[string, number | string | undefined, number[]]>([
    ['no code: the whole list', undefined, [1, 2, 3, 4, 5]],
    ['all (0): the whole list', 0, [1, 2, 3, 4, 5]],
    ['new (-1): created within seven days, exactly seven days old excluded', -1, [1, 2, 3]],
    ['spirit (3): only spirits', 3, [1, 4]],
    ['recipe (5)', 5, [5]],
    ['a code given as text matches nothing', '3', []],
    ['"0" given as text matches nothing', '0', []],
  ])('%s', (_case, code, expected) => {
    expect(ids(selectItems(storeWith().getState(), code, NOW))).toEqual(expected);
  });

  // The type selectors need no clock because their result depends only on the list; the new-items
  // selector takes one.
  test('the named selectors pick their type', () => {
    const state = storeWith().getState();
    expect([ids(selectWines(state)), ids(selectBeers(state)), ids(selectSpirits(state))]).toEqual([
      [2],
      [3],
      [1, 4],
    ]);
    expect(ids(selectNewItems(state, NOW))).toEqual([1, 2, 3]);
  });

  test('the same state gives the same array; a changed item gives a new one', () => {
    const store = storeWith();
    const before = store.getState();
    expect(selectItems(before, 3, NOW)).toBe(selectItems(before, 3, NOW));
    // One second later is still within the kept result's validity, which ends when item 3, six
    // days old at `NOW`, reaches seven days.
    expect(selectNewItems(before, NOW)).toBe(selectNewItems(before, NOW + 1000));

    // Item 1 turns from a spirit into a wine but keeps its place, so the spirits shrink to item 4
    // and the wines become 1 and 2.
    store.dispatch(setListItem({ ...ITEMS[0], type: 1 }));
    const after = store.getState();
    expect(ids(selectItems(after, 3, NOW))).toEqual([4]);
    expect(ids(selectWines(after))).toEqual([1, 2]);
    // The ids would be the same in both lists; what counts is that an edited list doesn't get the
    // array kept for the old one.
    expect(selectNewItems(after, NOW)).not.toBe(selectNewItems(before, NOW));
  });

  test('a kept "new" list is not served once its oldest item turns seven days old', () => {
    const state = storeWith().getState();
    // This first call fills the memo and the following ones depend on it. Item 3 is the oldest new
    // item, so the result holds until `NOW + DAY`: one millisecond earlier it is still listed, and
    // at that instant it drops out.
    expect(ids(selectNewItems(state, NOW))).toEqual([1, 2, 3]);
    expect(ids(selectNewItems(state, NOW + DAY - 1))).toEqual([1, 2, 3]);
    expect(ids(selectNewItems(state, NOW + DAY))).toEqual([1, 2]);
    // A clock set back is worked out again too.
    expect(ids(selectNewItems(state, NOW - 2 * DAY))).toEqual([1, 2, 3, 4]);
  });
});

describe('the edited item', () => {
  // The partial record is opened in a fresh store's editor, so fields a case leaves out don't
  // carry over from another case.
  const editing = (item: Partial<InventoryItem>): AppState => {
    const store = createAppStore();
    store.dispatch(initEditItem(item));
    return store.getState();
  };

  // When an id is present the name is not consulted, so id 38 gives Canada despite the conflicting
  // name. A name has to match a known country exactly.
  test.each<[string, Partial<InventoryItem>, string | undefined]>([
    ['country_id wins over the name', { country_id: 38, country: 'United States' }, 'Canada'],
    ['the name when there is no id', { country: 'United States' }, 'United States'],
    ['a name that is no country', { country: 'Atlantis' }, undefined],
    ['neither', {}, undefined],
  ])('getItemCountry: %s', (_case, item, expected) => {
    expect(getItemCountry(editing(item))?.name).toBe(expected);
  });

  // Type 1 owns subtypes 1 and 2, so Bourbon under subtype 64 is dropped. Chardonnay comes before
  // Merlot because the styles' order decides; following the subtypes would reverse them.
  test('getItemStyles gives the styles of the subtypes of the item type, in the styles order', () => {
    const store = createAppStore();
    store.dispatch({
      type: ACTION_TYPES.SET_SUBTYPES,
      data: [
        { id: 1, name: 'Red', type_id: 1, description: '' },
        { id: 64, name: 'Whiskey', type_id: 3, description: '' },
        { id: 2, name: 'White', type_id: 1, description: '' },
      ],
    });
    store.dispatch({
      type: ACTION_TYPES.SET_STYLES,
      data: [
        { id: 3, name: 'Chardonnay', subtype_id: 2 },
        { id: 26, name: 'Bourbon', subtype_id: 64 },
        { id: 1, name: 'Merlot', subtype_id: 1 },
      ],
    });
    // No type has been set on the edited item yet, so no subtype matches and the list is empty.
    expect(getItemStyles(store.getState()).map((style) => style.name)).toEqual([]);
    store.dispatch(initEditItem({ type: 1 }));
    expect(getItemStyles(store.getState()).map((style) => style.name)).toEqual([
      'Chardonnay',
      'Merlot',
    ]);
  });

  // The value and the unit each bring their own trailing blank, while the container adds none.
  // That is why a size without a container ends in a blank. The unit and container names come from
  // the fresh store, as no case loads any.
  test.each<[string, Partial<InventoryItem>, string]>([
    [
      'size, unit and no container: ends in a blank',
      { size_value: 750, size_units_id: 2 },
      '750 ml ',
    ],
    [
      'size, unit and container',
      { size_value: 12, size_units_id: 1, size_container_id: 1 },
      '12 oz can',
    ],
    ['the container alone', { size_container_id: 2 }, 'bottle'],
    ['an unknown unit is left out', { size_value: 1, size_units_id: 99 }, '1 '],
    ['nothing', {}, ''],
  ])('selectItemSizeText: %s', (_case, item, expected) => {
    expect(selectItemSizeText(editing(item))).toBe(expected);
  });
});

// The rows come from the store's starting state; nothing is dispatched.
test('getLineItemsById keys the line-item types by id', () => {
  const byId = getLineItemsById(createAppStore().getState());
  expect(byId[1]).toEqual({ id: 1, name: 'Deposit' });
  expect(byId[6]).toEqual({ id: 6, name: 'Discount' });
});

// The slices hold an error object, a plain string, null and an object wrapping rows. None is an
// array, so each selector must give an empty list instead of throwing. The items slice is read
// both by type and by age, since those take separate paths.
test('slices that hold no list read as empty lists', () => {
  const state = createAppStore({
    preloadedState: {
      tags: { itemTags: { error: 'x' }, recipeTags: 'House' },
      recipes: { data: null },
      items: {
        data: { rows: [] },
        error: null,
        isLoaded: true,
        isLoading: false,
        isUpdating: false,
      },
    } as unknown as Partial<AppState>,
  }).getState();
  expect(selectItemTags(state)).toEqual([]);
  expect(selectRecipeTags(state)).toEqual([]);
  expect(selectRecipeList(state)).toEqual([]);
  expect(selectItems(state, 3, NOW)).toEqual([]);
  expect(selectNewItems(state, NOW)).toEqual([]);
});
