import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { SCREENS } from '../../constants/screens';
import { createAppStore } from '../../state/createStore';
import { renderScreen, type RenderedScreen } from '../../test/renderScreen';
import { withStandIn } from '../../test/standIn';
import type { Venue } from '../../types';
import { OrgSettingsScreen } from './OrgSettingsScreen';
import { UpdateVenueScreen } from './UpdateVenueScreen';

// The form joins its paths to the API base address; here that is the stand-in's.
let mockApiBase = '';
// Jest lifts this call above the imports and refuses a file-level variable in the factory unless
// its name starts with "mock", so mockApiBase must keep that prefix.
jest.mock('../../constants/settings', () =>
  // A getter of its own: a spread would read the address once, before the stand-in starts.
  Object.defineProperty({ ...jest.requireActual<object>('../../constants/settings') }, 'endpoint', {
    get: () => mockApiBase,
    enumerable: true,
  }),
);

const standIn = withStandIn();
beforeAll(() => {
  // Hooks run in the order they are registered, so this one stays below withStandIn(). The address
  // is read inside the hook, not while the module loads.
  mockApiBase = standIn.server.apiBase;
});

const ORG = 'settings.orgSettings';
const ID = 'settings.updateVenue';

/** The requests to a path that got their answer. */
async function answered(path: string) {
  // A null status marks a request that is still open. Waiting for a length here therefore waits
  // for the answer, not just for the request to arrive; a 500 counts as answered too.
  return (await standIn.requestsTo(path, 'GET')).filter((entry) => entry.status !== null);
}

/**
 * useVenueLists asks for the states only after the countries have arrived, so waiting for
 * "/states" covers both requests. The exact count of 1 needs a request log without entries from
 * earlier tests.
 */
async function renderForm(
  name: string = SCREENS.ADD_VENUE,
  params?: object,
): Promise<RenderedScreen> {
  const rendered = renderScreen(UpdateVenueScreen, { name, params });
  await waitFor(async () => expect(await answered('/states')).toHaveLength(1));
  return rendered;
}

/**
 * Presses the first row left by the search, so the text must bring the wanted place to the top:
 * "Califor" gives California.
 */
function choose(sheet: 'country' | 'state', search: string): void {
  fireEvent.press(screen.getByTestId(`${ID}.${sheet}`));
  fireEvent.changeText(screen.getByTestId(`${ID}.${sheet}Sheet.search`), search);
  fireEvent.press(screen.getByTestId(`${ID}.${sheet}Sheet.row.0`));
}

/**
 * Null when the row is not rendered. Once it is, findByType throws unless there is exactly one
 * FlatList inside.
 */
const shown = (row: string) =>
  screen.queryByTestId(`${ID}.${row}`)?.findByType(FlatList as never) ?? null;
const rowText = (row: string) => {
  // The first node with a plain string as its children gives the row's text, either the chosen
  // name or the placeholder. If there is none, the result is the string "undefined", which fails a
  // comparison readably.
  const texts = screen
    .getByTestId(`${ID}.${row}`)
    .findAll((node) => typeof node.props.children === 'string');
  return String(texts[0]?.props.children).trim();
};

describe('the organisation settings', () => {
  test('loads the venues; a row opens the venue form with it, "Add a venue" the empty one', async () => {
    const rendered = renderScreen(OrgSettingsScreen, {
      name: SCREENS.ORG_SETTINGS,
      probes: [SCREENS.UPDATE_VENUE, SCREENS.ADD_VENUE],
    });
    await screen.findByText('The Demo Taproom');
    const venues = rendered.store.getState().venues.data;
    // The second venue is opened below, which shows that a row passes its own venue and not simply
    // the first.
    expect(venues.length).toBeGreaterThan(1);
    fireEvent.press(screen.getByTestId(`${ORG}.venue.${venues[1].id}`));
    // The probe shows the route's params as JSON text, so the expected venue takes the same trip
    // through JSON before the two are compared.
    expect(JSON.parse(screen.getByTestId(`route.${SCREENS.UPDATE_VENUE}`).props.children)).toEqual({
      venue: JSON.parse(JSON.stringify(venues[1])),
    });
    act(() => rendered.navigation.goBack());
    fireEvent.press(screen.getByTestId(`${ORG}.addVenue`));
    expect(rendered.currentRoute()).toBe(SCREENS.ADD_VENUE);
  });

  test('a failed load keeps the venues the store had', async () => {
    const held: Venue[] = [{ id: 77, name: 'Kept Venue' }];
    await standIn.ctl.fault({ path: '/venues', kind: 'status', status: 500 });
    renderScreen(OrgSettingsScreen, {
      name: SCREENS.ORG_SETTINGS,
      store: createAppStore({ preloadedState: { venues: { data: held } } }),
    });
    // Checked before the failed answer, the name would be there only because nothing had come back
    // yet.
    await waitFor(async () => expect(await answered('/venues')).toHaveLength(1));
    expect(screen.getByText('Kept Venue')).toBeTruthy();
  });
});

describe('the venue form', () => {
  test('asks "/states" only once "/countries" has answered', async () => {
    await standIn.ctl.fault({ path: '/countries', kind: 'hold' });
    renderScreen(UpdateVenueScreen, { name: SCREENS.ADD_VENUE });
    await standIn.waitForHeld('/countries');
    // The load is stopped at its first await while "/countries" is held, so a count of zero here
    // does not depend on timing.
    expect(await standIn.requestsTo('/states')).toHaveLength(0);
    await standIn.ctl.release('/countries');
    await waitFor(async () => expect(await answered('/states')).toHaveLength(1));
    const paths = (await standIn.ctl.requests()).map((entry) => entry.path);
    expect(paths.indexOf('/countries')).toBeLessThan(paths.indexOf('/states'));
  });

  test('"State" only for the United States; a country without states clears the state', async () => {
    await renderForm();
    expect(rowText('country')).toBe('Country');
    expect(screen.queryByTestId(`${ID}.state`)).toBeNull();

    choose('country', 'United States');
    expect(rowText('country')).toBe('United States');
    expect(rowText('state')).toBe('State/Territory');
    choose('state', 'Califor');
    expect(rowText('state')).toBe('California');

    // Canada has states in the list, so chooseCountry keeps California among the values while the
    // row is hidden, and it reappears with the United States.
    choose('country', 'Canada');
    expect(screen.queryByTestId(`${ID}.state`)).toBeNull();
    choose('country', 'United States');
    expect(rowText('state')).toBe('California');

    // Afghanistan has no states, so chooseCountry sets the state to null and the placeholder
    // returns.
    choose('country', 'Afghanistan');
    choose('country', 'United States');
    expect(rowText('state')).toBe('State/Territory');
  });

  test('the pick lists carry their accessibility labels', async () => {
    await renderForm();
    fireEvent.press(screen.getByTestId(`${ID}.country`));
    expect(screen.getByLabelText('Scrollable options')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Cancel Button'));
    choose('country', 'United States');
    fireEvent.press(screen.getByTestId(`${ID}.state`));
    // This label differs from the country sheet's in one capital letter. String queries respect
    // case, so the two cannot stand in for each other.
    expect(screen.getByLabelText('Scrollable Options')).toBeTruthy();
    expect(shown('stateSheet')).not.toBeNull();
  });

  test('closing before the answers stores nothing and asks no states', async () => {
    await standIn.ctl.fault({ path: '/countries', kind: 'hold' });
    const rendered = renderScreen(UpdateVenueScreen, { name: SCREENS.ADD_VENUE });
    await standIn.waitForHeld('/countries');
    // Unmounting runs the effect's cleanup, which makes the load stop after its pending answer.
    rendered.unmount();
    await standIn.ctl.release('/countries');
    await waitFor(async () => expect(await answered('/countries')).toHaveLength(1));
    // One more round trip gives the code after the answer time to run, so a states request sent by
    // mistake would be in the log by now.
    await act(() => standIn.ctl.requests());
    expect(await standIn.requestsTo('/states')).toHaveLength(0);
  });

  test('a failed "/countries": no states asked, an empty country list', async () => {
    await standIn.ctl.fault({ path: '/countries', kind: 'status', status: 500 });
    renderScreen(UpdateVenueScreen, { name: SCREENS.ADD_VENUE });
    await waitFor(async () => expect(await answered('/countries')).toHaveLength(1));
    await act(() => standIn.ctl.requests());
    expect(await standIn.requestsTo('/states')).toHaveLength(0);
    fireEvent.press(screen.getByTestId(`${ID}.country`));
    expect(screen.queryByTestId(`${ID}.countrySheet.row.0`)).toBeNull();
  });

  test('UPDATE_VENUE with a venue starts empty; "Save" is disabled', async () => {
    await renderForm(SCREENS.UPDATE_VENUE, {
      venue: { id: 1, name: 'The Demo Taproom', city: 'Portland', country: 233 },
    });
    for (const field of ['name', 'address1', 'address2', 'phone', 'city', 'zipcode']) {
      expect(screen.getByTestId(`${ID}.${field}`).props.value).toBe('');
    }
    expect(rowText('country')).toBe('Country');
    expect(screen.getByTestId(`${ID}.save`)).toBeDisabled();
    fireEvent.changeText(screen.getByTestId(`${ID}.name`), 'Harbour Bar');
    expect(screen.getByTestId(`${ID}.name`).props.value).toBe('Harbour Bar');
  });
});
