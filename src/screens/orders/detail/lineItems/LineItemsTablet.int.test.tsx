import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SCREENS } from '../../../../constants/screens';
import { renderScreen } from '../../../../test/renderScreen';
import { withStandIn } from '../../../../test/standIn';
import { EditOrderScreen } from '../EditOrderScreen';

jest.mock('../../../../ui/theme/startWindow', () => {
  const actual: typeof import('../../../../ui/theme/startWindow') = jest.requireActual(
    '../../../../ui/theme/startWindow',
  );
  // Only the start window is replaced; the module's other exports stay real.
  return { ...actual, startWindow: { width: 1024, height: 768, isTablet: true } };
});

const standIn = withStandIn();
const FORM = 'orders.editOrder.lineItems.form';

beforeEach(() => AsyncStorage.clear());

async function openForm() {
  renderScreen(EditOrderScreen, {
    name: SCREENS.EDIT_ORDER,
    params: { order_id: 6, vendor_id: 4 },
  });
  await screen.findByTestId(FORM);
  // Tablets add from the inline form only.
  expect(screen.queryByTestId('orders.editOrder.lineItems.add')).toBeNull();
}

async function fill(name: string, amount: string) {
  fireEvent.changeText(screen.getByTestId(`${FORM}.name`), name);
  fireEvent.changeText(screen.getByTestId(`${FORM}.amount`), amount);
  fireEvent.press(screen.getByTestId(`${FORM}.type`));
  // The picker's rows appear after the press, so this one is awaited. Choosing it yields type 5 in
  // the saved line.
  fireEvent.press(await screen.findByTestId(`${FORM}.type.sheet.row.4`));
  fireEvent.press(screen.getByTestId(`${FORM}.submit`));
}

describe('the tablet line-item form', () => {
  test('the amount "abc" is refused as on the add screen; nothing is sent', async () => {
    await openForm();
    await fill('Tax', 'abc');
    expect(await screen.findByTestId(`${FORM}.amount.error`)).toHaveTextContent('Must be a number');
    expect(await standIn.requestsTo('/order-line-items', 'POST')).toHaveLength(0);
  });

  test('a valid line is added to the order, listed after the reload, and the form empties', async () => {
    await openForm();
    await fill('Tax', '1.75');
    // A function, so that each retry of waitFor reads the server's current rows again.
    const added = () =>
      standIn.server.state.data.orderLineItems.find(
        (row) => row.order_id === 6 && row.name === 'Tax',
      );
    await waitFor(() => expect(added()).toMatchObject({ type: 5, amount: 1.75 }));
    expect(
      await screen.findByTestId(`orders.editOrder.lineItems.row.${added()?.id}.amount`),
    ).toHaveTextContent('$1.75');
    // Needs waiting for: the form restarts in a timer, after the add and its reload are done.
    await waitFor(() => expect(screen.getByTestId(`${FORM}.name`).props.value).toBe(''));
  });
});
