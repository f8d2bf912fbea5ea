/*
 * Counts renders of the builder's rows and cart panel to guard its memoisation. Both components
 * are replaced by memo wrappers that note each render in one shared list and then run the real
 * component. The test lets the loads settle, empties the list, presses one stepper and compares
 * what was noted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SCREENS } from '../../../constants/screens';
import { getCartItems, getOrderItems } from '../../../state/actions';
import { createAppStore } from '../../../state/createStore';
import { withAlertSpy } from '../../../test/alerts';
import { renderScreen } from '../../../test/renderScreen';
import { withStandIn } from '../../../test/standIn';
import { startWindow } from '../../../ui/theme';
import { BuildOrderScreen } from './BuildOrderScreen';

// Counts renders of every list row (by item id) and of the cart panel.
const renders: string[] = [];
jest.mock('./BuildOrderRow', () => {
  const { memo } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('./BuildOrderRow')>('./BuildOrderRow');
  // memo returns an object whose type is the wrapped function. Calling that function runs the
  // component, hooks included, inside the counting wrapper, so a skipped render is not counted.
  const Inner = (actual.BuildOrderRow as unknown as { type: (props: object) => never }).type;
  return {
    ...actual,
    BuildOrderRow: memo((props: { item: { id: number } }) => {
      renders.push(`row.${props.item.id}`);
      return Inner(props);
    }),
  };
});
jest.mock('./CartPanel', () => {
  const { memo } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('./CartPanel')>('./CartPanel');
  const Inner = (actual.CartPanel as unknown as { type: (props: object) => never }).type;
  return {
    ...actual,
    CartPanel: memo((props: object) => {
      renders.push('panel');
      return Inner(props);
    }),
  };
});

const standIn = withStandIn();
withAlertSpy();

test('one quantity change re-renders that row and the cart panel only', async () => {
  // The screen renders the cart panel on tablets alone.
  jest.replaceProperty(startWindow, 'isTablet', true);
  const store = createAppStore();
  await getOrderItems(store.dispatch);
  // The first row of the list goes into the cart.
  const [first] = store.getState().order.data.items;
  standIn.server.state.data.cartItems.push({
    id: 90,
    item_id: first.id,
    order_quantity: 1,
    unit_or_case: 'unit',
    select_vendor: 0,
    save_for_later: 0,
  });
  await getCartItems(store.dispatch);
  renderScreen(BuildOrderScreen, { name: SCREENS.BUILD_ORDER, store });
  // The loads of the mount and of the first focus have their answers.
  await waitFor(async () => {
    const answered = (await standIn.requestsTo('/shopping-cart-items', 'GET')).filter(
      (entry) => entry.status !== null,
    );
    // One load from getCartItems above, one from the mount and one from the first focus.
    expect(answered).toHaveLength(3);
  });
  await waitFor(() =>
    expect(screen.getByTestId(`orders.build.row.${first.id}.stepper`)).toHaveProp('value', '1'),
  );
  // Awaited before the list is emptied, so that renders caused by this load stay out of the count.
  await act(() => getOrderItems(store.dispatch));

  // Emptied in place, since the mocks push to this same array.
  renders.length = 0;
  fireEvent.press(screen.getByTestId(`orders.build.row.${first.id}.stepper.plus`));
  // Sorted, as the order does not matter; a row rendered twice would still show up as a second
  // entry.
  expect(renders.sort()).toEqual(['panel', `row.${first.id}`]);
  expect(screen.getByTestId(`orders.build.row.${first.id}.stepper`)).toHaveProp('value', '2');
});
