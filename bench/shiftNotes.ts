// The shift notes with a large venue, in the web build and Chromium: how long
// "All items" takes until its first rows show, and how long a keystroke in the
// header search takes until the list shows its result. Times are taken in the
// page, from the press's event to the end of the first frame that shows it.

import type { Page } from '@playwright/test';

import { createSeed } from '../fake-server/seed';
import { DEFAULT_DEMO_EMAIL } from '../fake-server/server';
import { filterItems } from '../src/ui/filters/filterItems';
import { ITEM_COUNT, RUNS, runBrowserBench, timed } from './browserBench';

const KEYSTROKES_PER_RUN = 20;
const OPEN_GOAL_MS = 1_000;
const KEY_GOAL_MS = 50;

type Stroke = { key: string; count: number };

/**
 * Keystrokes that each change the count: a letter, then its deletion, over
 * letters that some items have and some lack.
 */
function keystrokes(): Stroke[] {
  const items = createSeed(DEFAULT_DEMO_EMAIL, { itemCount: ITEM_COUNT }).items;
  const letters = [...'mbsgrwkplicvdz'].filter((letter) => {
    const count = filterItems(items, {}, letter).length;
    return count > 0 && count < items.length;
  });
  const strokes: Stroke[] = [];
  for (let i = 0; strokes.length < KEYSTROKES_PER_RUN; i += 1) {
    const letter = letters[i % letters.length];
    strokes.push({ key: letter, count: filterItems(items, {}, letter).length });
    strokes.push({ key: 'Backspace', count: items.length });
  }
  return strokes;
}

async function oneRun(page: Page, strokes: Stroke[]) {
  await page.getByTestId('app.tabs.shiftNotesButton').click();
  await page
    .getByTestId('shiftNotes.home.items.count')
    .filter({ hasText: `${ITEM_COUNT} items` })
    .waitFor();

  const open = await timed(page, { selector: '[data-testid^="shiftNotes.items.row."]' }, () =>
    page.getByTestId('shiftNotes.home.items').click(),
  );

  // The other tabs' search headers stay mounted beneath; this tab's stack is the last.
  await page.getByTestId('kit.searchHeader.search').last().focus();
  const keys: number[] = [];
  for (const { key, count } of strokes) {
    keys.push(
      await timed(
        page,
        {
          startOn: 'keydown',
          selector: '[data-testid="shiftNotes.items.count"]',
          text: `${count} items`,
        },
        () => page.keyboard.press(key),
      ),
    );
  }
  return { open, keys };
}

export function benchShiftNotes(): Promise<void> {
  return runBrowserBench({
    label: 'shift notes bench',
    plan: keystrokes,
    run: oneRun,
    heading: () =>
      `Shift notes, ${ITEM_COUNT.toLocaleString('en-US')} items (web build, Chromium, ${RUNS} runs):`,
    measures: [
      { key: 'open', name: '"All items" → first rows shown', goalMs: OPEN_GOAL_MS },
      { key: 'keys', name: 'search keystroke → list shows result', goalMs: KEY_GOAL_MS },
    ],
  });
}
