import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FlatList } from 'react-native';

import { createSearchClient } from '../../../constants/searchClient';
import { SCREENS } from '../../../constants/screens';
import { renderScreen } from '../../../test/renderScreen';
import { withStandIn } from '../../../test/standIn';
import { AddInventoryScreen } from './AddInventoryScreen';
import { setProductSearchClient } from './productSearch';
import type { ProductSearchHit } from './productSearchHit';

const standIn = withStandIn({ signIn: false });
beforeAll(() => setProductSearchClient(createSearchClient('', '', standIn.server.origin)));

const ID = 'inventory.addInventory';
const SEARCH_PATH = '/indexes/*/queries';

/**
 * The editor is replaced by a probe that writes the route parameters it received as JSON text,
 * which the last tests parse.
 */
function openSearch(type: number, backToSession = false) {
  return renderScreen(AddInventoryScreen, {
    name: SCREENS.ADD_INVENTORY,
    params: { type, backToSession },
    probes: [SCREENS.EDIT_ITEM],
  });
}

const typeText = (text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId(`${ID}.search`), text));
const listShown = () => screen.queryByTestId(`${ID}.hits`) !== null;
const buttonShown = () => screen.queryByTestId(`${ID}.manualAdd`) !== null;
/** The names the list holds (it draws only the first ones). */
const hitNames = () =>
  screen
    .UNSAFE_queryAllByType(FlatList<ProductSearchHit>)
    .flatMap((list) => (list.props.data as ProductSearchHit[]).map((hit) => hit.name));

/** The pages asked for, in order, as [query, page]. */
async function asked(): Promise<[string, number][]> {
  // Only the first search in each request body is read, so one logged request gives one pair.
  return (await standIn.requestsTo(SEARCH_PATH)).map((entry) => {
    const [request] = (
      JSON.parse(entry.body ?? '{}') as { requests: { query: string; page: number }[] }
    ).requests;
    return [request.query, request.page];
  });
}

/** Every request asked so far has been answered. */
async function untilAnswered(count: number): Promise<void> {
  // The count must match exactly, so a surplus request already logged fails the wait as well as a
  // missing one. A null status marks a request still without an answer.
  await waitFor(async () => {
    const entries = await standIn.requestsTo(SEARCH_PATH);
    expect(entries).toHaveLength(count);
    expect(entries.every((entry) => entry.status !== null)).toBe(true);
  });
}

describe('the text', () => {
  // The list follows the current text, while the button stays once shown. The request log at the
  // end proves that neither two-character text searched.
  test('2 characters: no list, no button; 3: both; back to 2: the list hides, the button stays', async () => {
    openSearch(1);
    await typeText('Ca');
    expect([listShown(), buttonShown()]).toEqual([false, false]);
    expect(await asked()).toEqual([]);

    await typeText('Cab');
    expect([listShown(), buttonShown()]).toEqual([true, true]);

    await waitFor(() => expect(hitNames().length).toBeGreaterThan(0));

    await typeText('Ca');
    expect([listShown(), buttonShown()]).toEqual([false, true]);
    expect(await asked()).toEqual([['Cab', 0]]);
  });

  // There is no pause for typing to settle: two quick changes give two requests, each starting
  // again at page 0.
  test('each change of 3 characters or more is a new search', async () => {
    openSearch(1);
    await typeText('mer');
    await typeText('merl');
    await untilAnswered(2);
    expect(await asked()).toEqual([
      ['mer', 0],
      ['merl', 0],
    ]);
  });
});

describe('the hits', () => {
  test('a wine search lists wines only, in the service order', async () => {
    openSearch(1);
    await typeText('cab');
    await waitFor(() =>
      expect(hitNames()).toEqual([
        'Hollow Oak Cabernet Sauvignon',
        'Mesa Verde Cabernet Sauvignon',
        'Rio Lindo Cabernet Sauvignon',
        'Sunstone Cabernet Sauvignon',
        'Valley Crest Cabernet Sauvignon',
      ]),
    );
  });

  // The service is asked without regard to type, so page 0 for "valley" holds only beers and
  // spirits, and the 6 wines come on page 1. The test never scrolls, so the second request must
  // come from the search itself.
  test('a first page without wines shows nothing and asks for the next page at once', async () => {
    openSearch(1);
    await typeText('valley');
    await waitFor(() => expect(hitNames()).toHaveLength(6));
    expect(hitNames().every((name) => name.startsWith('Valley Crest'))).toBe(true);
    expect(await asked()).toEqual([
      ['valley', 0],
      ['valley', 1],
    ]);
  });

  // Each case gives the type, the text and the rows expected. "anvil" has 9 rows of type 2 and
  // none of type 3, all on a single page.
  test.each([
    ['a query with no hits', 2, 'zzz', 0],
    ['only other types on its one page', 3, 'anvil', 0],
    ['the last page reached', 2, 'anvil', 9],
  ])('%s: no request after the last page', async (_case, type, text, rows) => {
    openSearch(type);
    await typeText(text);
    await untilAnswered(1);
    await waitFor(() => expect(hitNames()).toHaveLength(rows));
    // The test renderer lays nothing out, so the list never reaches its end by itself and the
    // handler is called by hand. The list is present even with 0 rows, because it depends on the
    // text length only.
    await act(async () => {
      screen.getByTestId(`${ID}.hits`).props.onEndReached?.({ distanceFromEnd: 0 });
    });
    await untilAnswered(1);
    expect(await asked()).toEqual([[text, 0]]);
  });

  test('the end of a list with more pages asks for the next one', async () => {
    openSearch(3);
    await typeText('valley');
    // The first page: 9 beers, then 11 of the 13 spirits.
    await waitFor(() => expect(hitNames()).toHaveLength(11));
    // Settles the first page before the end is reported, and shows that 11 rows were enough to
    // stop the search from paging on by itself.
    await untilAnswered(1);
    await act(async () => {
      screen.getByTestId(`${ID}.hits`).props.onEndReached?.({ distanceFromEnd: 0 });
    });
    await untilAnswered(2);
    expect(await asked()).toEqual([
      ['valley', 0],
      ['valley', 1],
    ]);
    // Page 1 adds the remaining 2 spirits to the 11 already listed; the new page is appended and
    // does not replace the first.
    await waitFor(() => expect(hitNames()).toHaveLength(13));
  });

  test('a late answer to an older text is dropped', async () => {
    // The delay applies to one request, so "cab" is answered after "mesa". Waiting for both
    // answers before the last check gives the late one its chance to overwrite the list.
    await standIn.ctl.fault({ path: SEARCH_PATH, kind: 'delay', ms: 1500, times: 1 });
    openSearch(1);
    await typeText('cab');
    await typeText('mesa');
    await waitFor(() => expect(hitNames()).toHaveLength(6));
    await untilAnswered(2);
    expect(hitNames().every((name) => name.startsWith('Mesa Verde'))).toBe(true);
  });

  test('a failed search leaves the list as it was', async () => {
    openSearch(1);
    await typeText('cab');
    await waitFor(() => expect(hitNames()).toHaveLength(5));
    // Set only after the 5 rows for "cab" are in, so that the search for "cabe" is the one that
    // fails and there is a list to keep.
    await standIn.ctl.fault({ path: SEARCH_PATH, kind: 'status', status: 500 });
    await typeText('cabe');
    await untilAnswered(2);
    expect(hitNames()).toHaveLength(5);
  });
});

describe('leaving for the editor', () => {
  test.each([false, true])('backToSession %p: a hit and the manual add carry it', async (back) => {
    openSearch(2, back);
    await typeText('anvil');
    await waitFor(() => expect(hitNames()).toHaveLength(9));
    // The pattern ends after the digits, so it matches the rows themselves and not the name texts
    // inside them, whose ids go on with ".name".
    fireEvent.press(screen.getAllByTestId(/^inventory\.addInventory\.hit\.\d+$/)[0]);
    const hitParams = JSON.parse(
      (await screen.findByTestId(`route.${SCREENS.EDIT_ITEM}`)).props.children as string,
    );
    expect(hitParams).toEqual({
      searchResult: expect.objectContaining({ name: 'Anvil Valley American Pale Ale', type: 2 }),
      isEdit: false,
      backToSession: back,
    });
  });

  // "zzz" finds nothing, which shows that the button does not depend on hits. With no hit to carry
  // it, the drink's type travels as a parameter of its own.
  test('"Product Not Listed - Manually Add Drink" opens the editor with the type', async () => {
    const { navigation } = openSearch(2, true);
    await typeText('zzz');
    fireEvent.press(screen.getByText('Product Not Listed - Manually Add Drink'));
    const params = JSON.parse(
      (await screen.findByTestId(`route.${SCREENS.EDIT_ITEM}`)).props.children as string,
    );
    expect(params).toEqual({ searchResult: null, isEdit: false, backToSession: true, type: 2 });
    expect(navigation.getCurrentRoute()?.name).toBe(SCREENS.EDIT_ITEM);
  });
});
