/*
 * Opens the tag screen on top of a recipe screen and checks what a save leaves behind: the
 * callback is called, the opener's parameters are merged or untouched, and the tag screen is gone.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SCREENS } from '../../../constants/screens';
import { renderScreen } from '../../../test/renderScreen';
import { setOnUpdateTag } from '../../../ui';
import { TagScreen } from './TagScreen';

const RECIPE = { id: 77, name: 'House Spritz' };

/**
 * Takes a function because the opener's route key is generated by the navigator and is known only
 * after rendering. The parameters are therefore set on the tag screen once it is already open.
 */
function openOver(returnKey: (key: string) => string | undefined) {
  const write = jest.fn();
  setOnUpdateTag(write);
  const view = renderScreen(TagScreen, {
    name: SCREENS.TAG,
    beneath: [{ name: SCREENS.RECIPE_ENTRY, params: { recipe: RECIPE } }],
  });
  const recipeRoute = () => view.navigation.getRootState()?.routes[0];
  const key = returnKey(recipeRoute()?.key ?? '');
  view.navigation.setParams({
    screen: SCREENS.RECIPE_ENTRY,
    tag: null,
    ...(key ? { returnKey: key } : {}),
  });
  return { ...view, write, recipeRoute };
}

test.each<[string, (key: string) => string | undefined, object]>([
  [
    "with the opener's key: the tag is merged into its parameters",
    (key) => key,
    { recipe: RECIPE, tag: 'Brunch' },
  ],
  ['without a key: back, the opener untouched', () => undefined, { recipe: RECIPE }],
])('%s', async (_case, returnKey, params) => {
  const { write, recipeRoute, currentRoute, navigation } = openOver(returnKey);
  fireEvent.changeText(await screen.findByTestId('inventory.tag.tag'), 'Brunch');
  fireEvent.press(screen.getByTestId('inventory.tag.save'));
  await waitFor(() => expect(currentRoute()).toBe(SCREENS.RECIPE_ENTRY));
  expect(write).toHaveBeenCalledWith('Brunch');
  expect(recipeRoute()?.params).toEqual(params);
  // A single remaining route shows that the save went back to the existing opener and did not push
  // a second one.
  expect(navigation.getRootState()?.routes).toHaveLength(1);
});
