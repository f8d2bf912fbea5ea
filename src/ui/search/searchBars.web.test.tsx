/*
 * Checks in a DOM that the header search bar reports focus and the end of editing through the
 * process-wide slots. Each test gets a newly mounted bar with its own store, and the slots are
 * emptied afterwards because they outlive the view.
 */
import { act } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../../state/createStore';
import { renderInDom, type DomView } from '../webTesting';
import { HeaderSearchBar } from './HeaderSearchBar';
import { setOnSearchBarEndEditing, setOnSearchBarFocus } from './searchBarSlots';

// The icon fonts are assets that Jest's web preset cannot register; the glyph is no part of this.
jest.mock('../icons/Icon', () => ({ Icon: () => null }));

describe('header search bar in a browser', () => {
  let view: DomView;
  beforeEach(async () => {
    view = await renderInDom(
      <Provider store={createAppStore()}>
        <HeaderSearchBar />
      </Provider>,
    );
  });
  afterEach(async () => {
    await view.unmount();
    setOnSearchBarFocus(undefined);
    setOnSearchBarEndEditing(undefined);
  });

  test('leaving the field ends the editing, once', async () => {
    const onFocus = jest.fn();
    const onEnd = jest.fn();
    setOnSearchBarFocus(onFocus);
    setOnSearchBarEndEditing(onEnd);
    const input = view.byTestId('kit.headerSearchBar') as HTMLInputElement;
    // Focus has to come first: blurring an element that is not focused fires no event, and the
    // end-of-editing hook would stay uncalled.
    await act(async () => input.focus());
    await act(async () => input.blur());
    expect([onFocus.mock.calls.length, onEnd.mock.calls.length]).toEqual([1, 1]);
  });
});
