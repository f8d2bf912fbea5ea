import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { post } from '../../../api';
import { storage } from '../../../platform/storage';
import { createUploadCountQueue, MISSING_COUNTS_KEY } from '../../../state/background';
import { createAppStore, type AppStore } from '../../../state/createStore';
import { getSyncItems } from '../../../state/selectors';
import type { InventorySessionCount } from '../../../types';
import { withStandIn } from '../../../test/standIn';
import { Colors } from '../../../ui/theme';
import { loadTestFonts } from '../../../ui/testing';
import { CountPad } from './CountPad';
import { HIDE_COUNTPAD_GUIDE } from './CountPadGuide';
import { COUNTS_PATH, SUBMIT_DELAY_MS } from './countRecord';
import type { CountedItem, CountPadHandle } from './types';

const standIn = withStandIn();

/**
 * The default of 12 units per case lets cases be posted; tests of the other path override it with
 * null.
 */
const item = (id: number, fields: Partial<CountedItem> = {}): CountedItem => ({
  id,
  type: 1,
  name: `Wine ${id}`,
  create_date: '2024-05-01T00:00:00.000Z',
  units_per_case: 12,
  ...fields,
});

let stores: AppStore[] = [];
beforeAll(loadTestFonts);
beforeEach(async () => {
  await storage.setItem(HIDE_COUNTPAD_GUIDE, 'YES');
  // Storage outlives a single store, so whatever one test left under this key would still be there
  // for the next test's upload task.
  await storage.removeItem(MISSING_COUNTS_KEY);
  // The 750 ms rest runs on fake time; the posts go over real sockets, whose
  // callbacks need the real microtask and immediate queues.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate'],
  });
});
afterEach(() => {
  jest.useRealTimers();
  // Every store made by `setup` is in the array, so its tasks stop even when an assertion failed
  // halfway through the test.
  for (const store of stores) store.stopBackgroundTasks();
  stores = [];
});

function setup(first: CountedItem = item(1001)) {
  const store = createAppStore({ backgroundTasks: [createUploadCountQueue({ post, storage })] });
  stores.push(store);
  const ref = createRef<CountPadHandle>();
  const onAskUnitsPerCase = jest.fn();
  const ui = (counted: CountedItem) => (
    <Provider store={store}>
      <CountPad
        ref={ref}
        item={counted}
        localSessionId="k7q"
        finished={false}
        location={{ id: 5, name: 'Speed Rail', parent_id: 2 }}
        locationSession={{ id: 21, location_id: 5, session_id: 2 }}
        online
        searching={false}
        onNext={jest.fn()}
        onCollapsed={jest.fn()}
        onAskUnitsPerCase={onAskUnitsPerCase}
      />
    </Provider>
  );
  const view = render(ui(first));
  return {
    store,
    onAskUnitsPerCase,
    // Renders the same tree with another item, so the pad stays mounted and sees a change of item,
    // not a fresh opening.
    show: (counted: CountedItem) => view.rerender(ui(counted)),
    /** Moves fake time on: a rest that runs out starts its submit (the store write is at once). */
    advance: (ms: number) => act(() => void jest.advanceTimersByTime(ms)),
    /** Sends a request still waiting, and waits until every submit started is posted or queued. */
    settle: () => act(() => ref.current?.flush()),
    // Undefined means the pad never wrote a value for the item, while '' means it stored an
    // emptied one; the tests tell the two apart.
    stored: (itemId: number) => ({
      units: store.getState().session.data.quantities[String(itemId)],
      cases: store.getState().session.data.cases?.[String(itemId)],
    }),
    queue: () => getSyncItems(store.getState()),
  };
}

const tap = (stepper: 'units' | 'cases') =>
  fireEvent.press(screen.getByTestId(`inventory.countPad.${stepper}Stepper.plus`));
/**
 * A request without a body still counts as one post, as an empty object, so the length is the true
 * number of requests.
 */
const posted = async () =>
  (await standIn.requestsTo(COUNTS_PATH, 'POST')).map(
    (entry) => JSON.parse(entry.body ?? '{}') as InventorySessionCount,
  );
/**
 * Gives undefined when the server holds no such row, and `toMatchObject` fails on that, so a match
 * also proves that the row was created. 21 is the location session `setup` hands to the pad.
 */
const saved = (itemId: number) =>
  standIn.server.state.data.counts.find(
    (row) => row.item_id === itemId && row.location_session_id === 21,
  );

/** The pad in "Keypad" mode; the mode lasts for the app run, so each test goes back to "Slider". */
function keypad() {
  fireEvent.press(screen.getByTestId('inventory.countPad.mode.Keypad'));
  return {
    field: (name: 'units' | 'cases') => screen.getByTestId(`inventory.countPad.${name}`),
    // Replaces the whole text of the field, as `changeText` passes the complete new value and not
    // a single key.
    type: (name: 'units' | 'cases', text: string) =>
      fireEvent.changeText(screen.getByTestId(`inventory.countPad.${name}`), text),
  };
}
/** The mode chosen lasts for the app run: the tests that choose "Keypad" choose "Slider" again. */
function backToSlider() {
  // `screen` follows the latest render, so the press below reaches this new pad. As the hook of an
  // inner describe, this runs before the file-level one, with fake timers still on.
  const pad = setup();
  fireEvent.press(screen.getByTestId('inventory.countPad.mode.Slider'));
  pad.store.stopBackgroundTasks();
}

const textColor = (element: ReturnType<typeof screen.getByTestId>) =>
  (StyleSheet.flatten(element.props.style) as { color?: string }).color;

test('a burst of taps is one post of the last value once it has rested', async () => {
  const pad = setup();
  tap('units');
  tap('units');
  pad.advance(SUBMIT_DELAY_MS - 1);
  tap('units');
  // By now 1498 ms have passed since the first taps but only 749 since the third, so an unchanged
  // store shows that each tap starts the rest again.
  pad.advance(SUBMIT_DELAY_MS - 1);
  expect(pad.stored(1001).units).toBeUndefined();
  pad.advance(1);
  await pad.settle();
  expect(await posted()).toHaveLength(1);
  expect(saved(1001)).toMatchObject({ quantity: '3', cases: null, local_session_id: 'k7q' });
  expect(pad.queue()).toEqual([]);
});

test('moving to another item posts the one left at once', async () => {
  const pad = setup();
  tap('units');
  // No time is advanced before this, so the rest of item 1001 cannot have run out. The single post
  // expected below also shows that item 1002, untouched, adds none.
  pad.show(item(1002));
  await pad.settle();
  expect(await posted()).toHaveLength(1);
  expect(saved(1001)).toMatchObject({ quantity: '1' });
});

describe('a text that is no number', () => {
  afterEach(backToSlider);

  test('is neither stored, posted nor queued; it shows in the alert colour until put right', async () => {
    const pad = setup();
    const { field, type } = keypad();
    type('units', '2');
    pad.advance(SUBMIT_DELAY_MS);
    await pad.settle();
    expect(saved(1001)).toMatchObject({ quantity: '2' });

    // Typed on a hardware keyboard, or pasted.
    type('units', '1.5.5');
    pad.advance(SUBMIT_DELAY_MS);
    await pad.settle();
    expect(field('units').props.value).toBe('1.5.5');
    expect(textColor(field('units'))).toBe(Colors.alert);
    expect(pad.stored(1001).units).toBe('2');
    // This one post is the "2" from before; the malformed text added none.
    expect(await posted()).toHaveLength(1);
    expect(pad.queue()).toEqual([]);
    expect(saved(1001)).toMatchObject({ quantity: '2' });

    // The colour is checked before time moves: it follows the text as typed and does not wait for
    // the rest.
    type('units', '1.5');
    expect(textColor(field('units'))).toBe(Colors.black);
    pad.advance(SUBMIT_DELAY_MS);
    await pad.settle();
    expect(saved(1001)).toMatchObject({ quantity: '1.5' });
  });

  test('moving on sends the value stored before it, beside the other value typed', async () => {
    const pad = setup();
    const { type } = keypad();
    type('units', '4');
    // Puts "4" in the store, which makes it the value to fall back on when "4.." cannot be sent.
    pad.advance(SUBMIT_DELAY_MS);
    type('cases', '2');
    type('units', '4..');
    pad.show(item(1002));
    await pad.settle();
    // Only the last post is compared, because "4" was already due on its own when its rest ran
    // out. This one joins the stored "4" with the "2" just typed.
    expect((await posted()).at(-1)).toMatchObject({ item_id: 1001, quantity: '4', cases: '2' });
    expect(pad.stored(1001)).toEqual({ units: '4', cases: '2' });
    expect(pad.queue()).toEqual([]);
  });

  test('an emptied field still clears the count', async () => {
    const pad = setup();
    const { type } = keypad();
    type('units', '3');
    pad.advance(SUBMIT_DELAY_MS);
    type('units', '');
    pad.advance(SUBMIT_DELAY_MS);
    await pad.settle();
    // An empty text counts as a value, unlike "1.5.5": it is posted as null and stored as ''.
    expect(saved(1001)).toMatchObject({ quantity: null });
    expect(pad.stored(1001).units).toBe('');
  });
});

describe('cases of an item without units per case', () => {
  const noCase = item(1003, { units_per_case: null });

  test('moving on within the rest keeps them stored, sends nothing and asks about that item', async () => {
    const pad = setup(noCase);
    tap('cases');
    tap('units');
    pad.show(item(1002));
    // Long past the rest of the item left behind.
    pad.advance(2 * SUBMIT_DELAY_MS);
    await pad.settle();
    // The question must name 1003, the item left behind, although the pad already shows 1002.
    expect(pad.onAskUnitsPerCase).toHaveBeenCalledWith(1003);
    expect(pad.stored(1003)).toEqual({ units: '1', cases: '1' });
    // The unit tapped is held back too: the count goes out whole or not at all.
    expect(await posted()).toEqual([]);
    expect(pad.queue()).toEqual([]);
  });

  test('keep what was typed when the units per case arrive during the rest', async () => {
    const pad = setup(noCase);
    tap('cases');
    tap('cases');
    // Stops 100 ms short of the rest, so both taps are still waiting when the new copy of the item
    // comes in.
    pad.advance(SUBMIT_DELAY_MS - 100);
    // The units per case saved on another device come in: a new copy of the item.
    const known = { ...noCase, units_per_case: '6' };
    pad.show(known);
    expect(screen.getByTestId('inventory.countPad.casesStepper').props.value).toBe('2');
    pad.advance(SUBMIT_DELAY_MS);
    await pad.settle();
    // Compares the whole array, so a second post, or one from before the units per case were
    // known, would fail here.
    expect(await posted()).toEqual([expect.objectContaining({ item_id: 1003, cases: '2' })]);
    expect(pad.stored(1003).cases).toBe('2');
  });
});

describe('flush, before the location is finished', () => {
  test('posts a value typed less than 750 ms ago, once', async () => {
    const pad = setup();
    tap('units');
    tap('units');
    await pad.settle();
    expect(saved(1001)).toMatchObject({ quantity: '2' });
    // The wait it cut short does not send the value a second time.
    pad.advance(2 * SUBMIT_DELAY_MS);
    await pad.settle();
    expect(await posted()).toHaveLength(1);
  });

  test('queues the value when that last post fails', async () => {
    // Set before the tap, so that the post started by `settle` already meets the 500.
    await standIn.ctl.fault({ path: COUNTS_PATH, method: 'POST', kind: 'status', status: 500 });
    const pad = setup();
    tap('units');
    await pad.settle();
    expect(pad.queue()).toEqual([
      expect.objectContaining({ item_id: 1001, location_session_id: 21, quantity: '1' }),
    ]);
  });

  // Opening the pad is not a change, so flush has nothing to send here, whereas moving on from an
  // untouched item does send it.
  test('with nothing waiting, resolves without a request', async () => {
    const pad = setup();
    await pad.settle();
    expect(await posted()).toHaveLength(0);
  });
});
