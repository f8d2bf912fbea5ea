// The Inventory tab with a large venue, in the web build and Chromium: how
// long the tab takes from its press to the first frame that shows item rows,
// and how long a keystroke in the header search takes until the list shows
// the new result. Times are taken in the page, from the input's event to the
// end of the first frame that shows the result.
import type { Page } from '@playwright/test';

import { apiClient } from '../fake-server/routes/apiTestClient';
import type { FakeServer } from '../fake-server/server';
import { sortInventoryItems } from '../src/state/itemLists';
import type { InventoryItem } from '../src/types';
import { filterItems } from '../src/ui/filters/filterItems';
import { ITEM_COUNT, RUNS, runBrowserBench, timed } from './browserBench';

const KEYSTROKES_PER_RUN = 20;
const OPEN_GOAL_MS = 1_000;
const KEY_GOAL_MS = 50;
/** Rows past the first screen: a row this far down the full list is not shown before the search. */
const OFF_SCREEN_INDEX = 20;

const rowSelector = (id: number) => `[data-testid="inventory.items.row.${id}"]`;

interface SearchPlan {
  letter: string;
  /** The first row of the whole list, and the first that the letter leaves. */
  firstId: number;
  firstMatchId: number;
}

/**
 * A letter whose first match lies below the first screen of the whole list
 * and leaves out the list's first row: the list's first row then changes on
 * every keystroke, and neither row is on screen before it does.
 */
async function planSearch(server: FakeServer): Promise<SearchPlan> {
  const api = apiClient(server.apiBase);
  const { cookie } = await api.signIn();
  const { body } = await api.call('GET', '/items?mode=All', { cookie });
  const items = sortInventoryItems(body as InventoryItem[]);
  const whole = filterItems(items, { sort: 'A-Z' });
  for (const letter of 'zqxjkvywfgupbhdmcl') {
    const matches = filterItems(items, { sort: 'A-Z' }, letter);
    if (matches.length === 0 || matches[0].id === whole[0].id) continue;
    if (whole.findIndex((item) => item.id === matches[0].id) < OFF_SCREEN_INDEX) continue;
    return { letter, firstId: whole[0].id, firstMatchId: matches[0].id };
  }
  throw new Error('No search letter changes the first row of the list');
}

async function oneRun(page: Page, plan: SearchPlan) {
  const tab = page.getByTestId('app.tabs.inventoryButton');
  await tab.waitFor();

  // Every tab is mounted with the frame: the rows count once they are on top.
  const open = await timed(
    page,
    { selector: '[data-testid^="inventory.items.row."]', onTop: true },
    () => tab.click(),
  );

  const search = page
    .getByTestId('kit.searchHeader')
    .filter({ has: page.getByTestId('inventory.items.filter') })
    .getByTestId('kit.searchHeader.search');
  await search.click();
  const keys: number[] = [];
  for (let i = 0; i < KEYSTROKES_PER_RUN; i += 1) {
    // A letter, then a delete: every keystroke changes the list's first row.
    const typing = i % 2 === 0;
    const watch = {
      selector: rowSelector(typing ? plan.firstMatchId : plan.firstId),
      onTop: true,
      startOn: 'keydown' as const,
    };
    keys.push(
      await timed(page, watch, () => page.keyboard.press(typing ? plan.letter : 'Backspace')),
    );
  }
  return { open, keys };
}

export function benchItemsList(): Promise<void> {
  return runBrowserBench({
    label: 'items list bench',
    plan: planSearch,
    run: oneRun,
    heading: (plan) =>
      `Inventory tab, ${ITEM_COUNT.toLocaleString('en-US')} items (web build, Chromium, ${RUNS} runs; search "${plan.letter}"):`,
    measures: [
      { key: 'open', name: 'Inventory tab press → first rows shown', goalMs: OPEN_GOAL_MS },
      { key: 'keys', name: 'search keystroke → list shows the result', goalMs: KEY_GOAL_MS },
    ],
  });
}
