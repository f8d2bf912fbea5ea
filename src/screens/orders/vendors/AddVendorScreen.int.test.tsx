import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { createSearchClient } from '../../../constants/searchClient';
import { SCREENS } from '../../../constants/screens';
import { renderScreen } from '../../../test/renderScreen';
import { withStandIn } from '../../../test/standIn';
import { AddVendorScreen } from './AddVendorScreen';
import { setVendorSearchClient, type VendorSearchHit } from './vendorSearch';

const standIn = withStandIn({ signIn: false });
// The origin is read inside the hook rather than while the module loads, and the client is swapped
// before the first test renders a screen.
beforeAll(() => setVendorSearchClient(createSearchClient('', '', standIn.server.origin)));

const ID = 'orders.addVendor';
/**
 * One pattern serves both for reading the request log and for placing the delay fault.
 */
const SEARCH_PATH = '/indexes/*/queries';

/**
 * The probes take the place of both possible form routes and show the params they received as JSON
 * text, which the tests parse.
 */
function openSearch(name: string = SCREENS.ADD_VENDOR, fromOnboarding?: boolean) {
  return renderScreen(AddVendorScreen, {
    name,
    params: fromOnboarding ? { fromOnboarding } : undefined,
    probes: [SCREENS.VENDOR, SCREENS.ONBOARDING_EDIT_VENDOR],
  });
}

const typeText = (text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId(`${ID}.search`), text));
/**
 * Reads the list's data instead of its rendered rows, since a FlatList renders only a window of
 * them and 45 hits would be undercounted. With no list mounted the result is an empty array.
 */
const hitNames = () =>
  screen
    .UNSAFE_queryAllByType(FlatList<VendorSearchHit>)
    .flatMap((list) => (list.props.data as VendorSearchHit[]).map((hit) => hit.name));
/**
 * Nothing scrolls in a test, so the handler is called directly. The async act lets the promise
 * work it starts run before the test goes on.
 */
const endReached = () =>
  act(async () => {
    screen.getByTestId(`${ID}.hits`).props.onEndReached?.({ distanceFromEnd: 0 });
  });

/** The pages asked for, in order, as [index, query, page]. */
async function asked(): Promise<[string, string, number][]> {
  // Only the first query of each request body is reported. A logged request without a body would
  // throw here and fail the test.
  return (await standIn.requestsTo(SEARCH_PATH)).map((entry) => {
    const [request] = (
      JSON.parse(entry.body ?? '{}') as {
        requests: { indexName: string; query: string; page: number }[];
      }
    ).requests;
    return [request.indexName, request.query, request.page];
  });
}

/**
 * Waits for exactly this many requests, each with an answer. The count alone would already match
 * while the last answer is still pending.
 */
async function untilAnswered(count: number): Promise<void> {
  await waitFor(async () => {
    const entries = await standIn.requestsTo(SEARCH_PATH);
    expect(entries).toHaveLength(count);
    expect(entries.every((entry) => entry.status !== null)).toBe(true);
  });
}

describe('the search', () => {
  // The pages bring 20, 20 and 5 hits, so the totals go 20, 40, 45. The third call at the end of
  // the list must send nothing, which leaves three requests, and the set of names shows that no
  // page was added twice.
  test('the empty query first; the end of the list adds the next pages, none past the last', async () => {
    openSearch();
    await waitFor(() => expect(hitNames()).toHaveLength(20));
    await endReached();
    await waitFor(() => expect(hitNames()).toHaveLength(40));
    await endReached();
    await waitFor(() => expect(hitNames()).toHaveLength(45));
    await endReached();
    await untilAnswered(3);
    expect(await asked()).toEqual([
      ['Vendors', '', 0],
      ['Vendors', '', 1],
      ['Vendors', '', 2],
    ]);
    expect(new Set(hitNames()).size).toBe(45);
  });

  test('each change of the text is a new search from the first page', async () => {
    openSearch();
    await untilAnswered(1);
    await typeText('wine');
    await waitFor(() => expect(hitNames()).toHaveLength(10));
    expect(hitNames().every((name) => name.toLowerCase().includes('wine'))).toBe(true);
    // Going back to the empty text asks the server a third time, again for page 0, and replaces
    // the ten wine hits.
    await typeText('');
    await waitFor(() => expect(hitNames()).toHaveLength(20));
    expect((await asked()).map(([, query, page]) => [query, page])).toEqual([
      ['', 0],
      ['wine', 0],
      ['', 0],
    ]);
  });

  test('a late answer to an older text is dropped', async () => {
    openSearch();
    await untilAnswered(1);
    // Set only after the first answer and for one request, so the delay falls on "wine" while
    // "pacific" is answered without it. Set earlier, it would hold up the opening search instead.
    await standIn.ctl.fault({ path: SEARCH_PATH, kind: 'delay', ms: 1500, times: 1 });
    await typeText('wine');
    await typeText('pacific');
    await waitFor(() => expect(hitNames()).toEqual(['Pacific Spirits Supply']));
    // Three answers mean that the delayed "wine" one has come in too. Only then does the second
    // look at the hits prove that it was ignored.
    await untilAnswered(3);
    expect(hitNames()).toEqual(['Pacific Spirits Supply']);
  });
});

describe('onward to the form', () => {
  // Each row changes the route name and the param together, but the screen picks its form by the
  // param.
  test.each<[string, string, boolean | undefined, string]>([
    ['the app route: the vendor form', SCREENS.ADD_VENDOR, undefined, SCREENS.VENDOR],
    ['onboarding: its form', SCREENS.ONBOARDING_ADD_VENDOR, true, SCREENS.ONBOARDING_EDIT_VENDOR],
  ])('%s, with the hit or with nothing for "+"', async (_case, name, fromOnboarding, form) => {
    const { navigation } = openSearch(name, fromOnboarding);
    await typeText('pacific');
    await waitFor(() => expect(hitNames()).toEqual(['Pacific Spirits Supply']));
    fireEvent.press(screen.getByTestId(`${ID}.hits.hit.9003`));
    const params = JSON.parse(
      (await screen.findByTestId(`route.${form}`)).props.children as string,
    ) as object;
    // The form receives the whole hit, not just its id.
    expect(params).toEqual({
      masterVendor: { objectID: '9003', name: 'Pacific Spirits Supply', id: 9003 },
    });
    act(() => navigation.goBack());
    // The text and hits last while the screen lives.
    expect(screen.getByTestId(`${ID}.search`).props.value).toBe('pacific');
    expect(hitNames()).toEqual(['Pacific Spirits Supply']);
    fireEvent.press(screen.getByTestId(`${ID}.manualAdd`));
    // Empty params show that the earlier hit isn't carried along when the form is opened by "+".
    expect((await screen.findByTestId(`route.${form}`)).props.children).toBe('{}');
  });
});
