/*
 * Checks the hand-back between the real delivery form and the real vendor form when both start
 * from navigation state that went through JSON. The delivery form saves a day, the vendor form
 * appends it to its list, and the resulting state must survive another JSON round trip. Opening
 * and leaving an entry form afterwards must not append the day a second time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SCREENS } from '../../../constants/screens';
import { renderScreen } from '../../../test/renderScreen';
import { advance, loadTestFonts, withOverlayTimers } from '../../../ui/testing';
import { DeliveryScheduleScreen } from './DeliveryScheduleScreen';
import { VendorScreen } from './VendorScreen';

beforeAll(loadTestFonts);
withOverlayTimers();

const DAY = 'orders.deliverySchedule';

// A saved "NAV_STATE" of the onboarding: the vendor form under its delivery form.
const SAVED = JSON.stringify({
  routes: [
    {
      key: 'OnboardingEditVendor-k1',
      name: SCREENS.ONBOARDING_EDIT_VENDOR,
      params: {
        fromOnboarding: true,
        masterVendor: { objectID: '9010', name: 'Midtown Bar Supply', id: 9010 },
      },
    },
    {
      key: 'OnboardingDeliverySchedule-k2',
      name: SCREENS.ONBOARDING_DELIVERY_SCHEDULE,
      params: { formKey: 'OnboardingEditVendor-k1' },
    },
  ],
});

/**
 * Takes the sheet's row number directly; the checks below show row 2 to be Tuesday and row 4
 * Thursday.
 */
async function pick(field: 'cutoffDay' | 'deliveryDay', row: number) {
  fireEvent.press(screen.getByTestId(`${DAY}.${field}`));
  await advance(500);
  fireEvent.press(screen.getByTestId(`${DAY}.${field}.sheet.row.${row}`));
  await advance(500);
}

test('after a restore the delivery form saves its day into the vendor form, once', async () => {
  // Parsing the text gives plain data, as a restored state would, so nothing can lean on shared
  // objects or functions.
  const [form, entry] = (
    JSON.parse(SAVED) as { routes: { key: string; name: string; params: object }[] }
  ).routes;
  // The saved formKey equals the key of the route beneath, which is how the delivery form finds
  // it. The day can show up only if the vendor form is mounted before the save, because an entry
  // already in the params at mount counts as applied.
  const { currentRoute, navigation } = renderScreen(DeliveryScheduleScreen, {
    name: entry.name,
    params: entry.params,
    beneath: [form],
    screens: { [SCREENS.ONBOARDING_EDIT_VENDOR]: VendorScreen },
  });
  await advance(0);
  await pick('cutoffDay', 2);
  await pick('deliveryDay', 4);
  fireEvent.press(screen.getByTestId(`${DAY}.save`));
  await advance(500);

  expect(currentRoute()).toBe(SCREENS.ONBOARDING_EDIT_VENDOR);
  // The pattern ends after the index, so it counts rows and leaves out their cells, such as
  // "orders.vendor.day.0.time".
  expect(screen.getAllByTestId(/^orders\.vendor\.day\.\d+$/)).toHaveLength(1);
  expect(screen.getByTestId('orders.vendor.day.0.delivery')).toHaveTextContent('Thursday');
  expect(screen.getByTestId('orders.vendor.day.0.cutoff')).toHaveTextContent('Tuesday');
  expect(screen.getByTestId('orders.vendor.day.0.time')).toHaveTextContent('12:00 AM');

  // The state to save again holds no function: a JSON round trip keeps it whole.
  const state = navigation.getRootState();
  expect(JSON.parse(JSON.stringify(state))).toEqual(state);

  // The form rendered again with the same params appends nothing more.
  fireEvent.press(screen.getByTestId('orders.vendor.addDay'));
  await advance(500);
  // Called directly and not through fireEvent, so it needs its own act for the state updates it
  // causes.
  act(() => navigation.goBack());
  await advance(500);
  // The handedBack param is still on the route, but its key is among the applied ones, so the
  // count stays at 1.
  expect(screen.getAllByTestId(/^orders\.vendor\.day\.\d+$/)).toHaveLength(1);
});
