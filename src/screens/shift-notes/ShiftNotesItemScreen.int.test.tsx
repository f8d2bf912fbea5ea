import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SCREENS } from '../../constants/screens';
import { formatCurrency } from '../../constants/currency';
import { initialAuthState } from '../../state/reducers/auth';
import { withAlertSpy } from '../../test/alerts';
import { renderScreen } from '../../test/renderScreen';
import { withStandIn } from '../../test/standIn';
import type { InventoryItem, Venue } from '../../types';
import { loadTestFonts } from '../../ui/testing';
import { ShiftNotesItemScreen } from './ShiftNotesItemScreen';

const standIn = withStandIn();
const alert = withAlertSpy();

beforeAll(loadTestFonts);

const ID = 'shiftNotes.item';
/**
 * The price test needs a venue whose currency shows in the text; the cast leaves out the other
 * fields of a venue.
 */
const EURO_VENUE = { id: 1, name: 'Bar Europa', currency: 'EUR' } as Venue;

/**
 * Has a vintage but a null style, and a country but no other origin field; the subtitle and
 * "Country" checks rest on these gaps.
 */
const WINE: InventoryItem = {
  id: 1001,
  type: 1,
  name: 'Chablis',
  create_date: '2025-01-01T00:00:00.000Z',
  vintage: 2021,
  style: null,
  country: 'France',
};
/**
 * Leaves out menu_price, so that each price test adds its own value.
 */
const RECIPE = {
  id: 1,
  type: 5,
  name: 'Old Fashioned',
  subtype: 'cocktail',
  description: 'Stirred, over one large cube.',
  ingredients: [
    { ingredient_id: 7, name: 'Bourbon', size_value: 2, size_units_name: 'oz' },
    { ingredient_id: 8, name: 'Simple Syrup', size_value: 0.25, size_units_name: 'oz' },
  ],
};

/**
 * Both arguments are loosely typed on purpose of the cases: the item may be missing, and the type
 * may be a number or the string "item". "Below" names the route under the screen, where going back
 * must land.
 */
function renderDetail(item: object | undefined, type: unknown) {
  return renderScreen(ShiftNotesItemScreen, {
    name: SCREENS.SHIFT_NOTES_ITEM,
    params: { item, type },
    below: 'Below',
    preloadedState: { auth: { ...initialAuthState, data: { currentVenue: EURO_VENUE } } },
  });
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(`${ID}.${testID}`));
const typeAddress = (address: string) =>
  fireEvent.changeText(screen.getByTestId(`${ID}.shareDialog.entry`), address);
/**
 * The first argument of an alert is its title. Comparing the whole list also catches an alert
 * shown twice.
 */
const alertTitles = () => alert.mock.calls.map((call) => call[0]);

describe('facts', () => {
  test('a recipe shows its ingredients and its menu price in the venue currency', () => {
    renderDetail({ ...RECIPE, menu_price: 12.5 }, 5);
    expect(screen.getByText('Ingredients')).toBeTruthy();
    expect(screen.getByText('Bourbon')).toBeTruthy();
    expect(screen.getByText('2 oz')).toBeTruthy();
    expect(screen.getByText('0.25 oz')).toBeTruthy();
    expect(screen.getByText('Stirred, over one large cube.')).toBeTruthy();
    expect(screen.getByTestId(`${ID}.facts.menuPrice.description`)).toHaveTextContent(
      formatCurrency(12.5, 'EUR'),
    );
    // Backs up the check above: if formatCurrency ignored the currency, both sides of that check
    // would still agree.
    expect(formatCurrency(12.5, 'EUR')).toContain('€');
    expect(screen.getByTestId(`${ID}.subtitle`)).toHaveTextContent('cocktail');
  });

  test('a recipe without a menu price has no "Menu Price" line', () => {
    // An empty string counts as no price, so the label has to go as well as the amount.
    renderDetail({ ...RECIPE, menu_price: '' }, 5);
    expect(screen.getByText('Ingredients')).toBeTruthy();
    expect(screen.queryByText('Menu Price')).toBeNull();
  });

  test('an item with only a country shows one "Country" line; a vintage without style alone', () => {
    renderDetail(WINE, 1);
    expect(screen.getAllByText('Country')).toHaveLength(1);
    expect(screen.getByText('France')).toBeTruthy();
    for (const label of ['Producer', 'Region', 'Subregion', 'Appellation', 'Ingredients']) {
      expect(screen.queryByText(label)).toBeNull();
    }
    // The anchors demand the bare vintage: a separator or a "null" left by the missing style would
    // fail.
    expect(screen.getByTestId(`${ID}.subtitle`)).toHaveTextContent(/^2021$/);
    expect(screen.getByTestId(`${ID}.picture.noImage`)).toHaveTextContent('No Image');
  });

  test('opened without a record it shows the back icon and nothing else', async () => {
    const rendered = renderDetail(undefined, 1);
    expect(screen.queryByTestId(`${ID}.name`)).toBeNull();
    expect(screen.queryByTestId(`${ID}.share`)).toBeNull();
    // Going back has to work even without a record, or the user would be stuck on an empty screen.
    press('back');
    await waitFor(() => expect(rendered.currentRoute()).toBe('Below'));
  });
});

describe('sharing', () => {
  // Sends straight from the entry field without pressing "add", so an address that is only typed
  // must count as well.
  async function share(item: object, type: unknown, address = 'staff@example.test') {
    renderDetail(item, type);
    press('share');
    typeAddress(address);
    press('shareDialog.send');
  }
  // Parses the body of each POST to the path. Comparing the result with a list of one therefore
  // also proves that a single request was sent.
  const bodies = async (path: string) =>
    (await standIn.requestsTo(path, 'POST')).map((entry) => JSON.parse(entry.body ?? '') as object);

  test('an empty list sends nothing; an address then sends once', async () => {
    renderDetail(WINE, 1);
    press('share');
    expect(screen.getByText('Share item with')).toBeTruthy();
    // No address is typed yet, so this press must send nothing. The single body expected at the
    // end proves it, since a request from here would make two.
    press('shareDialog.send');
    typeAddress('staff@example.test');
    press('shareDialog.send');
    await waitFor(() => expect(alertTitles()).toEqual(['Item shared successfully!']));
    expect(await bodies('/items/share')).toEqual([{ id: 1001, emails: ['staff@example.test'] }]);
  });

  // Each case gives the record, the route's type, the expected path and the alert. The third has a
  // record of type 5, like a recipe, but the route's type is "item": it must still go to the item
  // path, so the route decides and not the record.
  test.each([
    ['the recipe list', RECIPE, 5, '/recipes/share', 'Recipe shared successfully!'],
    ['an item list', WINE, 1, '/items/share', 'Item shared successfully!'],
    [
      'the dashboard, whatever the record',
      { ...WINE, type: 5 },
      'item',
      '/items/share',
      'Item shared successfully!',
    ],
  ])(
    'from %s it posts the record to its path and closes',
    async (_case, item, type, path, message) => {
      await share(item, type);
      await waitFor(() => expect(alertTitles()).toEqual([message]));
      expect(await bodies(path)).toEqual([{ id: item.id, emails: ['staff@example.test'] }]);
      // Waited for separately, because the dialog may leave the tree a moment after the alert.
      await waitFor(() => expect(screen.queryByTestId(`${ID}.shareDialog.entry`)).toBeNull());
    },
  );

  test('a failure keeps the dialog and its addresses', async () => {
    // Set before anything is sent, so that the first share is answered with status 500.
    await standIn.ctl.fault({ path: '/items/share', method: 'POST', kind: 'status', status: 500 });
    renderDetail(WINE, 1);
    press('share');
    typeAddress('one@example.test');
    // Moves the first address into the list as email.0 and frees the entry for the second. Both
    // must still be in place after the failure, ready for another try.
    press('shareDialog.add');
    typeAddress('two@example.test');
    press('shareDialog.send');
    await waitFor(() => expect(alertTitles()).toEqual(['Failed to share item, please try again!']));
    expect(screen.getByTestId(`${ID}.shareDialog.email.0`).props.value).toBe('one@example.test');
    expect(screen.getByTestId(`${ID}.shareDialog.entry`).props.value).toBe('two@example.test');
  });

  test('"Send Email" pressed again while a share is on its way sends nothing more', async () => {
    await standIn.ctl.fault({ path: '/items/share', method: 'POST', kind: 'hold' });
    await share(WINE, 1);
    // The held answer keeps the share unfinished, and this wait makes sure that the request has
    // arrived before the extra presses. Without it they could come too early to test a repeat
    // during a share.
    await standIn.waitForHeld('/items/share');
    press('shareDialog.send');
    press('shareDialog.send');
    await standIn.releaseHeld('/items/share');
    await waitFor(() => expect(alertTitles()).toEqual(['Item shared successfully!']));
    // Three presses in all, one from the helper and two while held, must leave one request.
    expect(await standIn.requestsTo('/items/share', 'POST')).toHaveLength(1);
  });
});
