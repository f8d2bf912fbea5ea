/*
 * Walks through the shift notes tab: category counts, a filtered and searched item list, sharing
 * an item, and the flash card deck opened from a list. The two opening helpers build on each
 * other, from sign-in to the home screen to the wine list. Counts are read from the screen first
 * and used to judge later results, so those reads have to stay ahead of the steps that follow
 * them.
 */
import type { Page } from '@playwright/test';

import { fault, signIn } from './app';
import { expect, test } from './fixtures';

const LIST = 'shiftNotes.items';
const DECK = 'shiftNotes.flashCards';

async function openShiftNotes(page: Page) {
  await signIn(page);
  await page.getByTestId('app.tabs.shiftNotesButton').click();
  await expect(page.getByText('Shift Notes', { exact: true })).toBeVisible();
}

async function openWines(page: Page) {
  await openShiftNotes(page);
  await page.getByTestId('shiftNotes.home.wines').click();
  await expect(page.getByTestId(`${LIST}.title`)).toHaveText('Wines');
}

test('the categories, a filtered and searched list, the detail and its share', async ({
  page,
  request,
}) => {
  await openShiftNotes(page);
  for (const card of ['newItems', 'items', 'beers', 'wines', 'spirits', 'recipes']) {
    await expect(page.getByTestId(`shiftNotes.home.${card}.count`)).toHaveText(/^\d+ items$/);
  }
  await expect(page.getByTestId('shiftNotes.home.items.count')).toHaveText('305 items');

  await page.getByTestId('shiftNotes.home.beers').click();
  await expect(page.getByTestId(`${LIST}.title`)).toHaveText('Beers');
  await page.getByTestId(`${LIST}.filter`).click();
  await page.getByTestId(`${LIST}.itemFilters.type.1`).click();
  await page.getByTestId(`${LIST}.itemFilters.apply`).click();
  // The list was opened as Beers; applying another type changes the title too, so it follows the
  // filter and not the card that was tapped.
  await expect(page.getByTestId(`${LIST}.title`)).toHaveText('Wines');

  // Takes the number from the label, so "12 items" gives 12. It is read before the search so that
  // the later check can show the list really shrank to one.
  const before = Number((await page.getByTestId(`${LIST}.count`).innerText()).split(' ')[0]);
  // The other tabs' search headers stay mounted beneath; this tab's stack is the last.
  await page.getByTestId('kit.searchHeader.search').last().fill('Willow Creek Merlot 2015');
  await expect(page.getByTestId(`${LIST}.count`)).toHaveText('1 items');
  expect(before).toBeGreaterThan(1);

  await page.getByTestId(`${LIST}.row.1001`).click();
  await expect(page.getByTestId('shiftNotes.item.name')).toHaveText('Willow Creek Merlot 2015');
  await expect(page.getByText('Producer', { exact: true })).toBeVisible();
  await expect(page.getByText('Country', { exact: true })).toBeVisible();
  await expect(page.getByTestId('shiftNotes.item.picture.image')).toBeVisible();

  await page.getByTestId('shiftNotes.item.share').click();
  await expect(page.getByText('Share item with')).toBeVisible();
  await page.getByTestId('shiftNotes.item.shareDialog.entry').fill('staff@example.test');
  await page.getByTestId('shiftNotes.item.shareDialog.send').click();
  await expect(page.getByTestId('platform.alert.dialog')).toContainText(
    'Item shared successfully!',
  );
  await page.getByTestId('platform.alert.button.0').click();
  await expect(page.getByTestId('shiftNotes.item.shareDialog.entry')).toBeHidden();

  // Planted after the first share went through, and for POST only. On failure the dialog has to
  // stay open with the typed address kept, while success closed it.
  await fault(request, { path: '/items/share', method: 'POST', kind: 'status', status: 500 });
  await page.getByTestId('shiftNotes.item.share').click();
  await page.getByTestId('shiftNotes.item.shareDialog.entry').fill('manager@example.test');
  await page.getByTestId('shiftNotes.item.shareDialog.send').click();
  await expect(page.getByTestId('platform.alert.dialog')).toContainText(
    'Failed to share item, please try again!',
  );
  await page.getByTestId('platform.alert.button.0').click();
  await expect(page.getByTestId('shiftNotes.item.shareDialog.entry')).toHaveValue(
    'manager@example.test',
  );
});

test('flash cards: the guide, a mouse drag, the step-back icon, turning a card', async ({
  page,
}) => {
  await openWines(page);
  const total = (await page.getByTestId(`${LIST}.count`).innerText()).split(' ')[0];
  await page.getByTestId(`${LIST}.flashcards`).click();

  await expect(page.getByText('Welcome to Flashcards!')).toBeVisible();
  await page.getByText('Got it', { exact: true }).click();
  await expect(page.getByText('Welcome to Flashcards!')).toBeHidden();
  const counter = page.getByTestId(`${DECK}.counter`);
  await expect(counter).toHaveText(` 1 / ${total}`, { useInnerText: false });

  const card = page.getByTestId(`${DECK}.card.0`);
  const box = await card.boundingBox();
  // boundingBox gives null for an element that is not visible, and the drag needs real
  // coordinates.
  if (!box) throw new Error('The top card has no box');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Past a quarter of the window, the deck's swipe threshold.
  const width = page.viewportSize()?.width ?? 1280;
  // Two moves of ten steps give the deck a stream of pointer positions. In a window 1280 wide they
  // end 256 and 512 pixels right of the start, the second beyond the quarter mark of 320.
  await page.mouse.move(x + 0.2 * width, y, { steps: 10 });
  await page.mouse.move(x + 0.4 * width, y, { steps: 10 });
  await page.mouse.up();
  await expect(counter).toHaveText(` 2 / ${total}`);

  await page.getByTestId(`${DECK}.stepBack`).click();
  await expect(counter).toHaveText(` 1 / ${total}`);
  // Stepping back from the first card wraps round to the last.
  await page.getByTestId(`${DECK}.stepBack`).click();
  await expect(counter).toHaveText(` ${total} / ${total}`);

  // Card ids count from 0 and the counter from 1, so with a total of 12 the last card is card.11.
  const last = page.getByTestId(`${DECK}.card.${Number(total) - 1}`);
  await last.click();
  await expect(page.getByTestId(`${DECK}.card.${Number(total) - 1}.back`)).toBeVisible();

  await page.getByTestId(`${DECK}.close`).click();
  await expect(page.getByTestId(`${LIST}.title`)).toHaveText('Wines');
  await page.getByTestId(`${LIST}.flashcards`).click();
  // Reopening starts the deck afresh at card 1, while the guide does not come back. Waiting for
  // the counter first ensures the deck is drawn before the guide's absence is checked.
  await expect(counter).toHaveText(` 1 / ${total}`);
  await expect(page.getByText('Welcome to Flashcards!')).toBeHidden();
});
