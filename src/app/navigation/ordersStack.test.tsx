/*
 * Checks the Orders tab from two sides. The table test looks routes up in ORDERS_ROUTES and passes
 * them through headerOptions, inspecting the result without rendering it. The second test mounts
 * the real OrdersStack with a store, safe-area metrics and a navigation container, then moves to
 * another route to see its header drawn.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { SCREENS } from '../../constants/screens';
import { createAppStore } from '../../state/createStore';
import type { HeaderProps } from '../../ui/headers/headerProps';
import { MainHeader, type MainHeaderProps } from '../../ui/headers/MainHeader';
import { SearchHeader } from '../../ui/headers/SearchHeader';
import { headerOptions } from './headers';
import { OrdersStack } from './MainTabs';
import { ORDERS_ROUTES } from './routes';
import type { OrdersStackParamList } from './types';

/**
 * Given up front because SafeAreaProvider otherwise holds its children back until a native
 * measurement arrives, which does not happen in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const HEADER_PROPS: HeaderProps = {
  navigation: { goBack: () => undefined },
  route: { key: 'route-1', name: 'route' },
  options: {},
};

describe('the Orders stack', () => {
  // The columns are route, header component, title option, tall or not, and animation. An
  // undefined title means the option is absent: the search header has none, and Edit Order's
  // header description gives none.
  test.each([
    [SCREENS.BUILD_ORDER, SearchHeader, undefined, false, undefined],
    [SCREENS.ORDER_HISTORY, MainHeader, 'Order History', false, 'slide_from_bottom'],
    [SCREENS.EDIT_ORDER, MainHeader, undefined, true, undefined],
    [SCREENS.ADD_LINE_ITEM, MainHeader, 'Add line item', false, undefined],
  ])('%s: its header, title, height and entrance', (name, Header, title, tall, animation) => {
    const entry = ORDERS_ROUTES.find((route) => route.name === name);
    if (!entry) throw new Error(`${name} is not registered`);
    const options = headerOptions(entry.header, entry.fromBottom);
    expect(options.title).toBe(title);
    expect(options.animation).toBe(animation);
    // Calling the header function only creates the element, so its type and props can be read
    // without mounting it; the cast lets the small HEADER_PROPS stand for the navigator's full
    // props.
    const header = options.header?.(HEADER_PROPS as never) as ReactElement<MainHeaderProps>;
    expect(header.type).toBe(Header);
    expect(header.props.heightHigh ?? false).toBe(tall);
  });

  test('the tab begins at the order builder and draws the registered headers', async () => {
    const navigation = createRef<NavigationContainerRef<OrdersStackParamList>>();
    render(
      <Provider store={createAppStore()}>
        <SafeAreaProvider initialMetrics={METRICS}>
          <NavigationContainer ref={navigation}>
            <OrdersStack />
          </NavigationContainer>
        </SafeAreaProvider>
      </Provider>,
    );
    expect(await screen.findByTestId('orders.build.screen')).toBeTruthy();
    // act lets the navigation's state update finish rendering before the title is looked up.
    act(() => navigation.current?.navigate(SCREENS.ADD_LINE_ITEM));
    expect(await screen.findByTestId('kit.mainHeader.title')).toHaveTextContent('Add line item');
  });
});
