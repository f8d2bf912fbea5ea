/*
 * Drives the item filter page against a real store and reads the outcome from the filter handed to
 * onSubmit. Choices live in a working copy inside the page, so most tests press some controls,
 * press "Apply" and compare the whole filter. Store contents are preloaded where subtypes, tags or
 * a custom order matter, and rerenders stand in for a screen that passes new props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore, type AppState } from '../../state/createStore';
import { initialConstantsState } from '../../state/reducers/constants';
import type { ItemFilter } from '../../types/filters';
import { loadTestFonts } from '../testing';
import { DEFAULT_ITEM_FILTER } from './filterOptions';
import { CUSTOM_SORT_ORDER_MESSAGE, ItemFilters, type ItemFiltersProps } from './ItemFilters';

/**
 * A full filter made from the defaults, so that comparisons with it also prove that the keys not
 * named were left alone.
 */
const filter = (fields: Partial<ItemFilter> = {}): ItemFilter => ({
  ...DEFAULT_ITEM_FILTER,
  ...fields,
});

/**
 * Later spreads win: props override the defaults and next overrides both. A rerender starts again
 * from the first props, not from those of the previous rerender, so a value changed earlier must
 * be passed again to be kept. A tags entry in preloadedState replaces the two item tags given
 * here.
 */
function renderFilters(
  props: Partial<ItemFiltersProps> = {},
  preloadedState: Partial<AppState> = {},
) {
  const store = createAppStore({
    preloadedState: {
      tags: { itemTags: ['top shelf', 'well'], recipeTags: [] },
      ...preloadedState,
    },
  });
  const handlers = { onSubmit: jest.fn(), onClose: jest.fn(), onReset: jest.fn() };
  const ui = (next: Partial<ItemFiltersProps>) => (
    <Provider store={store}>
      <ItemFilters
        isVisible
        initialValue={filter()}
        resetValue={filter()}
        {...handlers}
        {...props}
        {...next}
      />
    </Provider>
  );
  const view = render(ui({}));
  return { ...handlers, rerender: (next: Partial<ItemFiltersProps>) => view.rerender(ui(next)) };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(`kit.itemFilters.${testID}`));
const apply = () => press('apply');

beforeAll(loadTestFonts);

describe('ItemFilters', () => {
  let alert: jest.SpyInstance;
  // The spy is set up and restored around each test, so one test's alert cannot satisfy or spoil
  // another's check.
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  // The columns are the screen kind, the shift notes flag, the expected sorts in order, then
  // whether the Status and "Show items added" sections appear. Status depends on the kind 'order'
  // alone, the date section on the flag alone.
  test.each<[ItemFiltersProps['screen'], boolean, string[], boolean, boolean]>([
    ['items', false, ['A-Z', 'Bin #'], false, false],
    ['session', false, ['A-Z', 'Bin #', 'Last Counted', 'Custom'], false, false],
    ['order', false, ['A-Z', 'Bin #', 'Vendor'], true, false],
    ['count', true, ['A-Z', 'Bin #'], false, true],
  ])(
    'screen kind %p (shift notes %p) shows its sections',
    (kind, isShiftNotes, sorts, status, date) => {
      renderFilters({ screen: kind, isShiftNotes });
      const segments = screen.getAllByTestId(/^kit\.itemFilters\.sort\./);
      expect(segments.map((segment) => segment.props.testID)).toEqual(
        sorts.map((sort) => `kit.itemFilters.sort.${sort}`),
      );
      expect(screen.queryByText('Status') !== null).toBe(status);
      expect(screen.queryByText('Show items added') !== null).toBe(date);
    },
  );

  // Only the subtype is emptied when the type goes from 1 to 3; 'Provence' stays although it was
  // chosen under the old type.
  test('a type empties the chosen subtype and keeps the style; Apply hands the working filter', () => {
    const { onSubmit } = renderFilters({
      initialValue: filter({ type: 1, subtype: 4, style: 'Provence' }),
    });
    press('type.3');
    apply();
    expect(onSubmit).toHaveBeenLastCalledWith(filter({ type: 3, subtype: '', style: 'Provence' }));
  });

  // With type 3 chosen, 903 drops out because its type_id is 2, and the other two are listed by
  // name, Gin (902) before vodka (901), not in store order. Choosing 902 then empties the style
  // 'Old Tom'.
  test('subtypes follow the chosen type, from the store, by name; a subtype empties the style', () => {
    const { onSubmit } = renderFilters(
      { initialValue: filter({ type: 3, style: 'Old Tom' }) },
      {
        constants: {
          data: {
            ...initialConstantsState.data,
            subtypes: [
              { id: 901, name: 'vodka', type_id: 3, description: '' },
              { id: 902, name: 'Gin', type_id: 3, description: '' },
              { id: 903, name: 'Ale', type_id: 2, description: '' },
            ],
          },
        },
      },
    );
    press('subtype.header');
    const rows = screen.getAllByTestId(/^kit\.itemFilters\.subtype\.row\./);
    expect(rows.map((row) => row.props.testID)).toEqual([
      'kit.itemFilters.subtype.row.902',
      'kit.itemFilters.subtype.row.901',
    ]);
    press('subtype.row.902');
    apply();
    expect(onSubmit).toHaveBeenLastCalledWith(filter({ type: 3, subtype: 902, style: '' }));
  });

  test('an empty subtype list in the store gives way to the built-in table', () => {
    renderFilters(
      { initialValue: filter({ type: 1 }) },
      { constants: { data: { ...initialConstantsState.data, subtypes: [] } } },
    );
    press('subtype.header');
    expect(screen.getByText('Rosé')).toBeTruthy();
  });

  // The sort still being 'Bin #' after "Apply" shows that the refused choice never reached the
  // working copy.
  test('"Custom" without a stored custom order alerts and keeps the sort', () => {
    const { onSubmit } = renderFilters({
      screen: 'session',
      initialValue: filter({ sort: 'Bin #' }),
    });
    press('sort.Custom');
    expect(alert).toHaveBeenCalledWith(CUSTOM_SORT_ORDER_MESSAGE, undefined, undefined, undefined);
    expect(CUSTOM_SORT_ORDER_MESSAGE).toMatch(
      /^Please set the custom sort order using the web app: \n http/,
    );
    apply();
    expect(onSubmit).toHaveBeenLastCalledWith(filter({ sort: 'Bin #' }));
  });

  test('"Custom" with a stored custom order is chosen', () => {
    const { onSubmit } = renderFilters(
      { screen: 'session' },
      { sortOrder: { data: { success: true, sort_order: [{ item_id: 1001 }] } } },
    );
    press('sort.Custom');
    apply();
    expect(alert).not.toHaveBeenCalled();
    expect(onSubmit).toHaveBeenLastCalledWith(filter({ sort: 'Custom' }));
  });

  // Reset changes the working copy and calls onReset once; the filter is submitted only by the
  // "Apply" that follows.
  test('Reset takes the reset value and tells the screen', () => {
    const { onSubmit, onReset } = renderFilters({
      initialValue: filter({ sort: 'Bin #', tag: 'well' }),
    });
    press('reset');
    expect(onReset).toHaveBeenCalledTimes(1);
    apply();
    expect(onSubmit).toHaveBeenLastCalledWith(filter());
  });

  test('unapplied choices outlive a close, until the screen passes a different filter', () => {
    const initialValue = filter({ sort: 'A-Z' });
    const { onSubmit, onClose, rerender } = renderFilters({ initialValue });
    press('sort.Bin #');
    press('close');
    expect(onClose).toHaveBeenCalledTimes(1);
    // A copy has a new identity but equal contents. It must not count as a changed filter, or the
    // unapplied 'Bin #' would be lost.
    rerender({ isVisible: false, initialValue: { ...initialValue } });
    rerender({ isVisible: true, initialValue: { ...initialValue } });
    apply();
    expect(onSubmit).toHaveBeenLastCalledWith(filter({ sort: 'Bin #' }));
    // Different contents replace the working copy as a whole, so the sort is back at its default
    // next to the new tag.
    rerender({ initialValue: filter({ tag: 'well' }) });
    apply();
    expect(onSubmit).toHaveBeenLastCalledWith(filter({ tag: 'well' }));
  });

  // The second choice is pressed without opening the list again, so this also relies on the rows
  // staying available after a choice.
  test('the chosen tag pressed again empties it', () => {
    const { onSubmit } = renderFilters({ initialValue: filter({ tag: 'well' }) });
    press('tag.header');
    press('tag.row.well');
    apply();
    expect(onSubmit).toHaveBeenLastCalledWith(filter({ tag: '' }));
    press('tag.row.top shelf');
    apply();
    expect(onSubmit).toHaveBeenLastCalledWith(filter({ tag: 'top shelf' }));
  });
});
