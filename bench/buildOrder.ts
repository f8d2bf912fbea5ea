// The order builder with a large venue, in the web build and Chromium: how
// long a press on the Orders tab takes until its first rows show, a keystroke
// in its header search until the list shows the result, and a "+" on a cart
// row until its stepper shows the new quantity. Times are taken in the page,
// from the input's event to the end of the first frame that shows the result.

import type { Page } from '@playwright/test';

import { createSeed } from '../fake-server/seed';
import { DEFAULT_DEMO_EMAIL } from '../fake-server/server';
import { ascendingSort } from '../src/state/itemLists';
import type { InventoryItem } from '../src/types';
import { filterItems } from '../src/ui/filters/filterItems';
import { ITEM_COUNT, RUNS, runBrowserBench, timed } from './browserBench';

const KEYSTROKES_PER_RUN = 20;
const PRESSES_PER_RUN = 20;
const OPEN_GOAL_MS = 1_000;
const KEY_GOAL_MS = 50;
const PLUS_GOAL_MS = 50;
/** Rows that may be mounted ahead of the screen; a result's first row must lie beyond them. */
const MOUNTED_AHEAD = 80;

const rowSelector = (id: number) => `[data-testid="orders.build.row.${id}"]`;

interface Stroke {
  key: string;
  /** The list's first row once the keystroke shows. */
  firstId: number;
}

/**
 * A letter, then its deletion, over letters whose first hit lies far down
 * the whole list, so that the row is not shown before the keystroke is.
 */
function keystrokes(orderable: InventoryItem[]): Stroke[] {
  const ahead = new Set(orderable.slice(0, MOUNTED_AHEAD).map((item) => item.id));
  const letters = [...'zkvwxqjyupmbgdh'].filter((letter) => {
    const hits = filterItems(orderable, {}, letter);
    return (
      hits.length > 0 && !ahead.has(hits[0].id) && !hits.some((hit) => hit.id === orderable[0].id)
    );
  });
  if (letters.length === 0) throw new Error('No keystroke moves the first row far enough');
  const strokes: Stroke[] = [];
  for (let i = 0; strokes.length < KEYSTROKES_PER_RUN; i += 1) {
    const letter = letters[i % letters.length];
    strokes.push({ key: letter, firstId: filterItems(orderable, {}, letter)[0].id });
    strokes.push({ key: 'Backspace', firstId: orderable[0].id });
  }
  return strokes;
}

interface Plan {
  orderable: InventoryItem[];
  strokes: Stroke[];
  cartItem: InventoryItem;
}

function planRuns(): Plan {
  const seed = createSeed(DEFAULT_DEMO_EMAIL, { itemCount: ITEM_COUNT });
  const orderable = ascendingSort([...(seed.items as unknown as InventoryItem[])], 'name');
  const strokes = keystrokes(orderable);
  const inCart = seed.cartItems.find((row) => !row.save_for_later);
  const cartItem = orderable.find((item) => item.id === inCart?.item_id);
  if (!cartItem) throw new Error('The seed has no cart row to step');
  return { orderable, strokes, cartItem };
}

async function oneRun(page: Page, { orderable, strokes, cartItem }: Plan) {
  // The builder mounts with the tabs and loads its items meanwhile.
  await page.locator(rowSelector(orderable[0].id)).waitFor({ state: 'attached' });

  const open = await timed(page, { selector: rowSelector(orderable[0].id), onTop: true }, () =>
    page.getByTestId('app.tabs.ordersButton').click(),
  );

  const search = page
    .getByTestId('kit.searchHeader')
    .filter({ has: page.getByTestId('orders.build.filter') })
    .getByTestId('kit.searchHeader.search');
  await search.focus();
  const keys: number[] = [];
  for (const { key, firstId } of strokes) {
    keys.push(
      await timed(page, { selector: rowSelector(firstId), onTop: true, startOn: 'keydown' }, () =>
        page.keyboard.press(key),
      ),
    );
  }

  await search.fill(cartItem.name);
  const stepper = `[data-testid="orders.build.row.${cartItem.id}.stepper"]`;
  await page.locator(stepper).waitFor();
  const start = Number((await page.locator(stepper).inputValue()) || 0);
  const plus = page.locator(`[data-testid="orders.build.row.${cartItem.id}.stepper.plus"]`);
  const presses: number[] = [];
  for (let press = 1; press <= PRESSES_PER_RUN; press += 1) {
    presses.push(
      await timed(page, { selector: stepper, value: String(start + press) }, () => plus.click()),
    );
  }
  return { open, keys, presses };
}

export function benchBuildOrder(): Promise<void> {
  return runBrowserBench({
    label: 'order builder bench',
    plan: planRuns,
    run: oneRun,
    heading: () =>
      `Order builder, ${ITEM_COUNT.toLocaleString('en-US')} items (web build, Chromium, ${RUNS} runs):`,
    measures: [
      { key: 'open', name: 'Orders tab → first rows shown', goalMs: OPEN_GOAL_MS },
      { key: 'keys', name: 'search keystroke → list shows result', goalMs: KEY_GOAL_MS },
      { key: 'presses', name: '"+" on a cart row → stepper shows it', goalMs: PLUS_GOAL_MS },
    ],
  });
}
