import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SCREENS } from '../../constants/screens';
import { renderScreen } from '../../test/renderScreen';
import { withStandIn } from '../../test/standIn';
import { loadTestFonts } from '../../ui/testing';
import { ShiftNotesScreen } from './ShiftNotesScreen';

const standIn = withStandIn();

beforeAll(loadTestFonts);

const ID = 'shiftNotes.home';

/**
 * Keeps the order in which the requests came in, so a test can check the sequence by index as well
 * as the number.
 */
const loadPaths = async () =>
  (await standIn.ctl.requests())
    .filter((entry) => entry.method === 'GET' && ['/items', '/recipes'].includes(entry.path))
    .map((entry) => entry.path);

test('the categories count the loaded lists and open their list', async () => {
  const rendered = renderScreen(ShiftNotesScreen, {
    name: SCREENS.SHIFT_NOTES,
    probes: [SCREENS.SHIFT_NOTES_ITEMS],
  });
  await waitFor(() => expect(rendered.store.getState().recipes.data.length).toBeGreaterThan(0));
  const { items, recipes } = rendered.store.getState();
  // Counts by the record's own type, as a check on the cards that does not go through the screen.
  const ofType = (type: number) => items.data.filter((item) => item.type === type).length;
  const expected: [string, number][] = [
    ['items', items.data.length],
    ['beers', ofType(2)],
    ['wines', ofType(1)],
    ['spirits', ofType(3)],
    ['recipes', recipes.data.length],
  ];
  // The screen may redraw a moment after the store changes, so the first count is waited for and
  // the others are read directly.
  await waitFor(() =>
    expect(screen.getByTestId(`${ID}.items.count`)).toHaveTextContent(`${items.data.length} items`),
  );
  for (const [card, count] of expected) {
    expect(screen.getByTestId(`${ID}.${card}.count`)).toHaveTextContent(`${count} items`);
  }
  // Only the form is checked here, not the amount.
  expect(screen.getByTestId(`${ID}.newItems.count`)).toHaveTextContent(/^\d+ items$/);
  expect(screen.getByText('Shift Notes')).toBeTruthy();

  fireEvent.press(screen.getByTestId(`${ID}.beers`));
  expect(await screen.findByTestId(`route.${SCREENS.SHIFT_NOTES_ITEMS}`)).toHaveTextContent(
    JSON.stringify({ type: 2 }),
  );
});

test('each display loads the items, then the recipes; the items once they are in', async () => {
  const rendered = renderScreen(ShiftNotesScreen, {
    name: SCREENS.SHIFT_NOTES,
    probes: [SCREENS.SHIFT_NOTES_ITEMS],
  });
  // Mount and first focus: two runs, the second finding the items loading.
  await waitFor(async () => expect(await loadPaths()).toHaveLength(3));
  // The three requests are one for the items and two for the recipes: the second run does not ask
  // for the items again.
  expect((await loadPaths())[0]).toBe('/items');
  expect((await loadPaths()).filter((path) => path === '/recipes')).toHaveLength(2);

  fireEvent.press(screen.getByTestId(`${ID}.wines`));
  await screen.findByTestId(`route.${SCREENS.SHIFT_NOTES_ITEMS}`);
  act(() => rendered.navigation.goBack());
  // Coming back is a new focus but adds just one request. The items are in by now, so the fourth
  // is for the recipes.
  await waitFor(async () => expect(await loadPaths()).toHaveLength(4));
  expect((await loadPaths())[3]).toBe('/recipes');
});
