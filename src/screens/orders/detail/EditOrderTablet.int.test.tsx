import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SCREENS } from '../../../constants/screens';
import { renderScreen } from '../../../test/renderScreen';
import { withStandIn } from '../../../test/standIn';
import { EditOrderScreen } from './EditOrderScreen';

// babel-jest hoists this call above the imports, so the screen already sees a tablet when its
// modules load. The spread keeps the module's other exports real.
jest.mock('../../../ui/theme/startWindow', () => {
  const actual: typeof import('../../../ui/theme/startWindow') = jest.requireActual(
    '../../../ui/theme/startWindow',
  );
  return { ...actual, startWindow: { width: 1024, height: 768, isTablet: true } };
});

const standIn = withStandIn();

const ID = 'orders.editOrder';
// Order 8: line 26 holds 3 cases of 12 of item 1120 at 3.10.
const LINE = 26;

const serverLine = () => standIn.server.state.data.orderItems.find((row) => row.id === LINE)!;
const field = (name: string) => screen.getByTestId(`${ID}.item.${LINE}.${name}`);

// Empty storage makes each test a first visit, which the guide needs in order to appear.
beforeEach(() => AsyncStorage.clear());

function openOrder() {
  renderScreen(EditOrderScreen, {
    name: SCREENS.EDIT_ORDER,
    params: { order_id: 8, vendor_id: 5 },
  });
}

test('the top block, the cells, and the guide at the top left without an Actions button', async () => {
  openOrder();
  await screen.findByTestId(`${ID}.item.${LINE}`);
  expect(screen.getByText('Market Street Produce')).toBeTruthy();
  expect(screen.queryByTestId(`${ID}.actions`)).toBeNull();
  // The cell holds the date, a line break and the name, so the pattern is tied to the end and does
  // not depend on the date.
  expect(screen.getByTestId(`${ID}.placed.description`)).toHaveTextContent(/Dana Demo$/);
  expect(screen.getByTestId(`${ID}.sentTo`)).toBeTruthy();
  expect(await screen.findByTestId(`${ID}.guide`)).toBeTruthy();
  // Every row shows its units per case, unit rows too.
  expect(screen.getByTestId(`${ID}.item.27.unitsPerCase`).props.value).toBe('12');
});

// Worked from 3 cases of 12 at 3.10, a case cost of 37.20. A unit cost of 2.5 gives 3 * 12 * 2.5 =
// 90; 6 units per case give 3 * 6 * 3.1 = 55.8, compared loosely because of floating point. The
// case cost stays 37.2 in both.
test.each([
  ['Cost', 'unitCost', '2.5', { unit_cost: 2.5, case_cost: 37.2, total: 90 }],
  [
    'Units/case',
    'unitsPerCase',
    '6',
    { units_per_case: 6, case_cost: 37.2, total: expect.closeTo(55.8) },
  ],
])(
  '"%s" stores and saves the value, derives no cost and leaves the item alone',
  async (_label, name, typed, stored) => {
    openOrder();
    await screen.findByTestId(`${ID}.item.${LINE}`);
    fireEvent.changeText(field(name), typed);
    await waitFor(() => expect(serverLine()).toMatchObject(stored));
    expect(await standIn.requestsTo('/items', 'PUT')).toHaveLength(0);
  },
);

test('"Invoice #" is saved when editing ends, as on phones', async () => {
  openOrder();
  const invoice = await screen.findByTestId(`${ID}.invoice`);
  fireEvent.changeText(invoice, 'MS-2');
  fireEvent(invoice, 'blur');
  await waitFor(() =>
    expect(standIn.server.state.data.orders.find((row) => row.id === 8)?.invoice_number).toBe(
      'MS-2',
    ),
  );
});
