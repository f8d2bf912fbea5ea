import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { SCREENS } from '../../../constants/screens';
import { loadAuth, loadDidbuys } from '../../../state/actions';
import { createAppStore } from '../../../state/createStore';
import { selectIsLoading } from '../../../state/selectors/dashboard';
import { renderScreen } from '../../../test/renderScreen';
import { withStandIn } from '../../../test/standIn';
import { EditExistingItemScreen } from './EditExistingItemScreen';
import { ReviewDidbuyItemsScreen } from './ReviewDidbuyItemsScreen';

const standIn = withStandIn();
/**
 * A function, so that each use reads the data the server holds at that moment.
 */
const data = () => standIn.server.state.data;

const REVIEW = 'inventory.reviewDidbuys';
const PICKER = 'inventory.editExistingItem';
// The seed's unseen entries, newest first: 4 and 1 created items 1019 and
// 1002; 3 and 2 updated items 1013 and 1005.
const SEED_UNSEEN = [4, 3, 2, 1];
/**
 * The closing `$` keeps out the tag's ID, which continues after the row's number with `.tag`.
 */
const ROW = /^inventory\.editExistingItem\.row\.\d+$/;

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toast.mockRestore());

/**
 * The awaited `loadDidbuys` sends the first GET of the log. It therefore heads each request list
 * below, and several tests cut it off with `slice(1)`.
 */
async function openReview() {
  const store = createAppStore();
  await store.dispatch(loadAuth());
  await store.dispatch(loadDidbuys());
  const view = renderScreen(ReviewDidbuyItemsScreen, {
    name: SCREENS.REVIEW_DIDBUY_ITEMS,
    store,
    below: SCREENS.APP,
    screens: { [SCREENS.EDIT_EXISTING_ITEM]: EditExistingItemScreen },
    probes: [SCREENS.EDIT_EXISTING_ITEM],
  });
  return { ...view, store };
}

const card = (id: number) => screen.getByTestId(`${REVIEW}.card.${id}`);
// The native stack hands the title to its header configuration.
const title = (n: number) =>
  waitFor(() => {
    // More than one element may carry the same title property, so the check asks for at least one
    // match and not for exactly one.
    expect(screen.UNSAFE_queryAllByProps({ title: `Item Review (${n})` }).length).toBeGreaterThan(
      0,
    );
    // `waitFor` hands this value on, which lets callers write `expect(await
    // title(4)).toBeTruthy()`.
    return true;
  });
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const toasts = () =>
  toast.mock.calls.map(([shown]) => {
    const { type, text1, text2 } = shown as { type: string; text1: string; text2: string };
    return { type, text1, text2 };
  });
/**
 * The parsed bodies of the requests that mark entries seen, in the order sent.
 */
const patches = async () =>
  (await standIn.requestsTo('/didbuys/audit-log', 'PATCH')).map((entry) =>
    JSON.parse(entry.body ?? ''),
  );
/**
 * Loads of the user and of the items have other paths and are left out, so the expected lists hold
 * only the review's own traffic.
 */
const requestLine = async () =>
  (await standIn.ctl.requests())
    .filter((entry) => entry.path.startsWith('/didbuys'))
    .map((entry) => `${entry.method} ${entry.path}`);

describe('the review list', () => {
  test('a create card has no left column; an update card shows both; the title counts', async () => {
    await openReview();
    expect(await title(4)).toBeTruthy();
    const created = card(4);
    expect(within(created).queryByTestId(`${REVIEW}.card.4.old`)).toBeNull();
    expect(within(created).getByTestId(`${REVIEW}.card.4.status`)).toHaveTextContent(
      'Added as a new item',
    );
    expect(within(created).getByTestId(`${REVIEW}.card.4.link`)).toHaveTextContent(
      'Update existing item instead',
    );
    const updated = card(3);
    expect(within(updated).getByTestId(`${REVIEW}.card.3.old.name`)).toBeTruthy();
    expect(within(updated).getByTestId(`${REVIEW}.card.3.new.size`)).toBeTruthy();
    expect(within(updated).getByTestId(`${REVIEW}.card.3.link`)).toHaveTextContent(
      'Add as new item instead',
    );
    // Id 5 is not among the unseen ids 4, 3, 2 and 1, so it must get no card.
    expect(screen.queryByTestId(`${REVIEW}.card.5`)).toBeNull();
  });

  test('"Add as new item instead": the rollback, then the entry marked seen, then the toast', async () => {
    const { store } = await openReview();
    await title(4);
    press(`${REVIEW}.card.3.link`);
    // The count falling from 4 to 3 shows that the change has reached the screen; only then can
    // the missing card be checked.
    expect(await title(3)).toBeTruthy();
    expect(screen.queryByTestId(`${REVIEW}.card.3`)).toBeNull();
    expect(toasts()).toEqual([
      { type: 'success', text1: 'Success', text2: 'Successfully added new inventory item' },
    ]);
    expect(await patches()).toEqual([{ ids: [3], seen: 1 }]);
    // The first GET is the one from `openReview`. The second follows the rollback and comes before
    // the PATCH, so the log is read again before the entry is marked.
    expect(await requestLine()).toEqual([
      'GET /didbuys/audit-log',
      'POST /didbuys/rollback',
      'GET /didbuys/audit-log',
      'PATCH /didbuys/audit-log',
    ]);
    // The loading flag must not stay set once the whole chain is through.
    expect(selectIsLoading(store.getState())).toBe(false);
  });

  test('a failed rollback: the error toast, the entry stays, nothing marked seen', async () => {
    // The fault is tied to POST on the rollback path, so the loads in `openReview` still succeed.
    await standIn.ctl.fault({
      path: '/didbuys/rollback',
      method: 'POST',
      kind: 'status',
      status: 500,
    });
    await openReview();
    await title(4);
    press(`${REVIEW}.card.2.link`);
    await waitFor(() =>
      expect(toasts()).toEqual([
        { type: 'error', text1: 'Error', text2: 'Failed to add new inventory item' },
      ]),
    );
    expect(card(2)).toBeTruthy();
    expect(await title(4)).toBeTruthy();
    // Marking the entry after a failed rollback would take it off the list although nothing was
    // reversed.
    expect(await patches()).toEqual([]);
  });

  test('"Done" marks the listed entries seen, reloads the log and shows the dashboard', async () => {
    // Marked on the server before the first load, so entry 1 never gets a card: the title counts
    // 3, and "Done" sends 4, 3 and 2.
    const entry = data().didbuys.find((row) => row.id === 1);
    if (entry) entry.seen = 1;
    const { currentRoute } = await openReview();
    await title(3);
    press(`${REVIEW}.done`);
    await waitFor(() => expect(currentRoute()).toBe(SCREENS.APP));
    expect(screen.getByTestId(`route.${SCREENS.APP}`)).toHaveTextContent(
      JSON.stringify({ screen: SCREENS.DASHBOARD }),
    );
    expect(await patches()).toEqual([{ ids: [4, 3, 2], seen: 1 }]);
    // Here the PATCH comes before the reload, the reverse of the order after a card's link.
    expect((await requestLine()).slice(1)).toEqual([
      'PATCH /didbuys/audit-log',
      'GET /didbuys/audit-log',
    ]);
  });

  test('an entry that holds no JSON item shows its card without a link, and "Done" marks it', async () => {
    // One value does not parse and the other parses to an array, so neither yields an item. The
    // entry still counts: the title rises from 4 to 5, and its id is sent first because it was put
    // at the front.
    data().didbuys.unshift({
      id: 9,
      action: 'update',
      old_value: 'not json',
      new_value: '[]',
      seen: 0,
      create_date: 1736150000,
    });
    const { currentRoute } = await openReview();
    await title(5);
    expect(within(card(9)).getByTestId(`${REVIEW}.card.9.status`)).toHaveTextContent(
      'Existing item updated',
    );
    expect(screen.queryByTestId(`${REVIEW}.card.9.link`)).toBeNull();
    expect(screen.queryByTestId(`${REVIEW}.card.9.old`)).toBeNull();
    press(`${REVIEW}.done`);
    await waitFor(() => expect(currentRoute()).toBe(SCREENS.APP));
    expect(await patches()).toEqual([{ ids: [9, ...SEED_UNSEEN], seen: 1 }]);
  });
});

describe('choosing an existing item', () => {
  // Opens the picker for entry 4 and takes the first listed row as the choice. The item's id is
  // the part after the last dot of the test ID, so a row ending in `.row.1005` gives 1005. The
  // longer timeout leaves room for the items to load.
  async function openPicker() {
    const view = await openReview();
    await title(4);
    press(`${REVIEW}.card.4.link`);
    const [first] = await screen.findAllByTestId(ROW, {}, { timeout: 10_000 });
    const chosen = Number(String(first.props.testID).split('.').pop());
    return { ...view, chosen };
  }

  test('lists every item but the created one', async () => {
    const { store } = await openPicker();
    expect(screen.getByTestId(`${PICKER}.title`)).toHaveTextContent('Items');
    const listed = (screen.getByTestId(`${PICKER}.list`).props.data as { id: number }[]).map(
      (item) => item.id,
    );
    const all = store.getState().items.data.map((item) => item.id);
    // Without this check the comparison below would also pass if the created item had never been
    // loaded.
    expect(all).toContain(1019);
    // Compared as sets, because the picker sorts its rows and the store's order need not match.
    expect(new Set(listed)).toEqual(new Set(all.filter((id) => id !== 1019)));
  });

  test('a row: PUT with the chosen and the created item, the PATCH, then back to the list', async () => {
    const { currentRoute, chosen } = await openPicker();
    // The item as the log holds it, read before the tap; the request must name exactly this one
    // for deletion.
    const created = JSON.parse(data().didbuys.find((row) => row.id === 4)?.new_value ?? '') as {
      id: number;
    };
    press(`${PICKER}.row.${chosen}`);
    await waitFor(() => expect(currentRoute()).toBe(SCREENS.REVIEW_DIDBUY_ITEMS));
    expect(await title(3)).toBeTruthy();
    expect(screen.queryByTestId(`${REVIEW}.card.4`)).toBeNull();
    const [put] = await standIn.requestsTo('/didbuys/rollback', 'PUT');
    const body = JSON.parse(put.body ?? '') as Record<string, { id: number }>;
    expect(body.itemToUpdate.id).toBe(chosen);
    expect(body.itemToDelete).toEqual(created);
    // The entry is marked only after the rollback and the reload, the same order as for "Add as
    // new item instead".
    expect((await requestLine()).slice(1)).toEqual([
      'PUT /didbuys/rollback',
      'GET /didbuys/audit-log',
      'PATCH /didbuys/audit-log',
    ]);
    expect(await patches()).toEqual([{ ids: [4], seen: 1 }]);
    expect(toasts()).toEqual([
      { type: 'success', text1: 'Success', text2: 'Successfully updated inventory item' },
    ]);
  });

  test('a failed rollback keeps the picker open and the entry unseen', async () => {
    // Only PUT fails here, the method that the picker's choice uses.
    await standIn.ctl.fault({
      path: '/didbuys/rollback',
      method: 'PUT',
      kind: 'status',
      status: 500,
    });
    const { currentRoute, chosen } = await openPicker();
    press(`${PICKER}.row.${chosen}`);
    await waitFor(() =>
      expect(toasts()).toEqual([
        { type: 'error', text1: 'Error', text2: 'Failed to update inventory item' },
      ]),
    );
    expect(currentRoute()).toBe(SCREENS.EDIT_EXISTING_ITEM);
    expect(await patches()).toEqual([]);
  });
});

// The permission is taken away before `loadAuth`, which brings it into the store. Both screens get
// full parameters, so the refusal cannot be due to a missing entry or item.
test.each([
  [SCREENS.REVIEW_DIDBUY_ITEMS, ReviewDidbuyItemsScreen, REVIEW],
  [SCREENS.EDIT_EXISTING_ITEM, EditExistingItemScreen, PICKER],
])('without crud_items, %s shows only the no-permission view', async (name, Screen, id) => {
  data().user.permissions.crud_items = 0;
  const store = createAppStore();
  await store.dispatch(loadAuth());
  renderScreen(Screen, { name, store, params: { didbuyId: 4, newItem: { id: 1019 } } });
  expect(await screen.findByTestId(`${id}.denied`)).toBeTruthy();
  expect(screen.queryByTestId(`${id}.screen`)).toBeNull();
});
