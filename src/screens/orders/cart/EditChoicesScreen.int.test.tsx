import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { SCREENS } from '../../../constants/screens';
import { getCartItems, getOrderItems, loadAuth, loadVendors } from '../../../state/actions';
import { createAppStore } from '../../../state/createStore';
import { selectVendors } from '../../../state/selectors';
import { withAlertSpy } from '../../../test/alerts';
import { renderScreen, type RenderedScreen } from '../../../test/renderScreen';
import { withStandIn } from '../../../test/standIn';
import { EditChoicesScreen } from './EditChoicesScreen';
import { SIZE_WARNING } from './usePlaceOrders';

const standIn = withStandIn();
withAlertSpy();

let toast: jest.SpyInstance;
// A new spy for each test, restored afterwards, keeps the toasts of one test out of the next; the
// empty implementation keeps them off the screen.
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toast.mockRestore());

type Shown = { type?: string; text1?: string; text2?: string; visibilityTime?: number };
/**
 * Each toast becomes a list of type, title, text and time, so that a test can compare all of them
 * at once; an empty list means none was shown.
 */
const toasts = () =>
  toast.mock.calls.map(([shown]: [Shown]) => [
    shown.type,
    shown.text1,
    shown.text2,
    shown.visibilityTime,
  ]);

const ID = 'orders.editChoices';
/**
 * A function, so that each use reads the server's data as it stands at that moment.
 */
const data = () => standIn.server.state.data;
/** The demo cart's items without a size (vendor 1) and without a vendor. */
const NO_SIZE = 1007;
const NO_VENDOR = 1018;

/**
 * The loads must end before the render: the entries are taken from the store once, on the first
 * render, and a cart that arrived later would add none. loadAuth finishes before the other three
 * start, and those run together.
 */
async function renderChoices(): Promise<RenderedScreen> {
  const store = createAppStore();
  await store.dispatch(loadAuth());
  await Promise.all([
    store.dispatch(loadVendors()),
    getCartItems(store.dispatch),
    getOrderItems(store.dispatch),
  ]);
  // The cart review lies below in the stack, so going back has a route to land on.
  const rendered = renderScreen(EditChoicesScreen, {
    name: SCREENS.EDIT_CHOICES,
    below: SCREENS.REVIEW_CART,
    store,
  });
  await screen.findByTestId(`${ID}.screen`);
  return rendered;
}

/**
 * The pattern ends after the digits, which leaves out inner ids such as entry.1007.unit. The order
 * on the screen is kept.
 */
const entryIds = () =>
  screen
    .queryAllByTestId(/^orders\.editChoices\.entry\.\d+$/)
    .map((entry) => Number(String(entry.props.testID).split('.').pop()));

/**
 * Opens the selector's sheet, then presses a row in it. Rows count from 0: row 1 of the vendors is
 * checked below against index 1 of selectVendors.
 */
function pick(id: number, field: string, row: number): void {
  fireEvent.press(screen.getByTestId(`${ID}.entry.${id}.${field}`));
  fireEvent.press(screen.getByTestId(`${ID}.entry.${id}.${field}.sheet.row.${row}`));
}

function fillNoSize(): void {
  // The x also tests the field's parser, which drops it, so the value becomes 750.
  fireEvent.changeText(screen.getByTestId(`${ID}.entry.${NO_SIZE}.amount`), '7x50');
  pick(NO_SIZE, 'unit', 1);
  pick(NO_SIZE, 'container', 1);
}

const puts = async () =>
  (await standIn.requestsTo('/items', 'PUT')).map(
    (entry) => JSON.parse(entry.body ?? '{}') as { item: Record<string, unknown> },
  );

test('entries in ascending id; "Required" under the empty fields once saved; the vendor starts as "Add"', async () => {
  await renderChoices();
  expect(entryIds()).toEqual([NO_SIZE, NO_VENDOR]);
  expect(screen.getByTestId(`${ID}.entry.${NO_VENDOR}.vendor.value`)).toHaveTextContent('Add');
  expect(screen.getByTestId(`${ID}.entry.${NO_SIZE}.unit.value`)).toHaveTextContent('Select');
  fireEvent.press(screen.getByTestId(`${ID}.save`));
  // Three for item 1007 (amount, unit and container) and one for the vendor of 1018.
  await waitFor(() => expect(screen.getAllByText('Required')).toHaveLength(4));
  // Validation errors keep the form from submitting, so nothing is sent.
  expect(await puts()).toEqual([]);
});

test('filled: one PUT per entry with the chosen vendor as id and record, then back', async () => {
  const rendered = await renderChoices();
  fillNoSize();
  expect(screen.getByTestId(`${ID}.entry.${NO_SIZE}.amount`)).toHaveProp('value', '750');
  pick(NO_VENDOR, 'vendor', 1);
  fireEvent.press(screen.getByTestId(`${ID}.save`));
  await waitFor(() => expect(rendered.currentRoute()).toBe(SCREENS.REVIEW_CART));
  const sent = await puts();
  const vendor = selectVendors(rendered.store.getState())[1];
  // Found by id, so the test does not depend on the order of the requests.
  expect(sent.find((body) => body.item.id === NO_VENDOR)?.item).toMatchObject({
    vendor_id: vendor?.id,
    vendor: vendor,
  });
  // The size is sent as the text '750', while the server's item ends up with the number 750.
  // Vendor 1 is the one the item already had.
  expect(sent.find((body) => body.item.id === NO_SIZE)).toMatchObject({
    partialUpdate: 'order',
    item: { size_value: '750', vendor_id: 1 },
  });
  expect(data().items.find((item) => item.id === NO_VENDOR)?.vendor_id).toBe(vendor?.id);
  expect(data().items.find((item) => item.id === NO_SIZE)?.size_value).toBe(750);
  expect(rendered.store.getState().loading.data.visible).toBe(false);
  expect(toasts()).toEqual([]);
});

test('an entry saved for later has no "Required", yet an incomplete one stops the save', async () => {
  for (const row of data().cartItems) if (row.item_id === NO_SIZE) row.save_for_later = 1;
  await renderChoices();
  expect(screen.getByTestId(`${ID}.entry.${NO_SIZE}.savedForLater`)).toHaveTextContent(
    'Saved for later',
  );
  pick(NO_VENDOR, 'vendor', 1);
  fireEvent.press(screen.getByTestId(`${ID}.save`));
  // The incomplete entry raises no field error, so the submit goes ahead and the save itself stops
  // with this warning. The vendor of 1018 was picked first, so that entry is not the cause.
  await waitFor(() => expect(toasts()).toEqual([['success', 'Warning', SIZE_WARNING, 3500]]));
  expect(screen.queryByText('Required')).toBeNull();
  expect(await puts()).toEqual([]);
});

test('one PUT of three failing: two saved, one toast naming the third, back', async () => {
  const third = data().items.find((item) => item.id === 1030);
  // Only the container is taken away, so a single pick completes this entry below.
  if (third) Object.assign(third, { container_name: '', size_container_id: 0 });
  data().cartItems.push({
    id: 60,
    item_id: 1030,
    order_quantity: 1,
    unit_or_case: 'unit',
    select_vendor: 0,
    save_for_later: 0,
  });
  const rendered = await renderChoices();
  expect(entryIds()).toEqual([NO_SIZE, NO_VENDOR, 1030]);
  fillNoSize();
  pick(NO_VENDOR, 'vendor', 1);
  pick(1030, 'container', 1);
  // Set before the press on save; times: 1 fails one PUT and lets the other two through.
  await standIn.ctl.fault({ path: '/items', method: 'PUT', kind: 'status', status: 500, times: 1 });
  fireEvent.press(screen.getByTestId(`${ID}.save`));
  await waitFor(() => expect(rendered.currentRoute()).toBe(SCREENS.REVIEW_CART));
  expect(await puts()).toHaveLength(3);
  const [[type, title, , timeout]] = toasts();
  expect(toasts()).toHaveLength(1);
  expect([type, timeout]).toEqual(['error', 3500]);
  const names = [NO_SIZE, NO_VENDOR, 1030].map(
    (id) => data().items.find((item) => item.id === id)?.name,
  );
  // Any of the three requests may be the one that meets the fault, so the title may name any of
  // the three items.
  expect(names.map((name) => `Update failed for ${name}`)).toContain(title);
});
