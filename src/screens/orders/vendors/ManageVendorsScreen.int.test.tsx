import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { del } from '../../../api';
import { SCREENS } from '../../../constants/screens';
import { withAlertSpy } from '../../../test/alerts';
import { renderScreen } from '../../../test/renderScreen';
import { withStandIn } from '../../../test/standIn';
import { ManageVendorsScreen } from './ManageVendorsScreen';
import { VendorScreen } from './VendorScreen';

const standIn = withStandIn();
const alert = withAlertSpy();

const ID = 'orders.manageVendors';
const SEED_NAMES = [
  'Cascade Wine Merchants',
  'Rose City Beverage',
  'Pacific Spirits Supply',
  'Bridgetown Beer Co.',
  'Market Street Produce',
  'Northwest Bar Supply',
];

function openList() {
  return renderScreen(ManageVendorsScreen, {
    name: SCREENS.MANAGE_VENDORS,
    probes: [SCREENS.ADD_VENDOR, SCREENS.VENDOR],
  });
}

/**
 * Gives the number of rows. The pattern ends right after the digits, which keeps the divider ids
 * out; with them, six rows would count as at least eleven.
 */
const rowNames = () => screen.queryAllByTestId(/^orders\.manageVendors\.vendor\.\d+$/).length;
const dividers = () => screen.queryAllByTestId(/^orders\.manageVendors\.vendor\.\d+\.divider$/);

describe('the list', () => {
  test("the seed's vendors in the server's order; the last row has no bottom border", async () => {
    openList();
    // The rows come from one load, so once this name shows the others can be checked without
    // waiting.
    await waitFor(() => expect(screen.getByText(SEED_NAMES[5])).toBeTruthy());
    for (const name of SEED_NAMES) expect(screen.getByText(name)).toBeTruthy();
    expect(rowNames()).toBe(6);
    // Six rows have five dividers, and the missing one belongs to vendor 6, which places it last.
    expect(dividers()).toHaveLength(5);
    expect(screen.queryByTestId(`${ID}.vendor.6.divider`)).toBeNull();
  });

  test('one vendor: one row without a bottom border', async () => {
    // These deletions go through the API before the screen opens, so its first load already
    // returns a single vendor. That row is first and last at once and must have no divider.
    for (const id of [2, 3, 4, 5, 6]) await del(`/vendors?id=${id}`);
    openList();
    await screen.findByText('Cascade Wine Merchants');
    expect(dividers()).toHaveLength(0);
  });

  test('a row opens the form with its vendor', async () => {
    openList();
    fireEvent.press(await screen.findByText('Rose City Beverage'));
    const params = JSON.parse(
      (await screen.findByTestId(`route.${SCREENS.VENDOR}`)).props.children as string,
    ) as { vendor: { id: number; name: string } };
    expect(params.vendor).toMatchObject({ id: 2, name: 'Rose City Beverage' });
  });

  test('a failed load: an empty list and no message; the next focus loads again', async () => {
    // Only the first GET fails, so the load on the next focus can succeed.
    await standIn.ctl.fault({
      path: '/vendors',
      method: 'GET',
      kind: 'status',
      status: 500,
      times: 1,
    });
    const { navigation } = openList();
    // The list is just as empty before the load as after a failed one. Waiting for the logged
    // request keeps the checks below from passing before anything was asked.
    await waitFor(async () => expect(await standIn.requestsTo('/vendors', 'GET')).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId(`${ID}.add`)).toBeTruthy());
    expect(rowNames()).toBe(0);
    expect(alert).not.toHaveBeenCalled();
    // Going to another screen and back gives the list focus again, and that triggers the second
    // load.
    fireEvent.press(screen.getByText('Add new vendor'));
    await screen.findByTestId(`route.${SCREENS.ADD_VENDOR}`);
    act(() => navigation.goBack());
    await screen.findByText('Northwest Bar Supply');
  });
});

test('after a save in the form the list shows the new name', async () => {
  // The real form sits behind the vendor route here, so the edit runs through its own save and
  // back to the list.
  renderScreen(ManageVendorsScreen, {
    name: SCREENS.MANAGE_VENDORS,
    screens: { [SCREENS.VENDOR]: VendorScreen },
    probes: [SCREENS.VENDOR],
  });
  fireEvent.press(await screen.findByText('Rose City Beverage'));
  const name = await screen.findByTestId('orders.vendor.name');
  fireEvent.changeText(name, 'Rose City Wine & Beer');
  fireEvent.press(screen.getByTestId('orders.vendor.save'));
  expect(await screen.findByText('Rose City Wine & Beer')).toBeTruthy();
  // The old name must be gone as well, which shows that the vendor was replaced and not listed
  // twice.
  expect(screen.queryByText('Rose City Beverage')).toBeNull();
});
