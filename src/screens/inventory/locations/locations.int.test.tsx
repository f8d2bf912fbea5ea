/*
 * Drives the location list and the editor as rendered screens against a test server, then checks
 * the requests it received, the store, the route and the alerts. `renderEditor` fills the store,
 * mounts the editor above another screen and waits for the opening reload, so the editor tests act
 * after that request is answered. Load counts are cumulative: the opening reload is the first, and
 * the one after a successful write is the second.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SCREENS } from '../../../constants/screens';
import { createAppStore } from '../../../state/createStore';
import { withAlertSpy } from '../../../test/alerts';
import { renderScreen, type RenderedScreen } from '../../../test/renderScreen';
import { withStandIn } from '../../../test/standIn';
import type { InventoryLocation } from '../../../types';
import { EditLocationScreen, type EditLocationParams } from './EditLocationScreen';
import { InventoryLocationsScreen } from './InventoryLocationsScreen';
import {
  ADD_FAILED_MESSAGE,
  DELETE_FAILED_MESSAGE,
  DELETE_IN_SESSION_MESSAGE,
  EDIT_FAILED_MESSAGE,
} from './locationModel';

const standIn = withStandIn();
const alert = withAlertSpy();

/**
 * Looks the server's data up at each call. Tests that change it do so before rendering, so that
 * the opening load already brings the change.
 */
const data = () => standIn.server.state.data;

// The stand-in's seed, as GET "/inventory-locations" lists it.
const SEED: InventoryLocation[] = [
  { id: 1, name: 'The Demo Taproom', parent_id: null },
  { id: 2, name: 'Main Bar', parent_id: 1 },
  { id: 3, name: 'Cellar', parent_id: 1 },
  { id: 4, name: 'Walk-in Cooler', parent_id: 1 },
  { id: 5, name: 'Speed Rail', parent_id: 2 },
  { id: 6, name: 'Back Bar Shelves', parent_id: 2 },
  { id: 7, name: 'Wine Racks', parent_id: 3 },
  { id: 8, name: 'Dry Storage', parent_id: 3 },
];
/**
 * The cast hides a miss: an id outside 1 to 8 gives `undefined` without a type error.
 */
const location = (id: number) => SEED.find((row) => row.id === id) as InventoryLocation;
/**
 * The root and its direct sublocations in seed order. Ids 5 to 8 lie on the third level and cannot
 * take sublocations themselves.
 */
const TOP_LEVEL = ['The Demo Taproom', 'Main Bar', 'Cellar', 'Walk-in Cooler'];

const ID = 'inventory.editLocation';
const BELOW = 'Below';

/**
 * The seed has a session open, and the server refuses a delete while it is, so a test that expects
 * a delete to succeed has to call this first.
 */
function endOpenSession(): void {
  const session = data().sessions.find((row) => row.in_session === 1);
  if (session) Object.assign(session, { in_session: 0, end_date: 1736168400 });
}

/**
 * Waits until exactly `count` location loads have been answered. A request still waiting has a
 * null status and is left out.
 */
async function locationLoads(count: number): Promise<void> {
  await waitFor(async () => {
    const loads = await standIn.requestsTo('/inventory-locations', 'GET');
    expect(loads.filter((entry) => entry.status !== null)).toHaveLength(count);
  });
}

/**
 * `held` is what the store contains before the editor mounts, which decides whether the parent
 * choices are fixed at opening; an empty list stands for an editor opened before any load. `below`
 * names the screen that going back reveals.
 */
async function renderEditor(
  params: EditLocationParams,
  held: InventoryLocation[] = SEED,
  below = BELOW,
): Promise<RenderedScreen> {
  const store = createAppStore({ preloadedState: { locations: { data: held } } });
  const rendered = renderScreen(EditLocationScreen, {
    name: SCREENS.EDIT_LOCATION,
    params,
    probes: [SCREENS.APP],
    below,
    store,
  });
  // The opening reload goes out even when a list is held, so this wait applies to each way of
  // opening the editor.
  await locationLoads(1);
  return rendered;
}

/** The names the parent sheet offers, in order; the sheet is closed again. */
function parentChoices(): string[] {
  fireEvent.press(screen.getByTestId(`${ID}.parent`));
  // Anchored at both ends and ending in digits, so that longer test ids inside a row do not match.
  const rows = screen.queryAllByTestId(new RegExp(`^${ID}\\.parent\\.sheet\\.row\\.\\d+$`));
  const names = rows.map((row) => {
    const texts = row.findAll((node) => typeof node.props.children === 'string');
    return String(texts[0]?.props.children);
  });
  fireEvent.press(screen.getByTestId(`${ID}.parent.sheet.close`));
  // A `Set` keeps the order of first appearance, so dropping repeats leaves the sequence
  // comparable. Two locations of the same name would merge into one.
  return [...new Set(names)];
}

function chooseParent(name: string): void {
  fireEvent.press(screen.getByTestId(`${ID}.parent`));
  // The name may already be on the screen as the picker's current value, so the last match is
  // pressed, the one in the opened sheet.
  fireEvent.press(screen.getAllByText(name).at(-1) as never);
}

const chosenParent = () => screen.getByTestId(`${ID}.parent.value`).props.children as string;
const typeName = (text: string) => fireEvent.changeText(screen.getByTestId(`${ID}.name`), text);
const save = () => fireEvent.press(screen.getByTestId(`${ID}.save`));
const alertTexts = () => alert.mock.calls.map(([title]) => title);

describe('the location list', () => {
  test('rows in the server order; the root cannot be opened; "+" adds', async () => {
    const rendered = renderScreen(InventoryLocationsScreen, {
      name: SCREENS.INVENTORY_LOCATIONS,
      probes: [SCREENS.EDIT_LOCATION],
    });
    await locationLoads(1);
    // Row 8 is the last of the seed, so once it is there the whole list has been rendered.
    await screen.findByTestId('inventory.locations.row.8');
    const rows = screen.getAllByTestId(/^inventory\.locations\.row\.\d+$/);
    expect(rows.map((row) => row.props.testID)).toEqual(
      SEED.map((row) => `inventory.locations.row.${row.id}`),
    );
    // The root, row 1, is disabled and shows no chevron. Row 8 closes the list and therefore has
    // no divider.
    expect(screen.getByTestId('inventory.locations.row.1')).toBeDisabled();
    expect(screen.queryByTestId('inventory.locations.row.1.chevron')).toBeNull();
    expect(screen.queryByTestId('inventory.locations.row.8.divider')).toBeNull();

    fireEvent.press(screen.getByTestId('inventory.locations.row.1'));
    expect(rendered.currentRoute()).toBe(SCREENS.INVENTORY_LOCATIONS);
    fireEvent.press(screen.getByTestId('inventory.locations.row.3'));
    // The probe screen prints its route params as JSON, which shows exactly what the list handed
    // to the editor.
    expect(JSON.parse(screen.getByTestId(`route.${SCREENS.EDIT_LOCATION}`).props.children)).toEqual(
      { isEdit: true, location: location(3) },
    );
    act(() => rendered.navigation.goBack());
    fireEvent.press(screen.getByTestId('inventory.locations.add'));
    expect(JSON.parse(screen.getByTestId(`route.${SCREENS.EDIT_LOCATION}`).props.children)).toEqual(
      { isEdit: false },
    );
  });
});

describe('parent choices', () => {
  // Cellar (3) holds 7 and 8, so only the root is left for it. Speed Rail (5) holds nothing, so it
  // may go under the root or any of the three top-level locations. An add starts with no parent,
  // and the picker shows "Select".
  test.each<[string, EditLocationParams, string[], string]>([
    [
      'a top-level location with sublocations',
      { isEdit: true, location: location(3) },
      ['The Demo Taproom'],
      'The Demo Taproom',
    ],
    ['a sublocation', { isEdit: true, location: location(5) }, TOP_LEVEL, 'Main Bar'],
    ['add mode', { isEdit: false }, TOP_LEVEL, 'Select'],
  ])('%s', async (_case, params, choices, chosen) => {
    await renderEditor(params);
    expect(parentChoices()).toEqual(choices);
    expect(chosenParent()).toBe(chosen);
  });

  test('a list held at opening stays fixed when the reload brings more', async () => {
    // Added on the server only. The store holds the seed at opening, so the reload brings Patio
    // into the store but not into choices already worked out.
    data().locations.push({ id: 9, name: 'Patio', parent_id: 1 });
    await renderEditor({ isEdit: false });
    expect(parentChoices()).toEqual(TOP_LEVEL);
  });

  test('with nothing loaded at opening the choices come with the load', async () => {
    // An empty list has no root, so the hook waits for the load. Then parent id 2 resolves to Main
    // Bar, and the form takes it over as its new initial value.
    await renderEditor({ isEdit: true, location: location(5) }, []);
    await waitFor(() => expect(chosenParent()).toBe('Main Bar'));
    expect(parentChoices()).toEqual(TOP_LEVEL);
  });

  test('with no root even after the load there is nothing to choose', async () => {
    // Seven rows remain and each names a parent, so no root is found and the choices stay empty
    // although the load succeeded.
    data().locations = data().locations.filter((row) => row.parent_id !== null);
    await renderEditor({ isEdit: false }, []);
    expect(parentChoices()).toEqual([]);
  });
});

describe('saving', () => {
  test('a missing name and parent show "Required" and send nothing', async () => {
    await renderEditor({ isEdit: false });
    save();
    // One message for the name and one for the parent.
    await waitFor(() => expect(screen.getAllByText('Required')).toHaveLength(2));
    expect(await standIn.requestsTo('/inventory-locations', 'POST')).toHaveLength(0);
  });

  test('an add posts the name and parent, reloads, then goes back', async () => {
    const rendered = await renderEditor({ isEdit: false });
    typeName('Ice Well');
    chooseParent('Main Bar');
    save();
    await waitFor(() => expect(rendered.currentRoute()).toBe(BELOW));
    const [sent] = await standIn.requestsTo('/inventory-locations', 'POST');
    expect(JSON.parse(sent.body ?? '{}')).toEqual({ name: 'Ice Well', parent_id: 2 });
    // The second load is the reload after the write. The editor leaves only once it is through, so
    // the store can be read right after this.
    await locationLoads(2);
    expect(rendered.store.getState().locations.data).toContainEqual({
      id: 9,
      name: 'Ice Well',
      parent_id: 2,
    });
  });

  test('an add from the dashboard pops back to the tabs on the dashboard', async () => {
    // The tab frame is put below the editor, so that the pop has an existing route to return to.
    const rendered = await renderEditor({ isEdit: false, fromDashboard: true }, SEED, SCREENS.APP);
    typeName('Ice Well');
    chooseParent('The Demo Taproom');
    save();
    await waitFor(() => expect(rendered.currentRoute()).toBe(SCREENS.APP));
    expect(JSON.parse(screen.getByTestId(`route.${SCREENS.APP}`).props.children)).toEqual({
      screen: SCREENS.DASHBOARD,
    });
    // The whole stack is compared, because the current route alone would look the same with a
    // second tab frame pushed on top.
    expect(rendered.navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      SCREENS.APP,
    ]);
  });

  // The two rows differ in what the error carries: the first has a response body with a message,
  // the second has no response at all.
  test.each<[string, Parameters<typeof standIn.ctl.fault>[0], string]>([
    [
      'a refusal with a message shows it',
      {
        path: '/inventory-locations',
        method: 'POST',
        kind: 'status',
        status: 500,
        body: { message: 'Location limit reached' },
      },
      'Location limit reached',
    ],
    [
      'no answer shows the general text',
      { path: '/inventory-locations', method: 'POST', kind: 'no-answer' },
      ADD_FAILED_MESSAGE,
    ],
  ])('an add: %s and keeps what was typed', async (_case, fault, message) => {
    const rendered = await renderEditor({ isEdit: false });
    // Bound to POST, so the location loads, which are GET requests, are not affected.
    await standIn.ctl.fault(fault);
    typeName('Ice Well');
    chooseParent('Main Bar');
    save();
    await waitFor(() => expect(alertTexts()).toEqual([message]));
    expect(alert.mock.calls[0].slice(1)).toEqual([undefined, [{ text: 'OK' }]]);
    expect(rendered.currentRoute()).toBe(SCREENS.EDIT_LOCATION);
    expect(screen.getByTestId(`${ID}.name`).props.value).toBe('Ice Well');
  });

  test('an edit puts the fields and goes back; a refused one alerts', async () => {
    const rendered = await renderEditor({ isEdit: true, location: location(8) });
    // `times: 1` spends the fault on the first PUT, so the second save reaches the server.
    await standIn.ctl.fault({
      path: '/inventory-locations',
      method: 'PUT',
      kind: 'status',
      status: 500,
      times: 1,
    });
    typeName('Dry Goods');
    save();
    await waitFor(() => expect(alertTexts()).toEqual([EDIT_FAILED_MESSAGE]));
    expect(rendered.currentRoute()).toBe(SCREENS.EDIT_LOCATION);

    save();
    await waitFor(() => expect(rendered.currentRoute()).toBe(BELOW));
    const puts = await standIn.requestsTo('/inventory-locations', 'PUT');
    // Index 0 is the refused request and index 1 the accepted one. The name typed before the
    // refusal is sent without being typed again, and parent id 3 is the untouched starting value.
    expect(JSON.parse(puts[1].body ?? '{}')).toEqual({ id: 8, name: 'Dry Goods', parent_id: 3 });
  });

  test('a second "Save" while one runs sends nothing', async () => {
    await renderEditor({ isEdit: false });
    // The delay keeps the first request running while the further presses arrive.
    await standIn.ctl.fault({
      path: '/inventory-locations',
      method: 'POST',
      kind: 'delay',
      ms: 300,
    });
    typeName('Ice Well');
    chooseParent('Main Bar');
    save();
    // Two presses come back to back and a third once the button is disabled; only the first may
    // send a request.
    save();
    await waitFor(() => expect(screen.getByTestId(`${ID}.save`)).toBeDisabled());
    save();
    await waitFor(async () => {
      const posts = await standIn.requestsTo('/inventory-locations', 'POST');
      expect(posts.filter((entry) => entry.status !== null)).toHaveLength(1);
    });
    await locationLoads(2);
    // Counted again without the status filter, so that a second request still waiting for its
    // answer would show up too.
    expect(await standIn.requestsTo('/inventory-locations', 'POST')).toHaveLength(1);
  });
});

describe('deleting', () => {
  // The trash button only opens the dialog; the request goes out from the dialog's own button.
  const confirmDelete = () => {
    fireEvent.press(screen.getByTestId(`${ID}.trash`));
    fireEvent.press(screen.getByTestId(`${ID}.deleteDialog.cta`));
  };

  test('the header shows the name; "Cancel" sends nothing', async () => {
    const rendered = await renderEditor({ isEdit: true, location: location(8) });
    expect(rendered.navigation.getCurrentOptions()).toMatchObject({ title: 'Dry Storage' });
    fireEvent.press(screen.getByTestId(`${ID}.trash`));
    expect(screen.getByText('You won’t be able to use this location anymore.')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${ID}.deleteDialog.cancel`));
    expect(await standIn.requestsTo('/inventory-locations', 'DELETE')).toHaveLength(0);
  });

  test('while a session is open the delete is refused with the long text', async () => {
    const rendered = await renderEditor({ isEdit: true, location: location(8) });
    confirmDelete();
    await waitFor(() => expect(alertTexts()).toEqual([DELETE_IN_SESSION_MESSAGE]));
    expect(rendered.currentRoute()).toBe(SCREENS.EDIT_LOCATION);
  });

  test('another refusal shows the short text', async () => {
    await renderEditor({ isEdit: true, location: location(8) });
    // The seed's session is still open here, but the fault answers first. Its answer lacks the
    // open-session code, so the short text is chosen.
    await standIn.ctl.fault({ path: '/inventory-locations', method: 'DELETE', kind: 'status' });
    confirmDelete();
    await waitFor(() => expect(alertTexts()).toEqual([DELETE_FAILED_MESSAGE]));
  });

  test('with no session open the location goes, the list reloads and the editor closes', async () => {
    endOpenSession();
    const rendered = await renderEditor({ isEdit: true, location: location(8) });
    confirmDelete();
    await waitFor(() => expect(rendered.currentRoute()).toBe(BELOW));
    const [sent] = await standIn.requestsTo('/inventory-locations', 'DELETE');
    // A delete sends its fields form-encoded, unlike the JSON bodies of the add and the edit.
    expect(sent.body).toBe('id=8');
    await locationLoads(2);
    expect(rendered.store.getState().locations.data.map((row) => row.id)).not.toContain(8);
  });
});
