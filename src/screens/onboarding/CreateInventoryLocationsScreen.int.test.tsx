import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SCREENS } from '../../constants/screens';
import { ACTION_TYPES } from '../../state/actionTypes';
import { renderScreen } from '../../test/renderScreen';
import { withStandIn } from '../../test/standIn';
import { CreateInventoryLocationsScreen } from './CreateInventoryLocationsScreen';

// The demo venue's seeded tree: root 1; 2, 3, 4 under it; 5, 6 under 2; 7, 8 under 3.
const standIn = withStandIn();

const ID = 'onboarding.createLocations';

/**
 * Resolves only once the list is loaded. Waiting for row 5, a sublocation, shows that the nested
 * rows have been drawn as well.
 */
async function renderList() {
  const rendered = renderScreen(CreateInventoryLocationsScreen, {
    name: SCREENS.ONBOARDING_CREATE_INVENTORY_LOCATIONS,
    probes: [
      SCREENS.ONBOARDING_EDIT_LOCATION,
      SCREENS.ONBOARDING_ADD_LOCATION,
      SCREENS.ONBOARDING_REVIEW_DISTRIBUTORS,
    ],
  });
  await screen.findByTestId(`${ID}.row.5`);
  return rendered;
}

/**
 * Reads back the params a probe printed as JSON, so a property that is undefined is absent from
 * the result.
 */
const paramsOf = (route: string) =>
  JSON.parse(screen.getByTestId(`route.${route}`).props.children as string) as unknown;

describe('the onboarding location list', () => {
  test('the root row is grey and cannot be tapped; sublocations follow their parent, marked', async () => {
    await renderList();
    const list = screen.getByTestId(`${ID}.list`);
    expect(within(list).getByTestId(`${ID}.root`)).toHaveTextContent('The Demo Taproom');
    // The root has its own test id and no row id, which is how the test tells that it is not one
    // of the pressable rows.
    expect(screen.queryByTestId(`${ID}.row.1`)).toBeNull();
    expect(screen.getByTestId(`${ID}.row.5.sublocation`)).toBeTruthy();
    expect(screen.queryByTestId(`${ID}.row.2.sublocation`)).toBeNull();
    // The pattern ends after the digits, so the ids ending in ".sublocation" are left out and each
    // location counts once.
    const order = within(list)
      .getAllByTestId(/^onboarding\.createLocations\.row\.\d+$/)
      .map((row) => row.props.testID as string);
    // Parents 2 and 3 are each followed by their own children before the next parent comes; 4 has
    // none and closes the list.
    expect(order.map((id) => Number(id.split('.').pop()))).toEqual([2, 5, 6, 3, 7, 8, 4]);
  });

  // The params carry the whole location, not just its id. A first-level location brings its
  // children along, while a sublocation has no children property.
  test.each([
    [
      'a first-level row opens the editor with its children',
      2,
      {
        isEdit: true,
        location: {
          id: 2,
          name: 'Main Bar',
          parent_id: 1,
          children: [
            { id: 5, name: 'Speed Rail', parent_id: 2 },
            { id: 6, name: 'Back Bar Shelves', parent_id: 2 },
          ],
        },
      },
    ],
    [
      'a sublocation opens it without children',
      7,
      { isEdit: true, location: { id: 7, name: 'Wine Racks', parent_id: 3 } },
    ],
  ])('%s', async (_case, id, params) => {
    const rendered = await renderList();
    fireEvent.press(screen.getByTestId(`${ID}.row.${id}`));
    expect(rendered.currentRoute()).toBe(SCREENS.ONBOARDING_EDIT_LOCATION);
    expect(paramsOf(SCREENS.ONBOARDING_EDIT_LOCATION)).toEqual(params);
  });

  // Neither button depends on a row being chosen first.
  test.each([
    ['+ Add location', `${ID}.add`, SCREENS.ONBOARDING_ADD_LOCATION],
    ['Next', `${ID}.next`, SCREENS.ONBOARDING_REVIEW_DISTRIBUTORS],
  ])('"%s" opens its route', async (_name, testID, route) => {
    const rendered = await renderList();
    fireEvent.press(screen.getByTestId(testID));
    expect(rendered.currentRoute()).toBe(route);
  });

  test("a change of the store's list shows at once; a list without a root shows no rows", async () => {
    const { store } = await renderList();
    // Replaces the whole list in the store without a request: location 9 appears under the root,
    // and row 2 from the seeded tree must be gone.
    act(() => {
      store.dispatch({
        type: ACTION_TYPES.SET_LOCATIONS,
        data: [
          { id: 1, name: 'The Demo Taproom', parent_id: null },
          { id: 9, name: 'Patio', parent_id: 1 },
        ],
      });
    });
    await waitFor(() => expect(screen.getByTestId(`${ID}.row.9`)).toHaveTextContent(/Patio/));
    expect(screen.queryByTestId(`${ID}.row.2`)).toBeNull();
    // Location 9 still names 1 as its parent, but 1 is no longer in the list. With no root to
    // start from, the row disappears too, while the add button remains.
    act(() => {
      store.dispatch({
        type: ACTION_TYPES.SET_LOCATIONS,
        data: [{ id: 9, name: 'Patio', parent_id: 1 }],
      });
    });
    await waitFor(() => expect(screen.queryByTestId(`${ID}.row.9`)).toBeNull());
    expect(screen.queryByTestId(`${ID}.root`)).toBeNull();
    expect(screen.getByTestId(`${ID}.add`)).toBeTruthy();
  });

  test('a failed load keeps what the store held; the buttons still work', async () => {
    // The fault must be set before the screen is rendered, because the load starts on mount.
    await standIn.ctl.fault({ path: '/inventory-locations', method: 'GET', kind: 'status' });
    const rendered = renderScreen(CreateInventoryLocationsScreen, {
      name: SCREENS.ONBOARDING_CREATE_INVENTORY_LOCATIONS,
      preloadedState: {
        locations: { data: [{ id: 1, name: 'Alberta Wine Bar', parent_id: null }] },
      },
      probes: [SCREENS.ONBOARDING_REVIEW_DISTRIBUTORS],
    });
    // Waits until the request has been made; otherwise the check of the root could pass on the
    // preloaded state before a load was even tried.
    await waitFor(async () =>
      expect(await standIn.requestsTo('/inventory-locations', 'GET')).toHaveLength(1),
    );
    expect(screen.getByTestId(`${ID}.root`)).toHaveTextContent('Alberta Wine Bar');
    fireEvent.press(screen.getByTestId(`${ID}.next`));
    expect(rendered.currentRoute()).toBe(SCREENS.ONBOARDING_REVIEW_DISTRIBUTORS);
  });
});
