/*
 * Exercises both search bars with native events. The header bar runs against a real store, so the
 * tests can follow typed text into it and see it cleared on unmount. The list bar renders without
 * a store Provider, which also shows that it needs none. Both reach the process-wide slots, which
 * the tests fill and which must be emptied after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { goSearch } from '../../state/actions/app';
import { createAppStore } from '../../state/createStore';
import { loadTestFonts } from '../testing';
import { HeaderSearchBar } from './HeaderSearchBar';
import { ListSearchBar } from './ListSearchBar';
import { setOnSearchBarEndEditing, setOnSearchBarFocus } from './searchBarSlots';

beforeAll(loadTestFonts);
// The slots are module variables that outlive a render; a hook left in one would be called by the
// bars of the next test.
afterEach(() => {
  setOnSearchBarFocus(undefined);
  setOnSearchBarEndEditing(undefined);
});

function renderHeaderBar(props: Parameters<typeof HeaderSearchBar>[0] = {}) {
  const store = createAppStore();
  const view = render(
    <Provider store={store}>
      <HeaderSearchBar {...props} />
    </Provider>,
  );
  // The field is looked up at each call, so its props are those of the latest render.
  return { store, view, field: () => screen.getByTestId('kit.headerSearchBar') };
}

describe('HeaderSearchBar', () => {
  test("writes the store's search text on every keystroke and clears it when it goes", () => {
    const { store, view, field } = renderHeaderBar();
    const seen: string[] = [];
    // Subscribed after the first render, so the list holds just what typing dispatches: three
    // keystrokes, three entries.
    store.subscribe(() => seen.push(store.getState().search.query));
    for (const text of ['m', 'me', 'mer']) fireEvent.changeText(field(), text);
    expect(seen).toEqual(['m', 'me', 'mer']);
    expect(field().props.value).toBe('mer');

    // Unmounting runs the effect's cleanup, which dispatches an empty search text.
    view.unmount();
    expect(store.getState().search.query).toBe('');
  });

  test('with onChangeText the store is not written, yet still cleared when it goes', () => {
    const onChangeText = jest.fn();
    const { store, view, field } = renderHeaderBar({ onChangeText });
    // Put in the store directly, so the bar has not written it. It must survive typing, which goes
    // to onChangeText alone, and vanish only on unmount.
    store.dispatch(goSearch('left over'));
    fireEvent.changeText(field(), 'ipa');
    expect(onChangeText).toHaveBeenCalledWith('ipa');
    expect(store.getState().search.query).toBe('left over');
    view.unmount();
    expect(store.getState().search.query).toBe('');
  });

  test("starts empty and shows the host's value and placeholder when given", () => {
    // The host's value wins over the bar's own text, which starts as ''.
    const { field } = renderHeaderBar({ value: 'cabernet', placeholder: 'Search products' });
    expect(field().props.value).toBe('cabernet');
    expect(field().props.placeholder).toBe('Search products');
  });

  test('calls the focus and end-of-editing slots when they are set, nothing otherwise', () => {
    const { field } = renderHeaderBar();
    // With both slots unset these events must simply not throw.
    fireEvent(field(), 'focus');
    fireEvent(field(), 'blur');

    const onFocus = jest.fn();
    const onEnd = jest.fn();
    setOnSearchBarFocus(onFocus);
    setOnSearchBarEndEditing(onEnd);
    // A native field reports the end of editing twice, as a blur and as endEditing.
    fireEvent(field(), 'focus');
    // The header bar passes no onEndEditing handler, so this event reaches no hook and the blur
    // alone makes the count 1.
    fireEvent(field(), 'endEditing');
    fireEvent(field(), 'blur');
    expect([onFocus.mock.calls.length, onEnd.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('ListSearchBar', () => {
  test('hands changes to the host, calls the focus slot and never the end-of-editing one', () => {
    const onChangeText = jest.fn();
    const onFocus = jest.fn();
    const onEnd = jest.fn();
    render(<ListSearchBar value="rye" onChangeText={onChangeText} />);
    const field = screen.getByTestId('kit.listSearchBar');
    expect(field.props).toMatchObject({ value: 'rye', placeholder: 'Search' });

    // Fired while the slot is still empty. The handler reads the slot at the time of the event, so
    // a hook set after rendering is found by the next focus, and the count is 1, not 2.
    fireEvent(field, 'focus');
    setOnSearchBarFocus(onFocus);
    setOnSearchBarEndEditing(onEnd);
    fireEvent(field, 'focus');
    fireEvent(field, 'endEditing');
    fireEvent.changeText(field, 'rye whiskey');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onEnd).not.toHaveBeenCalled();
    expect(onChangeText).toHaveBeenCalledWith('rye whiskey');
  });
});
