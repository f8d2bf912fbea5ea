/*
 * Renders the three headers with props shaped like a stack navigator's and checks their colours,
 * slots, height and where the search text goes. `headerProps` builds the props around a mock
 * `goBack`, and `styleOf` reads a rendered element's merged style. SimpleHeader and SearchHeader
 * are rendered inside a Redux store, because one reads the status-bar height from it and the other
 * may write the search text to it; MainHeader is rendered without one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { setStatusBarHeight } from '../../state/actions/app';
import { createAppStore, type AppStore } from '../../state/createStore';
import { Colors } from '../theme';
import { loadTestFonts } from '../testing';
import type { HeaderProps, SearchHeaderOptions } from './headerProps';
import { MainHeader, type MainHeaderVariant } from './MainHeader';
import { SearchHeader } from './SearchHeader';
import { SimpleHeader } from './SimpleHeader';

beforeAll(loadTestFonts);

/**
 * `back` false stands for the first screen of a stack: the prop is then undefined, which is what
 * HeaderLeft tests before it draws a chevron.
 */
function headerProps<O extends SearchHeaderOptions>(options: O, back = true) {
  const goBack = jest.fn();
  const props: HeaderProps<O> = {
    navigation: { goBack },
    route: { key: 'Vendors-1', name: 'Vendors' },
    options,
    back: back ? { title: 'Orders' } : undefined,
  };
  return { props, goBack };
}

/**
 * The default is evaluated on each call, so a test that passes no store gets a fresh one and no
 * search text carries over. The store is returned for tests that check its state afterwards.
 */
function renderWithStore(node: ReactElement, store: AppStore = createAppStore()) {
  render(<Provider store={store}>{node}</Provider>);
  return store;
}

/**
 * A style may be an object or nested arrays, so it is wrapped, flattened to any depth and merged
 * left to right. Later entries win, as in React Native: the title's own colour overrides one from
 * the shared text styles.
 */
const styleOf = (testID: string) =>
  Object.assign(
    {},
    ...([screen.getByTestId(testID).props.style].flat(Infinity) as object[]),
  ) as Record<string, unknown>;

describe('MainHeader', () => {
  // "dark" is not a MainHeaderVariant, hence the cast below; its row expects the same colours as
  // "main" and so pins the fallback.
  test.each<[string, string, string]>([
    ['main', Colors.bg, Colors.transparent],
    ['light', Colors.light, Colors.black],
    ['dark', Colors.bg, Colors.transparent],
  ])('variant %s: background %s, title %s', (variant, background, tint) => {
    const { props } = headerProps({ title: 'Vendors' });
    render(<MainHeader {...props} variant={variant as MainHeaderVariant} />);
    expect(styleOf('kit.mainHeader').backgroundColor).toBe(background);
    expect(styleOf('kit.mainHeader.title').color).toBe(tint);
  });

  // Columns are the case name, whether there is a screen to go back to, whether the screen has its
  // own left element, and which of the two should show. The last row shows that `headerLeft` does
  // not depend on `back`.
  test.each<[string, boolean, boolean, string | null]>([
    ['the first screen: nothing', false, false, null],
    ['a screen to go back to: the chevron', true, false, 'chevron'],
    ['a headerLeft element: it, in place of the chevron', true, true, 'own'],
    ['a headerLeft element on the first screen: it', false, true, 'own'],
  ])('left slot for %s', (_case, back, ownLeft, shown) => {
    const { props } = headerProps(
      ownLeft ? { title: 'Vendors', headerLeft: () => <Text testID="own.left">Menu</Text> } : {},
      back,
    );
    render(<MainHeader {...props} />);
    // Both IDs are checked in every row, so drawing the chevron beside the screen's own element
    // would fail too. `queryByTestId` gives null for a missing element where `getByTestId` would
    // throw.
    expect(screen.queryByTestId('kit.mainHeader.back') !== null).toBe(shown === 'chevron');
    expect(screen.queryByTestId('own.left') !== null).toBe(shown === 'own');
  });

  test('the chevron goes back one screen', () => {
    const { props, goBack } = headerProps({ title: 'Confirm' });
    render(<MainHeader {...props} variant="light" />);
    fireEvent.press(screen.getByTestId('kit.mainHeader.back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('a route without a title shows none; headerRight fills the right slot', () => {
    const { props } = headerProps({ headerRight: () => <Text testID="own.right">Save</Text> });
    render(<MainHeader {...props} />);
    expect(screen.queryByTestId('kit.mainHeader.title')).toBeNull();
    expect(screen.getByTestId('own.right')).toBeTruthy();
  });
});

describe('SimpleHeader', () => {
  test('is as high as the status bar recorded in the store, in its background', () => {
    const store = createAppStore();
    // Dispatched before rendering, so the first render already reads 47.
    store.dispatch(setStatusBarHeight(47));
    renderWithStore(<SimpleHeader bg={Colors.light} barStyle="dark" />, store);
    expect(styleOf('kit.simpleHeader')).toMatchObject({
      height: 47,
      backgroundColor: Colors.light,
    });
  });
});

describe('SearchHeader', () => {
  test("without onQueryChange the text goes to the store's search text", () => {
    const { props } = headerProps({});
    const store = renderWithStore(<SearchHeader {...props} />);
    // The field's ID is the header's own default ID plus ".search".
    fireEvent.changeText(screen.getByTestId('kit.searchHeader.search'), 'merlot');
    expect(store.getState().search.query).toBe('merlot');
  });

  test('with onQueryChange the screen gets the text and the store does not', () => {
    const onQueryChange = jest.fn();
    const { props } = headerProps({ onQueryChange });
    const store = renderWithStore(<SearchHeader {...props} />);
    fireEvent.changeText(screen.getByTestId('kit.searchHeader.search'), 'ipa');
    expect(onQueryChange).toHaveBeenCalledWith('ipa');
    // The query still has its initial value, so the handler replaces the store update and does not
    // merely add to it.
    expect(store.getState().search.query).toBe('');
  });

  test.each([
    [true, true],
    [false, false],
  ])('a back chevron while there is a screen to go back to (%s)', (back, shown) => {
    const { props, goBack } = headerProps({}, back);
    renderWithStore(<SearchHeader {...props} />);
    expect(screen.queryByTestId('kit.searchHeader.back') !== null).toBe(shown);
    // Without a chevron there is nothing to press, and `getByTestId` would throw.
    if (shown) {
      fireEvent.press(screen.getByTestId('kit.searchHeader.back'));
      expect(goBack).toHaveBeenCalledTimes(1);
    }
  });
});
