/*
 * Drives the recipe editor through real navigation, a real store and a test server, with toasts
 * and alerts replaced by spies. A test opens the editor from a tab-frame probe, either empty or on
 * a seeded recipe, changes it by pressing and typing or by dispatching rows, and then saves or
 * deletes. Results are read in several places: the request bodies, the server's stored recipes,
 * the store's record, the route stack, the toasts and the recorded analytics events. The last
 * group goes through the real tag, picker and size screens to check that the editor beneath them
 * keeps its mode.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { get } from '../../../api';
import { SCREENS } from '../../../constants/screens';
import { analytics } from '../../../platform/analytics';
import type { AlertButton } from '../../../platform/alert';
import { addRecipeIngredient, loadItems } from '../../../state/actions';
import { createAppStore, type AppStore } from '../../../state/createStore';
import { selectIsLoading } from '../../../state/selectors/dashboard';
import { withAlertSpy } from '../../../test/alerts';
import { renderScreen } from '../../../test/renderScreen';
import { withStandIn } from '../../../test/standIn';
import type { Recipe, RecipeIngredient } from '../../../types';
import { TagScreen } from '../tag/TagScreen';
import { AddIngredientScreen } from './AddIngredientScreen';
import { IngredientSizeScreen } from './IngredientSizeScreen';
import { RecipeEntryScreen } from './RecipeEntryScreen';

const standIn = withStandIn();
const alert = withAlertSpy();

const ID = 'inventory.recipeEntry';
const OLD_FASHIONED = 1;

let toast: jest.SpyInstance;
// Events and toasts are checked as whole lists or by absence, so each test has to start with none
// recorded.
beforeEach(() => {
  analytics.clearRecorded();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toast.mockRestore());

/**
 * Keeps just the three properties the tests compare, so other options passed to the toast don't
 * break the equality checks.
 */
const toasts = () =>
  toast.mock.calls.map(([shown]) => {
    const { type, text1, text2 } = shown as { type: string; text1: string; text2: string };
    return { type, text1, text2 };
  });
const events = () =>
  analytics.recorded().flatMap((entry) => (entry.kind === 'event' ? [entry.name] : []));
const press = (element: string) => fireEvent.press(screen.getByTestId(`${ID}.${element}`));
const editor = (store: AppStore) => store.getState().recipe.data;
/**
 * Parses the bodies of the `/recipes` requests of one method, in the order the server lists them.
 * A request without a body counts as an empty object, so it still adds to the length.
 */
const bodies = async (method: string) =>
  (await standIn.requestsTo('/recipes', method)).map(
    (entry) => JSON.parse(entry.body ?? '{}') as { recipe: Recipe } & Record<string, unknown>,
  );
/**
 * Looks at the server's own data, which shows whether a request took effect and not merely that it
 * was sent.
 */
const storedRecipe = (id: number) => standIn.server.state.data.recipes.find((row) => row.id === id);

/** Answers the next confirmation with the button of that text. */
function answerConfirmation(text: string) {
  // Has to be set before the press that raises the alert, since the button's handler runs inside
  // the alert call itself. A text that matches no button does nothing.
  alert.mockImplementation((_title, _message, buttons) => {
    (buttons as AlertButton[] | undefined)?.find((button) => button.text === text)?.onPress?.();
  });
}

/**
 * The same item the picker lists as row 1098, in the form the size screen hands over: the amount
 * is a string as typed, the cost a number. Dispatching it gives a test a new row without a walk
 * through the other two screens.
 */
const ADDED: RecipeIngredient = {
  id: 1098,
  name: 'Black Lantern Blanco Tequila',
  displayName: 'Black Lantern Blanco Tequila',
  type: 3,
  size_value: '2',
  size_units: 'oz',
  size_units_name: 'oz',
  size_units_id: 1,
  cost: 3.94,
};

/**
 * Prints the parameters the tab frame received, which lets a test check where a save has navigated
 * to.
 */
function TabsProbe({ route }: { route: { params?: object } }) {
  return <Text testID={`route.${SCREENS.APP}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * The editor opened from the tab frame as the list opens it, in edit mode on a
 * seeded recipe, else adding. Its parameters come with the navigation only, as
 * in the app: its route has no initial ones to fall back on.
 */
async function openEditor(recipeId?: number) {
  const store = createAppStore();
  await store.dispatch(loadItems());
  const params =
    recipeId === undefined
      ? {}
      : { isEdit: true, recipe: await get<Recipe>('/recipes', { id: recipeId }) };
  const view = renderScreen(TabsProbe, {
    name: SCREENS.APP,
    store,
    probes: [SCREENS.RECIPE_ENTRY, SCREENS.ADD_INGREDIENT, SCREENS.INGREDIENT_SIZE, SCREENS.TAG],
    screens: {
      [SCREENS.RECIPE_ENTRY]: RecipeEntryScreen,
      [SCREENS.TAG]: TagScreen,
      [SCREENS.ADD_INGREDIENT]: AddIngredientScreen,
      [SCREENS.INGREDIENT_SIZE]: IngredientSizeScreen,
    },
  });
  // Navigating from outside a component updates React state, hence `act`.
  act(() => view.navigation.navigate(SCREENS.RECIPE_ENTRY, params));
  await screen.findByTestId(`${ID}.form`);
  // The editor loads its tags at mount; waiting here keeps that response from landing in the
  // middle of a test.
  await waitFor(() => expect(store.getState().tags.recipeTags.length).toBeGreaterThan(0));
  if (recipeId !== undefined) {
    await waitFor(() => expect(editor(store).id).toBe(recipeId));
    // The form takes the loaded record in an effect after the render that shows it.
    const name = editor(store).name;
    await waitFor(() => expect(screen.getByTestId(`${ID}.name`).props.value).toBe(name));
  }
  const title = () =>
    (view.navigation.getCurrentOptions() as { title?: string } | undefined)?.title;
  // The whole stack from the bottom up, where `currentRoute` tells only the top: it reveals a
  // second editor that the focused route's name would hide.
  const routeNames = () => view.navigation.getRootState()?.routes.map((route) => route.name);
  return { ...view, store, title, routeNames };
}

/**
 * Without a type it changes the name only, which serves two ends: a new recipe that lacks its
 * type, and an edit that keeps the type it has.
 */
async function fillNewRecipe(type?: string) {
  fireEvent.changeText(screen.getByTestId(`${ID}.name`), 'Paloma');
  if (type) {
    press('type');
    fireEvent.press(screen.getByText(type));
  }
}

describe('opening', () => {
  test('adding: the title "Add Recipe", no band, an empty record', async () => {
    const { store, title } = await openEditor();
    expect(title()).toBe('Add Recipe');
    // The band belongs to edit mode, so its absence or presence tells the two modes apart here and
    // in the tests further down.
    expect(screen.queryByTestId(`${ID}.band`)).toBeNull();
    expect(editor(store)).toMatchObject({ name: '', subtype: '', ingredients: [] });
  });

  test('editing: no title, the band with name and type, the stored rows priced', async () => {
    const { title } = await openEditor(OLD_FASHIONED);
    expect(title()).toBe('');
    expect(screen.getByTestId(`${ID}.band.name`)).toHaveTextContent('Old Fashioned');
    expect(screen.getByTestId(`${ID}.band.type`)).toHaveTextContent('cocktail');
    expect(screen.getByTestId(`${ID}.name`).props.value).toBe('Old Fashioned');
    // 2 oz of a 1 L bourbon at 48.11 (worked out here) and the syrup's stored 0.06.
    expect(screen.getByTestId(`${ID}.ingredient.0.size`)).toHaveTextContent('2 oz $2.85');
    expect(screen.getByTestId(`${ID}.ingredient.1.size`)).toHaveTextContent('0.25 oz $0.06');
    // The bourbon's share is 48.11 * 59.15 / 1000, about 2.846, and with the syrup's 0.06 that
    // makes 2.906, shown as $2.91.
    expect(screen.getByTestId(`${ID}.cost`).props.value).toBe('$2.91');
  });

  test('closing empties the record', async () => {
    const { store, unmount } = await openEditor(OLD_FASHIONED);
    unmount();
    expect(editor(store)).toMatchObject({ name: '', ingredients: [] });
    // Checked separately because `toMatchObject` ignores properties it isn't given and would pass
    // with the old id still in the record.
    expect(editor(store).id).toBeUndefined();
  });

  test('costs 1.20 and 0.80 and one without cost make a total of $2.00', async () => {
    const { store } = await openEditor();
    act(() => {
      // The null adds nothing to the total: 1.20 + 0.80 + 0.
      for (const cost of [1.2, 0.8, null]) store.dispatch(addRecipeIngredient({ ...ADDED, cost }));
    });
    expect(screen.getByTestId(`${ID}.cost`).props.value).toBe('$2.00');
    // Anchored at the end so that any price after the unit, even $0.00, fails the test.
    expect(screen.getByTestId(`${ID}.ingredient.2.size`)).toHaveTextContent(/^2 oz$/);
  });
});

describe('ingredient bookkeeping, as the save sends it', () => {
  // Columns: title, rows added first, index of the row removed, new rows sent, ids sent for
  // removal. The recipe has two stored rows at indexes 0 and 1, so added ones start at 2. Removing
  // a stored row must be reported to the server, while a new row the server has never seen simply
  // disappears.
  test.each<[string, (store: AppStore) => void, number, number, number[]]>([
    [
      'a new row removed leaves both lists empty',
      (s) => s.dispatch(addRecipeIngredient(ADDED)),
      2,
      0,
      [],
    ],
    ['a stored row removed goes into ingredientsToRemove', () => undefined, 0, 0, [1]],
    [
      'of one item added twice, one removal leaves one new row',
      (s) => {
        // Both rows carry the id 1098, so a removal that went by id would take out the two
        // together; index 3 is the second of them.
        s.dispatch(addRecipeIngredient(ADDED));
        s.dispatch(addRecipeIngredient(ADDED));
      },
      3,
      1,
      [],
    ],
  ])('%s', async (_case, add, removeAt, newCount, removedIds) => {
    const { store } = await openEditor(OLD_FASHIONED);
    act(() => add(store));
    press(`ingredient.${removeAt}.remove`);
    press('save');
    // Reading the requests is itself asynchronous, so the callback awaits it and is retried until
    // the PUT has arrived.
    await waitFor(async () => expect(await bodies('PUT')).toHaveLength(1));
    const [{ recipe }] = await bodies('PUT');
    // Either list may be missing from the body, which counts as empty.
    expect(recipe.newIngredients ?? []).toHaveLength(newCount);
    expect((recipe.ingredientsToRemove ?? []).map((row) => row.ingredient_id)).toEqual(removedIds);
    const ingredientIds = storedRecipe(OLD_FASHIONED)?.ingredients.map((row) => row.ingredient_id);
    // The stored rows have the ids 1 and 2 and the added item 1098, so this filter leaves the
    // stored ones: both of them, or just 2 once row 1 is removed.
    expect(ingredientIds?.filter((id) => id <= 2)).toEqual(
      [1, 2].filter((id) => !removedIds.includes(id)),
    );
    // Two stored rows, less the removed, plus the new: 2 - 1 + 0 = 1 in the second case, 2 - 0 + 1
    // = 3 in the third.
    expect(ingredientIds).toHaveLength(2 - removedIds.length + newCount);
  });
});

describe('saving', () => {
  test('an edit: PUT with three empty price lists, no "add_recipe", back to the items list', async () => {
    const { routeNames } = await openEditor(OLD_FASHIONED);
    fireEvent.changeText(screen.getByTestId(`${ID}.description`), 'Stirred.');
    press('save');
    // The editor must be gone from the stack, not merely covered, so the tab frame is the one
    // route left.
    await waitFor(() => expect(routeNames()).toEqual([SCREENS.APP]));
    const [body] = await bodies('PUT');
    expect(body).toMatchObject({ prices: [], pricesToAdd: [], pricesToDelete: [] });
    expect(body.recipe).toMatchObject({ id: OLD_FASHIONED, description: 'Stirred.' });
    expect(await bodies('POST')).toEqual([]);
    expect(events()).not.toContain('add_recipe');
    expect(screen.getByTestId(`route.${SCREENS.APP}`)).toHaveTextContent(
      JSON.stringify({ screen: SCREENS.INVENTORY, params: { screen: SCREENS.INVENTORY_ITEMS } }),
    );
  });

  test('a new recipe: POST with one price list, "add_recipe", the recipe stored', async () => {
    const { routeNames, store } = await openEditor();
    await fillNewRecipe('cocktail');
    act(() => {
      store.dispatch(addRecipeIngredient(ADDED));
    });
    press('save');
    await waitFor(() => expect(routeNames()).toEqual([SCREENS.APP]));
    const [body] = await bodies('POST');
    // Compares the full set of keys, since `toMatchObject` would let `pricesToAdd` or
    // `pricesToDelete`, which an edit sends, slip through unnoticed.
    expect(Object.keys(body).sort()).toEqual(['prices', 'recipe']);
    expect(body.prices).toEqual([]);
    expect(body.recipe).toMatchObject({ name: 'Paloma', subtype: 'cocktail', subtype_id: 78 });
    expect(events()).toContain('add_recipe');
    // 7 is the id the server gives the new recipe; it depends on the seeded recipes and changes
    // with them.
    expect(storedRecipe(7)).toMatchObject({ name: 'Paloma', subtype_id: 78 });
    expect(selectIsLoading(store.getState())).toBe(false);
  });

  test('a name without a type: "Please enter the name and the type", nothing sent', async () => {
    const { currentRoute } = await openEditor();
    // The name is valid, so the form's own check passes and the missing type is caught by the
    // alert instead.
    await fillNewRecipe();
    press('save');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Please enter the name and the type',
        undefined,
        undefined,
        undefined,
      ),
    );
    expect(await bodies('POST')).toEqual([]);
    expect(currentRoute()).toBe(SCREENS.RECIPE_ENTRY);
  });

  test('an empty name is "Required" and sends nothing', async () => {
    await openEditor();
    press('save');
    await waitFor(() =>
      expect(screen.getByTestId(`${ID}.name.error`)).toHaveTextContent('Required'),
    );
    // The field's error stops the submit before the check that raises the alert, although the type
    // is missing here too.
    expect(alert).not.toHaveBeenCalled();
    expect(await bodies('POST')).toEqual([]);
  });

  // Columns: title, recipe to edit or none, method made to fail, row added. Where no method is
  // given, no fault is set and the refusal comes from the server's own handling of the amount.
  test.each<[string, number | undefined, string | undefined, RecipeIngredient]>([
    ['an edit at 500', OLD_FASHIONED, 'PUT', ADDED],
    ['a new recipe at 500', undefined, 'POST', ADDED],
    // Added without a cost; the server refuses the amount.
    [
      'a new row of amount "abc"',
      undefined,
      undefined,
      { ...ADDED, size_value: 'abc', cost: null },
    ],
  ])(
    'a failed save, %s: the error toast, the record kept, the editor open',
    async (_case, id, faulted, row) => {
      // Limited to one method, because opening an edit reads the recipe from the same path with a
      // GET that has to succeed.
      if (faulted) {
        await standIn.ctl.fault({ path: '/recipes', method: faulted, kind: 'status', status: 500 });
      }
      const { store, currentRoute } = await openEditor(id);
      // A new recipe needs a type, or the alert would end the save before any request; the edit
      // already has one.
      await fillNewRecipe(id === undefined ? 'food' : undefined);
      act(() => {
        store.dispatch(addRecipeIngredient(row));
      });
      // Taken after the last change and just before the save, so whatever differs later was done
      // by the save.
      const before = editor(store);
      press('save');
      await waitFor(() =>
        expect(toasts()).toEqual([
          { type: 'error', text1: 'Error', text2: 'Failed to create recipe, please try again' },
        ]),
      );
      // `toBe` asks for the same object, so even a reset or reload that ended in equal contents
      // would fail: the user's unsaved work must not be touched.
      expect(editor(store)).toBe(before);
      expect(currentRoute()).toBe(SCREENS.RECIPE_ENTRY);
      // The failure path has to end the loading state as well.
      expect(selectIsLoading(store.getState())).toBe(false);
      expect(events()).not.toContain('add_recipe');
    },
  );
});

describe('deleting', () => {
  test('"NO" sends nothing', async () => {
    const { currentRoute } = await openEditor(OLD_FASHIONED);
    // Set after opening and before the press, as the alert is answered the moment it is raised.
    answerConfirmation('NO');
    press('delete');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Confirm',
        'Would you like to delete Old Fashioned?',
        expect.anything(),
        { cancelable: false },
      ),
    );
    // Checked only once the alert has been seen; before that, an empty list would prove nothing.
    expect(await bodies('DELETE')).toEqual([]);
    expect(currentRoute()).toBe(SCREENS.RECIPE_ENTRY);
  });

  test('"YES": DELETE, "delete_recipe", the success toast, and back', async () => {
    const { routeNames, store } = await openEditor(OLD_FASHIONED);
    answerConfirmation('YES');
    press('delete');
    await waitFor(() => expect(routeNames()).toEqual([SCREENS.APP]));
    const deletes = await standIn.requestsTo('/recipes', 'DELETE');
    // The id travels in the query and the body stays empty, so the raw requests are compared;
    // `bodies` would drop the query.
    expect(deletes.map((entry) => [entry.query, entry.body ?? ''])).toEqual([['id=1', '']]);
    expect(storedRecipe(OLD_FASHIONED)).toBeUndefined();
    expect(events()).toContain('delete_recipe');
    expect(toasts()).toEqual([
      { type: 'success', text1: 'Success', text2: 'Recipe deleted succcessfully.' },
    ]);
    expect(selectIsLoading(store.getState())).toBe(false);
  });

  test('a failed delete: the failure toast, and the editor stays', async () => {
    // Only DELETE fails, which leaves the GET that opens the recipe working.
    await standIn.ctl.fault({ path: '/recipes', method: 'DELETE', kind: 'status', status: 500 });
    const { currentRoute, store } = await openEditor(OLD_FASHIONED);
    answerConfirmation('YES');
    press('delete');
    await waitFor(() =>
      expect(toasts()).toEqual([
        {
          type: 'error',
          text1: 'Failure',
          text2: 'Failed to delete the recipe.\n Please try again!',
        },
      ]),
    );
    expect(currentRoute()).toBe(SCREENS.RECIPE_ENTRY);
    expect(events()).not.toContain('delete_recipe');
    expect(selectIsLoading(store.getState())).toBe(false);
  });
});

describe('the screens above the editor', () => {
  // Returning from another screen can replace the editor's parameters, and with them its edit
  // mode. The band and the empty title show the mode on screen; the save then proves it, as it
  // must go out as a PUT with no POST.
  test('after the tag screen returns, the tag shows and the editor is still an edit', async () => {
    const { currentRoute, title } = await openEditor(OLD_FASHIONED);
    press('tag');
    fireEvent.press(screen.getByText('Add a new tag'));
    fireEvent.changeText(await screen.findByTestId('inventory.tag.tag'), 'Patio');
    fireEvent.press(screen.getByTestId('inventory.tag.save'));
    await waitFor(() => expect(currentRoute()).toBe(SCREENS.RECIPE_ENTRY));
    expect(screen.getByTestId(`${ID}.tag.value`)).toHaveTextContent('Patio');
    expect(screen.getByTestId(`${ID}.band`)).toBeTruthy();
    expect(title()).toBe('');
    press('save');
    await waitFor(async () => expect(await bodies('PUT')).toHaveLength(1));
    expect(await bodies('POST')).toEqual([]);
    expect(storedRecipe(OLD_FASHIONED)?.tag).toBe('Patio');
  });

  // Walks the real path from editor to picker to size screen and back. The way back must pop to
  // the existing editor and keep its parameters: a second editor would empty the shared record,
  // and lost parameters would turn the save into a POST.
  test('after "Add", the stack holds one editor, still an edit, with the new row', async () => {
    const { currentRoute, routeNames, store } = await openEditor(OLD_FASHIONED);
    press('addIngredient');
    fireEvent.changeText(await screen.findByTestId('inventory.addIngredient.search'), 'tequila');
    fireEvent.press(await screen.findByTestId('inventory.addIngredient.row.1098'));
    fireEvent.changeText(await screen.findByTestId('inventory.ingredientSize.amount'), '2');
    fireEvent.press(screen.getByTestId('inventory.ingredientSize.unit'));
    fireEvent.press(screen.getByText('oz'));
    fireEvent.press(screen.getByTestId('inventory.ingredientSize.add'));
    await waitFor(() => expect(currentRoute()).toBe(SCREENS.RECIPE_ENTRY));
    // The picker and the size screen are gone as well, so going back from the editor leads to the
    // tab frame.
    expect(routeNames()).toEqual([SCREENS.APP, SCREENS.RECIPE_ENTRY]);
    expect(screen.getByTestId(`${ID}.ingredient.2.name`)).toHaveTextContent(
      'Black Lantern Blanco Tequila',
    );
    expect(screen.getByTestId(`${ID}.band`)).toBeTruthy();
    // One press of "Add" makes one new row; it shows at index 2, after the two stored ones.
    expect(editor(store).newIngredients).toHaveLength(1);
    press('save');
    await waitFor(async () => expect(await bodies('PUT')).toHaveLength(1));
    expect(await bodies('POST')).toEqual([]);
  });
});
