/*
 * Renders the chip row inside a real store and checks both directions of its contract: what a
 * press hands to onChange, and how a stored value becomes a readable chip. The test plays the part
 * of the screen by passing the changed filter back in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createAppStore, type AppState } from '../../state/createStore';
import { initialConstantsState } from '../../state/reducers/constants';
import type { ItemFilter, RecipeFilter } from '../../types/filters';
import { loadTestFonts } from '../testing';
import { FilterChips } from './FilterChips';
import { DEFAULT_ITEM_FILTER } from './filterOptions';

// Recipe lists start from the item lists' default record.
const recipeFilter = (fields: Partial<RecipeFilter> = {}): RecipeFilter => ({
  ...DEFAULT_ITEM_FILTER,
  subtype: '',
  ...fields,
});

/**
 * Calls createAppStore anew each time, so a test supplies the state it needs up front and a
 * rerender through this helper also gets a new store.
 */
const withStore = (node: ReactNode, preloadedState: Partial<AppState> = {}) => (
  <Provider store={createAppStore({ preloadedState })}>{node}</Provider>
);

beforeAll(loadTestFonts);

describe('FilterChips', () => {
  const itemFilter = (fields: Partial<ItemFilter>): ItemFilter => ({
    ...DEFAULT_ITEM_FILTER,
    ...fields,
  });

  // Clearing a sort means going back to 'A-Z', not to an empty value, and that default shows no
  // chip. The tag keeps its chip because a press resets one key only.
  test('pressing a chip hands the filter with that key reset; the chip goes', () => {
    const onChange = jest.fn();
    const data = itemFilter({ sort: 'Bin #', type: 1, tag: 'well' });
    const ui = (value: ItemFilter) =>
      withStore(<FilterChips data={value} screen="Inventory" type="Items" onChange={onChange} />);
    const view = render(ui(data));
    expect(screen.getByText('Wine')).toBeTruthy();
    fireEvent.press(screen.getByTestId('kit.filterChips.sort'));
    expect(onChange).toHaveBeenLastCalledWith({ ...data, sort: 'A-Z' });
    // The chip row holds no filter of its own, so the chip disappears only after the result of
    // onChange comes back as data.
    view.rerender(ui(onChange.mock.lastCall[0] as ItemFilter));
    expect(screen.queryByTestId('kit.filterChips.sort')).toBeNull();
    expect(screen.getByTestId('kit.filterChips.tag')).toBeTruthy();
  });

  test('a subtype chip is named from the subtypes of the store', () => {
    // The filter holds the subtype as the string '78' while the store's id is the number 78; the
    // name has to be found across that difference.
    render(
      withStore(
        <FilterChips
          data={recipeFilter({ subtype: '78' })}
          screen="Inventory"
          type="Recipes"
          onChange={jest.fn()}
        />,
        {
          constants: {
            data: {
              ...initialConstantsState.data,
              subtypes: [{ id: 78, name: 'Cocktails & Mocktails', type_id: 5, description: '' }],
            },
          },
        },
      ),
    );
    expect(screen.getByText('Cocktails & Mocktails')).toBeTruthy();
  });
});
