import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SCREENS } from '../../constants/screens';
import { logOutReset, readFlashCardAlert } from '../../state/actions';
import { createAppStore } from '../../state/createStore';
import { withAlertSpy } from '../../test/alerts';
import { renderScreen } from '../../test/renderScreen';
import { withStandIn } from '../../test/standIn';
import type { InventoryItem } from '../../types';
import { loadTestFonts } from '../../ui/testing';
import { FlashCardsScreen } from './FlashCardsScreen';

const standIn = withStandIn();
const alert = withAlertSpy();

beforeAll(loadTestFonts);

const ID = 'shiftNotes.flashCards';

// Ids of the stand-in's seed, so that a share reaches a known item.
const makeItem = (
  id: number,
  name: string,
  fields: Partial<InventoryItem> = {},
): InventoryItem => ({
  id,
  type: 1,
  name,
  create_date: '2025-01-01T00:00:00.000Z',
  ...fields,
});
const FIVE = [1001, 1002, 1003, 1004, 1005].map((id) => makeItem(id, `Card ${id}`));

/**
 * Undefined items mean a route with no params at all, while an empty array still arrives as a
 * param, so both cases can be tested. The "below" route gives the close icon somewhere to go back
 * to.
 */
function renderDeck(items: unknown, store = createAppStore()) {
  return renderScreen(FlashCardsScreen, {
    name: SCREENS.FLASH_CARDS,
    params: items === undefined ? undefined : { items },
    below: 'Below',
    store,
  });
}

const counter = () => screen.getByTestId(`${ID}.counter`);
const press = (testID: string) => fireEvent.press(screen.getByTestId(`${ID}.${testID}`));

/**
 * The dialog is opened by an effect after mount, so its title is awaited before the button is
 * pressed.
 */
async function readGuide() {
  await screen.findByText('Welcome to Flashcards!');
  press('guide.cta');
}

describe('the deck', () => {
  test('starts at card 1; the step-back icon goes to the last card and back', async () => {
    const store = createAppStore();
    store.dispatch(readFlashCardAlert(true));
    renderDeck(FIVE, store);
    // The raw children keep their leading space; toHaveTextContent in the later checks compares
    // trimmed text.
    expect(counter().props.children).toBe(' 1 / 5');
    press('stepBack');
    // Stepping back from card 1 of 5 wraps round to 5, and the next step gives 4. The counter
    // follows the swiper's callback, so each press needs a wait.
    await waitFor(() => expect(counter()).toHaveTextContent('5 / 5'));
    press('stepBack');
    await waitFor(() => expect(counter()).toHaveTextContent('4 / 5'));
  });

  test('a card turns over to its facts on a press', async () => {
    const store = createAppStore();
    store.dispatch(readFlashCardAlert(true));
    renderDeck([makeItem(1001, 'Chablis', { vintage: 2021, producer: 'Domaine A' })], store);
    expect(counter()).toHaveTextContent('1 / 1');
    expect(screen.getAllByText('2021').length).toBeGreaterThan(0);
    // The swiper may mount more than one card, so the first match is pressed.
    fireEvent.press(screen.getAllByTestId(/^shiftNotes\.flashCards\.card\.\d+$/)[0]);
    // Each DeckCard has its own turned flag, so just the pressed one shows its producer and a
    // query for a single match is enough.
    expect(await screen.findByText('Domaine A')).toBeTruthy();
    expect(screen.getAllByText('Producer').length).toBeGreaterThan(0);
  });

  test.each([
    ['no list', undefined],
    ['an empty list', []],
  ])('with %s it shows the close icon and nothing else', async (_case, items) => {
    const rendered = renderDeck(items);
    expect(screen.getByTestId(`${ID}.close`)).toBeTruthy();
    expect(screen.queryByTestId(`${ID}.counter`)).toBeNull();
    expect(screen.queryByTestId(`${ID}.deck`)).toBeNull();
    // The read flag is unset here, yet the guide stays closed because it also needs at least one
    // card.
    expect(screen.queryByText('Welcome to Flashcards!')).toBeNull();
    press('close');
    await waitFor(() => expect(rendered.currentRoute()).toBe('Below'));
  });
});

describe('the guide', () => {
  test('"Got it" sets the flag; a tap beside it leaves it unset; a log-out clears it', async () => {
    const store = createAppStore();
    const first = renderDeck(FIVE, store);
    await screen.findByText('Welcome to Flashcards!');
    expect(screen.queryByTestId(`${ID}.guide.cancel`)).toBeNull();
    // A tap beside the dialog.
    fireEvent(screen.getByTestId(`${ID}.guide`), 'onBackdropPress');
    expect(store.getState().flashCard.isFlashAlertRead).toBe(false);
    first.unmount();

    const second = renderDeck(FIVE, store);
    await readGuide();
    expect(store.getState().flashCard.isFlashAlertRead).toBe(true);
    second.unmount();

    // A fresh mount is needed for each check, since a screen already mounted does not look at the
    // flag again for its guide.
    const third = renderDeck(FIVE, store);
    expect(screen.queryByText('Welcome to Flashcards!')).toBeNull();
    third.unmount();

    act(() => {
      store.dispatch(logOutReset());
    });
    renderDeck(FIVE, store);
    expect(await screen.findByText('Welcome to Flashcards!')).toBeTruthy();
  });
});

describe('sharing the card on top', () => {
  async function openShare(items: unknown) {
    const store = createAppStore();
    store.dispatch(readFlashCardAlert(true));
    renderDeck(items, store);
    press('share');
    await screen.findByText('Share product with...');
  }
  const typeAddress = (address: string) =>
    fireEvent.changeText(screen.getByTestId(`${ID}.shareDialog.entry`), address);

  test('an empty list sends nothing; the item on top is shared as an item', async () => {
    await openShare(FIVE);
    // Pressed before an address is entered. The single alert and single request expected below
    // show that this press sent nothing.
    press('shareDialog.send');
    typeAddress('bar@example.test');
    press('shareDialog.send');
    await waitFor(() =>
      expect(alert.mock.calls.map((call) => call[0])).toEqual(['Item shared successfully!']),
    );
    const requests = await standIn.requestsTo('/items/share', 'POST');
    // The deck starts at position 1, so the card on top is the first item, 1001.
    expect(requests.map((entry) => JSON.parse(entry.body ?? ''))).toEqual([
      { id: 1001, emails: ['bar@example.test'] },
    ]);
  });

  test('the card on top goes by its kind: a recipe to "/recipes/share"', async () => {
    await openShare([
      { id: 1, type: 5, name: 'Old Fashioned', subtype: 'cocktail', ingredients: [] },
    ]);
    typeAddress('bar@example.test');
    press('shareDialog.send');
    // Jest also compares the number of arguments, so the trailing undefined values are part of the
    // match.
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Recipe shared successfully!',
        undefined,
        undefined,
        undefined,
      ),
    );
    const [request] = await standIn.requestsTo('/recipes/share', 'POST');
    expect(JSON.parse(request.body ?? '')).toEqual({ id: 1, emails: ['bar@example.test'] });
  });
});
