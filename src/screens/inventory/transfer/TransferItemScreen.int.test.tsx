import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SCREENS } from '../../../constants/screens';
import { loadAuth } from '../../../state/actions';
import { createAppStore, type AppStore } from '../../../state/createStore';
import { withAlertSpy } from '../../../test/alerts';
import { renderScreen } from '../../../test/renderScreen';
import { withStandIn } from '../../../test/standIn';
import type { InventoryItem } from '../../../types';
import { EditItemScreen } from '../editor/EditItemScreen';
import { TransferItemScreen } from './TransferItemScreen';

const standIn = withStandIn();
const alert = withAlertSpy();

const ID = 'inventory.transfer';
const FAILED = 'Transfer failed! Please try again';
const SPEED_RAIL = 'Speed Rail';

function seedItem(): InventoryItem {
  const item = standIn.server.state.data.items.find((row) => row.id === 1001);
  if (!item) throw new Error('No seed item 1001');
  // Set on the server's own row, so the server and the editor both start from 6. The copy returned
  // below keeps top-level edits in the app from reaching that row.
  item.quantity = 6;
  return { ...(item as unknown as InventoryItem) };
}

/** The editor on item 1001 (6 on hand), then its "Transfer" link. */
async function openTransfer() {
  const store = createAppStore();
  await store.dispatch(loadAuth());
  const view = renderScreen(EditItemScreen, {
    name: SCREENS.EDIT_ITEM,
    params: { isEdit: true, existingItem: seedItem() },
    store,
    below: SCREENS.APP,
    probes: [SCREENS.TRANSFER_ITEM],
    screens: { [SCREENS.TRANSFER_ITEM]: TransferItemScreen },
  });
  fireEvent.press(await screen.findByTestId('inventory.editItem.inventory.transfer'));
  await screen.findByTestId(`${ID}.screen`);
  // The venues arrive after the screen is shown. The choice of a venue transfer depends on there
  // being more than one, so tests may press it only after this wait.
  await waitFor(() => expect(store.getState().orgVenues.data).toHaveLength(2));
  return { ...view, store };
}

const edited = (store: AppStore) => store.getState().item.data;
const press = (element: string) => fireEvent.press(screen.getByTestId(`${ID}.${element}`));
/**
 * Pressing the field opens its sheet, and the label is looked up inside that sheet only, because
 * the same name may also be showing in another field.
 */
const pick = (field: string, label: string) => {
  press(field);
  fireEvent.press(within(screen.getByTestId(`${ID}.${field}.sheet`)).getByText(label));
};
const sentBodies = async (path: string) =>
  (await standIn.requestsTo(path, 'POST')).map((entry) => JSON.parse(entry.body ?? '') as object);

/**
 * Venue must be chosen first: the form opens on the location kind, which has no `venueTo` field.
 * The default of 2 stays within the 6 on hand.
 */
function fillVenue(amount = '2') {
  press('kind.VENUE_TRANSFER');
  fireEvent.changeText(screen.getByTestId(`${ID}.quantity`), amount);
  pick('venueTo', 'The Demo Wine Bar');
}

/**
 * Presses no kind, since location is the one selected at the start. The amount 1.5 also shows that
 * fractions are accepted.
 */
function fillLocation(from = SPEED_RAIL, to = 'Back Bar Shelves') {
  fireEvent.changeText(screen.getByTestId(`${ID}.quantity`), '1.5');
  pick('locFrom', from);
  pick('locTo', to);
}

describe('the transfer screen', () => {
  test('one venue: only "Location"', async () => {
    const { store } = await openTransfer();
    expect(screen.getByTestId(`${ID}.kind.VENUE_TRANSFER`)).toBeTruthy();
    // Cuts the list in the store down to one venue while the screen is open, so the option has to
    // disappear without a new visit.
    store.dispatch({ type: 'SET_ORG_VENUES', data: store.getState().orgVenues.data.slice(0, 1) });
    await waitFor(() => expect(screen.queryByTestId(`${ID}.kind.VENUE_TRANSFER`)).toBeNull());
    expect(screen.getByTestId(`${ID}.kind.LOCATION_TRANSFER`)).toBeTruthy();
  });

  test('From is the current venue; To lacks it, even with its id as text', async () => {
    const { store } = await openTransfer();
    const [current, other] = store.getState().orgVenues.data;
    // The current venue's id becomes text, hence the cast. A strict comparison of "1" with 1 would
    // fail to recognise the current venue and would offer it as a destination.
    store.dispatch({
      type: 'SET_ORG_VENUES',
      data: [{ ...current, id: '1' as unknown as number }, other],
    });
    press('kind.VENUE_TRANSFER');
    expect(screen.getByTestId(`${ID}.venueFrom.value`)).toHaveTextContent(current.name);
    press('venueTo');
    const rows = screen.getAllByTestId(/^inventory\.transfer\.venueTo\.sheet\.row\.\d+$/);
    // Two venues are loaded and the current one is left out, so one row remains.
    expect(rows).toHaveLength(1);
    expect(rows[0]).toHaveTextContent('The Demo Wine Bar');
  });

  test('a venue success: the dialog, then "Quantity on hand" shows the answer\'s figure', async () => {
    const { store, currentRoute } = await openTransfer();
    fillVenue();
    press('save');
    expect(await screen.findByText('1 item successfully transfered')).toBeTruthy();
    // The quantity goes out as the text that was typed, while the ids are numbers.
    expect(await sentBodies('/inventory-venue-transfers')).toEqual([
      { quantity: '2', items: [1001], venue_id_from: 1, venue_id_to: 2 },
    ]);
    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(currentRoute()).toBe('Inventory'));
    // 6 on hand less the 2 sent gives 4. `originalQuantity` keeps the 6 from before the transfer.
    expect(edited(store)).toMatchObject({ quantity: 4, originalQuantity: 6 });
    expect(screen.getByTestId('inventory.editItem.inventory.quantity').props.value).toBe('4');
  });

  test("a venue success without the item's entry leaves the quantity", async () => {
    // Replaces the answer with a success that carries no figure for the item.
    await standIn.ctl.fault({
      path: '/inventory-venue-transfers',
      kind: 'status',
      status: 200,
      body: { success: true, data: {} },
    });
    const { store } = await openTransfer();
    fillVenue();
    press('save');
    expect(await screen.findByText('1 item successfully transfered')).toBeTruthy();
    // Still 6 and not 4: the app takes the new quantity from the answer and does not subtract the
    // amount itself.
    expect(edited(store).quantity).toBe(6);
  });

  test('a location success leaves the item; the same From and To is sent', async () => {
    const { store } = await openTransfer();
    fillLocation(SPEED_RAIL, SPEED_RAIL);
    press('save');
    expect(await screen.findByText('1 item successfully transfered')).toBeTruthy();
    // Both sides carry location 5, so the form does not block a transfer onto the same place.
    expect(await sentBodies('/inventory-location-transfers')).toEqual([
      { quantity: '1.5', items: [1001], loc_from: 5, loc_to: 5 },
    ]);
    // Moving stock between locations of one venue leaves the venue's total as it was, so neither
    // figure changes.
    expect(edited(store)).toMatchObject({ quantity: 6, originalQuantity: 6 });
  });

  test('two taps send one request', async () => {
    // Holds the first answer back, so the second tap surely falls while the request is still
    // pending.
    await standIn.ctl.fault({ path: '/inventory-location-transfers', kind: 'hold', times: 1 });
    await openTransfer();
    fillLocation();
    press('save');
    await standIn.waitForHeld('/inventory-location-transfers');
    expect(screen.getByTestId(`${ID}.save`).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    press('save');
    await standIn.releaseHeld('/inventory-location-transfers');
    expect(await screen.findByText('1 item successfully transfered')).toBeTruthy();
    // Counted only after the success dialog, when a second request from the extra tap would have
    // been recorded too.
    expect(await standIn.requestsTo('/inventory-location-transfers', 'POST')).toHaveLength(1);
  });

  // Failure comes in two forms, an error status and a 200 whose body says `success: false`. Each
  // is tried for both kinds of transfer, and all four must end the same way.
  test.each<[string, string, object, () => void]>([
    [
      'a location 500',
      '/inventory-location-transfers',
      { kind: 'status', status: 500 },
      () => fillLocation(),
    ],
    [
      'a location refusal',
      '/inventory-location-transfers',
      { kind: 'status', status: 200, body: { success: false } },
      () => fillLocation(),
    ],
    [
      'a venue 500',
      '/inventory-venue-transfers',
      { kind: 'status', status: 500 },
      () => fillVenue(),
    ],
    [
      'a venue refusal',
      '/inventory-venue-transfers',
      { kind: 'status', status: 200, body: { success: false, error: 'insufficient_quantity' } },
      () => fillVenue(),
    ],
  ])('%s: the alert, the values stay, and "Save" works again', async (_case, path, fault, fill) => {
    // The table types the faults loosely as `object`, so the joined value is cast to what the
    // fault control accepts.
    await standIn.ctl.fault({ path, ...fault } as Parameters<typeof standIn.ctl.fault>[0]);
    const { store } = await openTransfer();
    fill();
    press('save');
    // Comparing the full list of titles proves that one alert was shown, not merely at least one.
    await waitFor(() => expect(alert.mock.calls.map(([title]) => title)).toEqual([FAILED]));
    expect(screen.getByTestId(`${ID}.quantity`).props.value).not.toBe('');
    expect(screen.queryByText('1 item successfully transfered')).toBeNull();
    expect(edited(store).quantity).toBe(6);
    expect(screen.getByTestId(`${ID}.save`).props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  // A venue transfer lists no source field, because From is fixed to the current venue and cannot
  // be missing.
  test.each([
    ['Location', [`quantity`, 'locFrom', 'locTo']],
    ['Venue', ['quantity', 'venueTo']],
  ])('%s: missing fields show "Required" and nothing is sent', async (kind, fields) => {
    await openTransfer();
    if (kind === 'Venue') press('kind.VENUE_TRANSFER');
    press('save');
    for (const field of fields) {
      await waitFor(() =>
        expect(screen.getByTestId(`${ID}.${field}.error`)).toHaveTextContent('Required'),
      );
    }
    // Checked after the errors have appeared, so the press has been handled by then. Both paths
    // are looked at, which also rules out a request of the other kind.
    expect(await standIn.requestsTo('/inventory-location-transfers', 'POST')).toEqual([]);
    expect(await standIn.requestsTo('/inventory-venue-transfers', 'POST')).toEqual([]);
  });
});
