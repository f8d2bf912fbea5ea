import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SCREENS } from '../../constants/screens';
import { initialAuthState } from '../../state/reducers/auth';
import { initialZdlState } from '../../state/reducers/zdl';
import { selectIsLoading, selectZdlRetailerId } from '../../state/selectors';
import { renderScreen } from '../../test/renderScreen';
import { withStandIn } from '../../test/standIn';
import type { ZdlRetailer } from '../../types';
import { SelectLocationScreen } from './SelectLocationScreen';

const standIn = withStandIn();

const ID = 'onboarding.selectLocation';
const RETAILER = '/zdl/order-request-service/retailer';
// Of the stand-in's partner records: 7002 has real distributors, 7003 none.
const ALBERTA: ZdlRetailer[] = [
  { retailer_id: 7002, dba: 'Alberta Wine Bar' },
  { retailer_id: 7003, dba: 'Alberta Wine Bar & Bottle Shop' },
];

/**
 * `retailers` goes straight into the `zdl` state, where the screen reads it. The screen beneath
 * shows later whether this one was replaced or covered.
 */
function show({ onboarding = true, retailers = ALBERTA } = {}) {
  return renderScreen(SelectLocationScreen as never, {
    name: onboarding ? SCREENS.ONBOARDING_SELECT_LOCATION : SCREENS.SELECT_LOCATION,
    probes: [SCREENS.ONBOARDING_CREATE_ORG, SCREENS.VERIFY_ACCOUNT, SCREENS.APP],
    beneath: [{ name: onboarding ? SCREENS.ONBOARDING_SEARCH_ORG : SCREENS.SEARCH_ORG }],
    preloadedState: {
      auth: { ...initialAuthState, isOnboarding: onboarding },
      zdl: { ...initialZdlState, retailers },
    },
  });
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Reads the accessibility state, so the tests check what a screen reader is told and not a style.
 */
const nextDisabled = () =>
  (screen.getByTestId(`${ID}.next`).props.accessibilityState as { disabled: boolean }).disabled;
const isSelected = (id: number) =>
  (screen.getByTestId(`${ID}.row.${id}`).props.accessibilityState as { selected: boolean })
    .selected;
/**
 * Lists the whole root stack, since the current route alone can't show whether the screen below
 * the top was removed.
 */
const rootRoutes = (navigation: ReturnType<typeof show>['navigation']) =>
  navigation.getRootState()?.routes.map((route) => route.name);

describe('the list', () => {
  test('"Next" waits for a tap; the selection and the stored id follow the taps', () => {
    const { store } = show();
    expect(screen.getByText('Alberta Wine Bar & Bottle Shop')).toBeTruthy();
    expect(nextDisabled()).toBe(true);
    press(`${ID}.row.7002`);
    // The order is 7002, 7003, then "Next". The second tap has to move the selection, not add to
    // it, and the stored id changes at each tap, before "Next" is pressed.
    expect([isSelected(7002), isSelected(7003), nextDisabled()]).toEqual([true, false, false]);
    expect(selectZdlRetailerId(store.getState())).toBe(7002);
    press(`${ID}.row.7003`);
    expect([isSelected(7002), isSelected(7003)]).toEqual([false, true]);
    expect(selectZdlRetailerId(store.getState())).toBe(7003);
  });

  test('an empty list shows only the link', () => {
    // Without retailers nothing can be selected, so "Next" stays disabled and the link is the way
    // forward.
    show({ retailers: [] });
    expect(screen.queryAllByTestId(/^onboarding\.selectLocation\.row\./)).toEqual([]);
    expect(screen.getByTestId(`${ID}.notListed`)).toBeTruthy();
    expect(nextDisabled()).toBe(true);
  });
});

describe('in onboarding', () => {
  // Both cases tap 7002 first. "Next" keeps that id, while the link has to clear it to `null`, so
  // an earlier tap can't follow the user into the form.
  test.each([
    ['"Next"', 7002, `${ID}.next`],
    ['"My location isn\'t listed" after a tap', null, `${ID}.notListed`],
  ])('%s opens the organisation form with retailer %p chosen', async (_case, stored, button) => {
    const { store, currentRoute } = show();
    press(`${ID}.row.7002`);
    press(button);
    await waitFor(() => expect(currentRoute()).toBe(SCREENS.ONBOARDING_CREATE_ORG));
    expect(selectZdlRetailerId(store.getState())).toBe(stored);
    // In onboarding the choice is only stored; the claim request belongs to the app mode.
    expect(await standIn.requestsTo(`${RETAILER}/claim`)).toEqual([]);
  });
});

describe('in the app', () => {
  test('a retailer with real distributors: claimed, tied to the venue, then verification', async () => {
    const { store, currentRoute } = show({ onboarding: false });
    press(`${ID}.row.7002`);
    press(`${ID}.next`);
    await waitFor(() => expect(currentRoute()).toBe(SCREENS.VERIFY_ACCOUNT));
    // Collects all POST bodies for a path, so comparing with a one-item list also proves that the
    // request was sent just once.
    const bodies = async (path: string) =>
      (await standIn.requestsTo(path, 'POST')).map((entry) => JSON.parse(entry.body ?? ''));
    expect(await bodies(`${RETAILER}/claim`)).toEqual([{ retailerId: 7002 }]);
    expect(await bodies('/venues/change-zdl-retailer')).toEqual([{ zdl_retailer_id: 7002 }]);
    expect(await bodies(`${RETAILER}/get-distributors-for-verification`)).toEqual([
      { retailerId: 7002 },
    ]);
    // The venue held in the store must carry the new retailer too, not only the one on the server.
    expect(store.getState().auth.data?.currentVenue?.zdl_retailer_id).toBe(7002);
    expect(selectIsLoading(store.getState())).toBe(false);
  });

  // Two different causes share one outcome: 7003 has no distributors to verify, and for 7002 the
  // request for them fails. Neither may leave the user stuck on this screen.
  test.each([
    ['a retailer without distributors', 7003, undefined],
    ['a failed distributor request', 7002, 500],
  ])('%s: the main tabs replace the screen', async (_case, id, failing) => {
    // Has to be set up before the render and the taps, so that it is in place when the request
    // goes out.
    if (failing) {
      await standIn.ctl.fault({
        path: `${RETAILER}/get-distributors-for-verification`,
        kind: 'status',
        status: failing,
      });
    }
    const { store, navigation, currentRoute } = show({ onboarding: false });
    press(`${ID}.row.${id}`);
    press(`${ID}.next`);
    await waitFor(() => expect(currentRoute()).toBe(SCREENS.APP));
    // `SELECT_LOCATION` is gone from the stack, so going back from the main tabs doesn't reopen
    // the choice.
    expect(rootRoutes(navigation)).toEqual([SCREENS.SEARCH_ORG, SCREENS.APP]);
    expect(selectIsLoading(store.getState())).toBe(false);
  });

  test('"My location isn\'t listed" unties the venue, then the main tabs', async () => {
    const { store, navigation, currentRoute } = show({ onboarding: false });
    // No row is tapped first: the link works without a selection, unlike "Next".
    press(`${ID}.notListed`);
    await waitFor(() => expect(currentRoute()).toBe(SCREENS.APP));
    const [request] = await standIn.requestsTo('/venues/change-zdl-retailer', 'POST');
    expect(JSON.parse(request.body ?? '')).toEqual({ zdl_retailer_id: '' });
    expect(rootRoutes(navigation)).toEqual([SCREENS.SEARCH_ORG, SCREENS.APP]);
    expect(selectIsLoading(store.getState())).toBe(false);
  });
});
