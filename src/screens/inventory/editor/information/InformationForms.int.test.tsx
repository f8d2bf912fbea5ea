import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SCREENS } from '../../../../constants/screens';
import { loadStyles, updateItem } from '../../../../state/actions';
import { createAppStore, type AppStore } from '../../../../state/createStore';
import { renderScreen } from '../../../../test/renderScreen';
import { withStandIn } from '../../../../test/standIn';
import type { InventoryItem } from '../../../../types';
import { EditItemScreen } from '../EditItemScreen';

const standIn = withStandIn();

const ID = 'inventory.editItem.information';
/**
 * The id DRINK starts with, so a test can tell an untouched state id from a newly written one.
 */
const OREGON = 43;

const DRINK: InventoryItem = {
  id: 1001,
  type: 1,
  name: 'Willamette Pinot Noir',
  create_date: '2025-01-02',
  style: 'Pinot Noir',
  style_id: 5,
  subtype: 'Red',
  country: 'United States',
  country_id: 233,
  region: 'Oregon',
  region_id: OREGON,
  quantity: 4,
};

const OTHER: InventoryItem = {
  id: 1002,
  type: 4,
  name: 'Lime Juice',
  create_date: '2025-01-02',
  subtype: 'Juice',
  subtype_id: 72,
  quantity: 2,
};

/** The editor on an existing item, switched to its information tab. */
async function openOn(item: InventoryItem, withServerStyles = false) {
  const store = createAppStore();
  // Loaded before the screen is rendered, so that the style picker offers the server's rows, which
  // carry a subtype name.
  if (withServerStyles) await store.dispatch(loadStyles());
  const view = renderScreen(EditItemScreen, {
    name: SCREENS.EDIT_ITEM,
    params: { isEdit: true, existingItem: item },
    store,
    below: SCREENS.APP,
  });
  // An edit opens on the "Inventory" tab, so the information tab has to be pressed first.
  fireEvent.press(await screen.findByTestId('inventory.editItem.tab.ItemInformation'));
  await screen.findByTestId(`${ID}.form`);
  return { ...view, store };
}

/**
 * Reads the store anew on each call, so an assertion sees the state at that moment.
 */
const edited = (store: AppStore) => store.getState().item.data;
const shown = (field: string) => screen.getByTestId(`${ID}.${field}.value`);

/** Opens a picker's sheet, searches when asked, and picks the first row. */
function pick(field: string, search?: string) {
  fireEvent.press(screen.getByTestId(`${ID}.${field}`));
  if (search !== undefined) {
    fireEvent.changeText(screen.getByTestId(`${ID}.${field}.sheet.search`), search);
  }
  // Row 0 is counted after the search, so the search text must bring the wanted row to the top.
  fireEvent.press(screen.getByTestId(`${ID}.${field}.sheet.row.0`));
}

describe('drink information', () => {
  test('"Region" is the state picker for the United States and a text field elsewhere', async () => {
    const { store } = await openOn(DRINK);
    expect(shown('state')).toHaveTextContent('Oregon');
    expect(screen.queryByTestId(`${ID}.region`)).toBeNull();

    // Away from id 233, countryWrites also sets region_id to null but leaves the region's name
    // alone.
    pick('country', 'France');
    await waitFor(() => expect(screen.getByTestId(`${ID}.region`)).toBeTruthy());
    expect(screen.queryByTestId(`${ID}.state`)).toBeNull();
    // The state's id does not travel with another country; its name stays to be changed.
    expect(edited(store)).toMatchObject({
      country: 'France',
      country_id: 76,
      region: 'Oregon',
      region_id: null,
    });
    // The text field reads the same `region` that the state picker had shown, so "Oregon" carries
    // over.
    expect(screen.getByTestId(`${ID}.region`).props.value).toBe('Oregon');

    // Coming back writes only the country's name and id, and the state picker takes the text
    // field's place again.
    pick('country', 'United States');
    await waitFor(() => expect(screen.getByTestId(`${ID}.state`)).toBeTruthy());
    expect(edited(store)).toMatchObject({ country: 'United States', country_id: 233 });
  });

  test('the state id changes only when another state is picked', async () => {
    const { store } = await openOn(DRINK);
    // The row's id, 43, equals the item's region_id, so stateWrites returns no changes; California
    // has id 6 and writes both fields.
    pick('state', 'Oregon');
    expect(edited(store).region_id).toBe(OREGON);
    pick('state', 'California');
    await waitFor(() => expect(shown('state')).toHaveTextContent('California'));
    expect(edited(store)).toMatchObject({ region: 'California', region_id: 6 });
  });

  test.each([
    [
      'a server style row writes the subtype name, the style id and the style',
      true,
      { subtype: 'Red', style_id: 4, style: 'Cabernet Sauvignon' },
    ],
    [
      'a built-in row (no subtype name) writes nothing',
      false,
      { subtype: 'Red', style_id: 5, style: 'Pinot Noir' },
    ],
  ])('%s', async (_case, withServerStyles, expected) => {
    // DRINK starts with style id 5. The server's row has id 4 and a subtype name, so all three
    // fields change. The built-in row has no subtype name, so styleWrites returns an empty list
    // and DRINK's own values remain.
    const { store } = await openOn(DRINK, withServerStyles);
    pick('style', 'Cabernet Sauvignon');
    await waitFor(() => expect(edited(store)).toMatchObject(expected));
  });

  test('typed texts go into the item at once', async () => {
    const { store } = await openOn(DRINK);
    fireEvent.changeText(screen.getByTestId(`${ID}.producer`), 'Hill Estate');
    fireEvent.changeText(screen.getByTestId(`${ID}.vintage`), '2019');
    // No wait and no "Save" is needed, because each change event dispatches directly. The vintage
    // is stored as text even though its keyboard is numeric.
    expect(edited(store)).toMatchObject({ producer: 'Hill Estate', vintage: '2019' });
  });

  // The style case clears the id as well: with an empty style, drinkValues would look up the row
  // for style_id 5 and fill the field again.
  test.each<[string, Partial<InventoryItem>]>([
    ['name', { name: '' }],
    ['style', { style: '', style_id: null }],
  ])('an empty %s shows "Required" and saves nothing', async (field, fields) => {
    const { store } = await openOn(DRINK);
    // The dispatch comes from outside the rendered tree, so act lets the form take the new values
    // before "Save" is pressed.
    act(() => {
      store.dispatch(updateItem(fields));
    });
    fireEvent.press(screen.getByTestId(`${ID}.save`));
    await waitFor(() =>
      expect(screen.getByTestId(`${ID}.${field}.error`)).toHaveTextContent('Required'),
    );
    // Validation stops the submit before onSave is called, so no request goes out.
    expect(await standIn.requestsTo('/items', 'PUT')).toEqual([]);
  });

  test('"Save" with a name and a style saves the item', async () => {
    const { currentRoute } = await openOn(DRINK);
    fireEvent.press(screen.getByTestId(`${ID}.save`));
    // A successful save leaves the editor for the screen below it; waiting for that means the
    // request has been made before it is counted.
    await waitFor(() => expect(currentRoute()).toBe(SCREENS.APP));
    expect(await standIn.requestsTo('/items', 'PUT')).toHaveLength(1);
  });
});

describe('item information', () => {
  test('the subtypes of the type other, and a pick writes name then id', async () => {
    const { store } = await openOn(OTHER);
    expect(screen.getByTestId(`${ID}.name`).props.value).toBe('Lime Juice');
    expect(shown('subtype')).toHaveTextContent('Juice');
    fireEvent.press(screen.getByTestId(`${ID}.subtype`));
    const sheet = screen.getByTestId(`${ID}.subtype.sheet`);
    expect(within(sheet).getByText('Soft Drink/Water')).toBeTruthy();
    // The picker offers only rows with type_id 4, so subtypes of the drinks must not appear.
    expect(within(sheet).queryByText('cocktail')).toBeNull();
    fireEvent.press(within(sheet).getByText('Mixer'));
    // Both fields have to change together, here from Juice with id 72 to Mixer with id 73.
    expect(edited(store)).toMatchObject({ subtype: 'Mixer', subtype_id: 73 });
  });

  test('an empty name and subtype show "Required" and save nothing', async () => {
    // subtype_id stays 72, but the form's value comes from the subtype's text alone, so the field
    // still counts as empty.
    const { store } = await openOn({ ...OTHER, name: '', subtype: '' });
    fireEvent.press(screen.getByTestId(`${ID}.save`));
    await waitFor(() =>
      expect(screen.getByTestId(`${ID}.subtype.error`)).toHaveTextContent('Required'),
    );
    expect(screen.getByTestId(`${ID}.name.error`)).toHaveTextContent('Required');
    // Writing does not depend on validation: the description reaches the item while two fields
    // still show errors. The form's shortDescription is stored as short_description.
    fireEvent.changeText(screen.getByTestId(`${ID}.shortDescription`), 'Fresh, by the litre');
    expect(edited(store).short_description).toBe('Fresh, by the litre');
    expect(await standIn.requestsTo('/items', 'PUT')).toEqual([]);
  });
});
