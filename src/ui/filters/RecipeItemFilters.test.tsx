/*
 * Mounts the recipe filter page under a Redux provider and works it by test id, judging it by what
 * the submit and reset callbacks receive. The store is preloaded with two recipe tags, which the
 * page offers in its tag list. Choices build up in the page's own working copy, so a test has to
 * press Apply before it can see them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createAppStore, type AppState } from '../../state/createStore';
import type { RecipeFilter } from '../../types/filters';
import { loadTestFonts } from '../testing';
import { DEFAULT_ITEM_FILTER } from './filterOptions';
import { RecipeItemFilters } from './RecipeItemFilters';

// Recipe lists start from the item lists' default record.
const recipeFilter = (fields: Partial<RecipeFilter> = {}): RecipeFilter => ({
  ...DEFAULT_ITEM_FILTER,
  subtype: '',
  ...fields,
});

const withStore = (node: ReactNode, preloadedState: Partial<AppState> = {}) => (
  <Provider store={createAppStore({ preloadedState })}>{node}</Provider>
);

beforeAll(loadTestFonts);

describe('RecipeItemFilters', () => {
  function renderRecipeFilters(initialValue: RecipeFilter) {
    const onSubmit = jest.fn();
    const onReset = jest.fn();
    // Each call makes a new store and new props but keeps the same element tree, so a rerender
    // updates the mounted page and its state survives.
    const ui = (value: RecipeFilter) =>
      withStore(
        <RecipeItemFilters
          isVisible
          initialValue={value}
          resetValue={recipeFilter()}
          onSubmit={onSubmit}
          onClose={jest.fn()}
          onReset={onReset}
        />,
        { tags: { itemTags: [], recipeTags: ['tiki', 'brunch'] } },
      );
    const view = render(ui(initialValue));
    return { onSubmit, onReset, rerender: (value: RecipeFilter) => view.rerender(ui(value)) };
  }
  const press = (id: string) => fireEvent.press(screen.getByTestId(`kit.recipeFilters.${id}`));

  test('Apply hands back the whole starting value with the chosen type and tag', () => {
    const { onSubmit } = renderRecipeFilters(recipeFilter({ sort: 'Bin #' }));
    press('type.78');
    press('tag.header');
    press('tag.row.tiki');
    press('apply');
    expect(onSubmit).toHaveBeenLastCalledWith(
      recipeFilter({ sort: 'Bin #', subtype: '78', tag: 'tiki' }),
    );
    // The segment is already selected, so this press empties the subtype. The tag stays, since
    // Apply leaves the working copy as it was.
    press('type.78');
    press('apply');
    expect(onSubmit).toHaveBeenLastCalledWith(recipeFilter({ sort: 'Bin #', tag: 'tiki' }));
  });

  test('keeps its own copy after creation; Reset takes the reset value', () => {
    const { onSubmit, onReset, rerender } = renderRecipeFilters(recipeFilter({ subtype: '79' }));
    rerender(recipeFilter({ subtype: '78', tag: 'brunch' }));
    press('apply');
    expect(onSubmit).toHaveBeenLastCalledWith(recipeFilter({ subtype: '79' }));
    // Reset reports through onReset and submits nothing itself; the second Apply is what shows
    // that the working copy now holds the reset value.
    press('reset');
    expect(onReset).toHaveBeenCalledTimes(1);
    press('apply');
    expect(onSubmit).toHaveBeenLastCalledWith(recipeFilter());
  });
});
