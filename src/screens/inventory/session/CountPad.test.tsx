/*
 * Checks the count pad by itself: what it shows, what it writes to the store and what it puts in
 * the sync queue. The store runs a single background task, a recorder of actions, so queued counts
 * stay where the tests can read them. `setup` mounts the pad over fixed props; a test then
 * presses, changes props with `update` or dispatches as another device would, lets fake time pass
 * with `wait`, and reads `stored`, `queue` or `count`. The chosen mode outlives a pad, so tests
 * that switch to "Keypad" must switch back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { storage } from '../../../platform/storage';
import { ACTION_TYPES, type ActionType } from '../../../state/actionTypes';
import { setSessionCases, setSessionQuantity } from '../../../state/actions';
import type { AppAction } from '../../../state/appAction';
import { createAppStore, type BackgroundTask } from '../../../state/createStore';
import { getSyncItems } from '../../../state/selectors';
import { getActiveTag, VerticalSlider, type VerticalSliderProps } from '../../../ui';
import { loadTestFonts } from '../../../ui/testing';
import { CountPad } from './CountPad';
import { HIDE_COUNTPAD_GUIDE } from './CountPadGuide';
import type { CountedItem, CountPadHandle, CountPadProps } from './types';

const LOCATION = { id: 5, name: 'Speed Rail', parent_id: 2 };
/**
 * Ids 5 and 21 come back in the queued count, which is how the first test checks that the pad
 * passes on its own location and session.
 */
const LOCATION_SESSION = { id: 21, location_id: 5, session_id: 2 };

/**
 * The given fields are spread last, so an explicit null wins over a default: `vintage: null` takes
 * 2018 away. The id is required because the pad tells items apart by it.
 */
function makeItem(fields: Partial<CountedItem> & Pick<CountedItem, 'id'>): CountedItem {
  return {
    type: 1,
    name: `Item ${fields.id}`,
    create_date: '2024-05-01T00:00:00.000Z',
    vintage: 2018,
    size_value: 750,
    size_units_name: 'ml',
    container_name: 'bottle',
    units_per_case: 12,
    ...fields,
  };
}

const MERLOT = makeItem({ id: 1001, name: 'Ridge Merlot 2018' });
/**
 * A can of beer has no slider, so a move from the wine to this item also changes which controls
 * are shown.
 */
const STOUT = makeItem({ id: 1002, type: 2, name: 'Harbor Stout', container_name: 'can' });

/**
 * The three handlers are left out so that no test can replace the mocks `setup` returns and
 * asserts on.
 */
type Overrides = Partial<Omit<CountPadProps, 'onNext' | 'onCollapsed' | 'onAskUnitsPerCase'>>;

function setup(
  initial: Overrides = {},
  preload: (store: ReturnType<typeof createAppStore>) => void = () => undefined,
) {
  const seen: AppAction[] = [];
  const recorder: BackgroundTask = ({ startListening }) =>
    startListening({
      // Matches every action, so `count` can show a repeated write that would leave the state
      // looking the same.
      predicate: () => true,
      effect: (action) => void seen.push(action as AppAction),
    });
  const store = createAppStore({ backgroundTasks: [recorder] });
  preload(store);
  // Drops the actions of `preload`, so the counts start with what the pad itself dispatches, its
  // mounting included. The array is emptied in place because the recorder holds on to it.
  seen.length = 0;
  const handlers = { onNext: jest.fn(), onCollapsed: jest.fn(), onAskUnitsPerCase: jest.fn() };
  const ref = createRef<CountPadHandle>();
  // `ui` reads this variable at each render and `update` merges into it, so props changed earlier
  // stay changed in later updates.
  let props: Overrides = initial;
  const ui = () => (
    <Provider store={store}>
      <CountPad
        ref={ref}
        item={MERLOT}
        localSessionId="k7q"
        lastCount={null}
        finished={false}
        location={LOCATION}
        locationSession={LOCATION_SESSION}
        online={false}
        searching={false}
        {...handlers}
        {...props}
      />
    </Provider>
  );
  const view = render(ui());
  return {
    store,
    handlers,
    ref,
    queue: () => getSyncItems(store.getState()),
    stored: (id: number) => ({
      units: store.getState().session.data.quantities[id],
      cases: store.getState().session.data.cases?.[id],
    }),
    count: (type: ActionType) => seen.filter((action) => action.type === type).length,
    update(next: Overrides) {
      props = { ...props, ...next };
      view.rerender(ui());
    },
    unmount: () => view.unmount(),
  };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const fieldText = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * Runs inside `act`, so the state changes made by timers are rendered before the next line reads
 * the screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const UNITS = 'inventory.countPad.unitsStepper';
const CASES = 'inventory.countPad.casesStepper';

beforeAll(loadTestFonts);
beforeEach(async () => {
  jest.useFakeTimers();
  await storage.setItem(HIDE_COUNTPAD_GUIDE, 'YES');
});
afterEach(() => {
  jest.useRealTimers();
});

describe('submits', () => {
  test('a burst of taps rests 750 ms, then is one store write and one count', () => {
    const pad = setup();
    press(`${UNITS}.plus`);
    press(`${UNITS}.plus`);
    press(`${UNITS}.plus`);
    wait(749);
    // Three presses and 749 ms have gone by without a write; the next millisecond completes the
    // rest of 750.
    expect(pad.count(ACTION_TYPES.SET_SESSION_QUANTITY)).toBe(0);
    wait(1);
    expect(pad.count(ACTION_TYPES.SET_SESSION_QUANTITY)).toBe(1);
    expect(pad.count(ACTION_TYPES.ADD_SYNC_ITEM)).toBe(1);
    // The cases were never touched: the store then holds '' for them, while the queued count below
    // carries null.
    expect(pad.stored(MERLOT.id)).toEqual({ units: '3', cases: '' });
    expect(pad.queue()).toEqual([
      expect.objectContaining({
        item_id: 1001,
        location_id: 5,
        location_session_id: 21,
        quantity: '3',
        cases: null,
        local_session_id: 'k7q',
      }),
    ]);
  });

  test.each([
    ['untouched, with nothing stored', [] as string[], { quantity: null, cases: null }],
    ['with a cases tap still waiting', [`${CASES}.plus`], { quantity: '2', cases: '1' }],
  ])('moving to another item sends the one left at once, %s', (_name, taps, sent) => {
    const pad = setup({}, (store) => {
      // The expected quantity doubles as the stored one: the second row starts with "2" in the
      // store, and the first, with null, starts with nothing.
      if (sent.quantity) store.dispatch(setSessionQuantity(MERLOT.id, sent.quantity));
      store.dispatch(setSessionQuantity(STOUT.id, '5'));
    });
    for (const tap of taps) press(tap);
    pad.update({ item: STOUT });
    // Read before any time passes, so the count can only come from the change of item. In the
    // second row the "2" is from the store and the "1" from the tap still waiting.
    expect(pad.queue()).toEqual([expect.objectContaining({ item_id: 1001, ...sent })]);
    expect(fieldText(UNITS)).toBe('5');
    // The waiting request went with it and does not come again.
    wait(2000);
    // After 2000 ms there is still one entry, so neither the old request nor the newly opened item
    // has added another.
    expect(pad.count(ACTION_TYPES.ADD_SYNC_ITEM)).toBe(1);
  });

  test('units minus at 0 stays at 0 and sends "0"', () => {
    const pad = setup();
    press(`${UNITS}.minus`);
    // The field starts empty and minus makes it "0", which is sent as a real count and not as the
    // null of an untouched field.
    expect(fieldText(UNITS)).toBe('0');
    wait(750);
    expect(pad.queue()).toEqual([expect.objectContaining({ quantity: '0' })]);
  });

  test('cases of an item without units per case are stored, not sent, and the screen is asked; the units per case coming back sends them', () => {
    const noCase = makeItem({ id: 1003, units_per_case: null });
    const pad = setup({ item: noCase });
    press(`${CASES}.plus`);
    wait(750);
    expect(pad.stored(noCase.id).cases).toBe('1');
    expect(pad.queue()).toEqual([]);
    expect(pad.handlers.onAskUnitsPerCase).toHaveBeenCalledTimes(1);

    // The id is the same, so this is new data for the open item and not a move to another. The
    // typed "1" stays, and after a further rest the count goes out with the new "6".
    pad.update({ item: { ...noCase, units_per_case: '6', units_per_case_not_synced: true } });
    expect(fieldText(CASES)).toBe('1');
    wait(750);
    expect(pad.queue()).toEqual([
      expect.objectContaining({ item_id: 1003, cases: '1', quantity: null, units_per_case: '6' }),
    ]);
  });

  test('while the finished flag is on nothing is stored or sent, moving on included', () => {
    const pad = setup({ finished: true });
    press(`${UNITS}.plus`);
    wait(750);
    pad.update({ item: STOUT });
    // The first wait covers the tap, this one anything the change of item could have started.
    wait(750);
    expect(pad.count(ACTION_TYPES.SET_SESSION_QUANTITY)).toBe(0);
    expect(pad.count(ACTION_TYPES.SET_SESSION_CASES)).toBe(0);
    expect(pad.queue()).toEqual([]);
  });

  test('closing the pad does not cancel the waiting request', () => {
    const pad = setup();
    press(`${UNITS}.plus`);
    pad.unmount();
    // The rest runs on after the pad is gone, so the last value counted is not lost when the pad
    // closes within 750 ms.
    wait(750);
    expect(pad.queue()).toEqual([expect.objectContaining({ item_id: 1001, quantity: '1' })]);
  });

  test('flush sends the waiting value at once and only once', async () => {
    const pad = setup();
    press(`${UNITS}.plus`);
    await act(() => pad.ref.current?.flush());
    expect(pad.queue()).toEqual([expect.objectContaining({ quantity: '1' })]);
    // Well past the 750 ms the flush cut short; a timer left running would add a second entry
    // here.
    wait(2000);
    expect(pad.count(ACTION_TYPES.ADD_SYNC_ITEM)).toBe(1);
  });
});

describe('item block', () => {
  // The blanks are part of what is expected: an item without vintage and size keeps three before
  // "bottle", and one without a container keeps two at the end. The line must also be a single
  // string child, as `toBe` compares it whole.
  test.each<{ fields: Partial<CountedItem>; line: string }>([
    { fields: {}, line: '2018, 750ml bottle' },
    { fields: { vintage: null }, line: '750ml bottle' },
    { fields: { vintage: null, size_value: null, size_units_name: null }, line: '   bottle' },
    { fields: { container_name: null }, line: '2018, 750ml  ' },
  ])('detail line "$line"', ({ fields, line }) => {
    setup({ item: makeItem({ id: 1005, ...fields }) });
    expect(screen.getByTestId('inventory.countPad.detail').props.children).toBe(line);
  });

  test('the last count in the location shows its cases and units, blank without one', () => {
    // The cases come as a number and the units as text; both must be shown as text.
    const pad = setup({ lastCount: { cases: 2, quantity: '3.5' } });
    const shown = () =>
      ['lastCases', 'lastUnits'].map(
        (id) => screen.getByTestId(`inventory.countPad.${id}`).props.children as string,
      );
    expect(shown()).toEqual(['2', '3.5']);
    pad.update({ lastCount: null });
    expect(shown()).toEqual(['', '']);
  });
});

describe('texts', () => {
  test('a count of the open item from another device shows at once, and moving on sends it', () => {
    const pad = setup();
    act(() => {
      pad.store.dispatch(setSessionQuantity(MERLOT.id, '7'));
      pad.store.dispatch(setSessionCases(MERLOT.id, '2'));
    });
    expect([fieldText(CASES), fieldText(UNITS)]).toEqual(['2', '7']);
    // Nothing was typed on this pad, yet the values that came in through the store are sent as the
    // count of the item left.
    pad.update({ item: STOUT });
    expect(pad.queue()).toEqual([
      expect.objectContaining({ item_id: 1001, quantity: '7', cases: '2' }),
    ]);
  });

  test('cases cleared in the store (the units per case question dismissed) clear the field', () => {
    const pad = setup({}, (store) => store.dispatch(setSessionCases(MERLOT.id, '3')));
    expect(fieldText(CASES)).toBe('3');
    // An empty text from the store has to replace the "3" shown; if it were taken for "no value",
    // the old cases would stay in the field.
    act(() => void pad.store.dispatch(setSessionCases(MERLOT.id, '')));
    expect(fieldText(CASES)).toBe('');
  });
});

describe('slider', () => {
  test('units of 2.5 show the slider at 0.5; letting go at 0.3 makes them 2.3', () => {
    const pad = setup({}, (store) => store.dispatch(setSessionQuantity(MERLOT.id, '2.5')));
    const slider = screen.UNSAFE_getByType(VerticalSlider).props as VerticalSliderProps;
    expect(slider.value).toBe(0.5);
    // Calls the slider's own handler in place of a gesture. The slider covers only the part after
    // the point, so the whole 2 is kept and 0.3 added to it: 2.3.
    act(() => {
      slider.onComplete?.(0.3);
    });
    expect(fieldText(UNITS)).toBe('2.3');
    wait(750);
    expect(pad.stored(MERLOT.id).units).toBe('2.3');
    expect(pad.queue()).toEqual([expect.objectContaining({ quantity: '2.3' })]);
  });

  // For type 2 the container decides: a keg has a slider, a can has none. The other types listed
  // are settled by the type alone.
  test.each<{ kind: string; fields: Partial<CountedItem>; slider: boolean }>([
    { kind: 'wine', fields: { type: 1 }, slider: true },
    { kind: 'a spirit', fields: { type: 3 }, slider: true },
    { kind: 'a keg of beer', fields: { type: 2, container_name: 'keg' }, slider: true },
    { kind: 'a can of beer', fields: { type: 2, container_name: 'can' }, slider: false },
    { kind: 'an "other" item', fields: { type: 4 }, slider: false },
    { kind: 'a recipe', fields: { type: 5 }, slider: false },
  ])('$kind: slider $slider, steppers always', ({ fields, slider }) => {
    setup({ item: makeItem({ id: 1004, ...fields }) });
    // The query gives null where a get would throw, so one comparison serves the rows with and
    // without a slider.
    expect(screen.queryByTestId('inventory.countPad.slider') !== null).toBe(slider);
    expect(screen.getByTestId(UNITS)).toBeTruthy();
  });
});

describe('the guide', () => {
  test('shows at every opening until its last "Next" was pressed', async () => {
    // Takes back the "YES" set before each test, so that the guide can appear.
    await storage.removeItem(HIDE_COUNTPAD_GUIDE);
    const first = setup();
    await screen.findByText("We've updated a few things!");
    press('inventory.countPad.guide.next');
    expect(screen.getByText('Move the slider up and down')).toBeTruthy();
    // Closed after one "Next" of three, so the flag must still be unset and the second opening
    // starts at the first text again.
    first.unmount();

    const second = setup();
    await screen.findByText("We've updated a few things!");
    press('inventory.countPad.guide.next');
    press('inventory.countPad.guide.next');
    expect(screen.getByText('Tap here for keypad mode.')).toBeTruthy();
    press('inventory.countPad.guide.next');
    expect(screen.queryByTestId('inventory.countPad.guide')).toBeNull();
    expect(await storage.getItem(HIDE_COUNTPAD_GUIDE)).toBe('YES');
    second.unmount();

    setup();
    // Gives the read of the flag a turn to come back, so that the guide's absence is not merely
    // checked too early.
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('inventory.countPad.guide')).toBeNull();
  });
});

describe('keypad mode', () => {
  afterEach(() => {
    // The chosen mode lasts for the app run; the other tests start in "Slider".
    setup();
    press('inventory.countPad.mode.Slider');
  });

  test('both modes edit the same texts, and the mode chosen lasts to the next opening', () => {
    // The cases tap and the units typed rest together: both are stored, not only the last.
    const pad = setup({}, (store) => store.dispatch(setSessionQuantity(MERLOT.id, '1.5')));
    press(`${CASES}.plus`);
    press('inventory.countPad.mode.Keypad');
    expect([fieldText('inventory.countPad.cases'), fieldText('inventory.countPad.units')]).toEqual([
      '1',
      '1.5',
    ]);

    const units = screen.getByTestId('inventory.countPad.units');
    // Keys of the count keyboard go to the field in focus, so without this the next press would
    // not reach the units.
    fireEvent(units, 'focus');
    press('inventory.countKeyboard.add6');
    // The stored 1.5 plus 6 makes 7.5: the key adds to the value and does not append a digit.
    expect(fieldText('inventory.countPad.units')).toBe('7.5');
    wait(750);
    expect(pad.stored(MERLOT.id)).toEqual({ units: '7.5', cases: '1' });
    // One entry holds both values, since the key pressed began the rest again for the cases tap
    // too.
    expect(pad.queue()).toEqual([expect.objectContaining({ quantity: '7.5', cases: '1' })]);

    pad.unmount();
    // The active tag is kept outside the component, so a closing pad has to release it or later
    // keys would still be aimed at its field.
    expect(getActiveTag()).toBeNull();
    setup();
    // This field belongs to "Keypad" mode, and it is found here without choosing that mode again.
    expect(screen.getByTestId('inventory.countPad.units')).toBeTruthy();
  });

  test.each<[string, (pad: ReturnType<typeof setup>) => void]>([
    ['moving to an item that holds "12"', (pad) => pad.update({ item: STOUT })],
    [
      "another device's count of the item",
      (pad) => act(() => void pad.store.dispatch(setSessionQuantity(MERLOT.id, '12'))),
    ],
  ])('after %s the next key goes at the end of the new text', (_case, replace) => {
    const pad = setup({}, (store) => store.dispatch(setSessionQuantity(STOUT.id, '12')));
    press('inventory.countPad.mode.Keypad');
    fireEvent(screen.getByTestId('inventory.countPad.units'), 'focus');
    // Leaves the caret after one character. If that position outlived the change to "12", the next
    // key would give "102"; the "120" expected below shows that the caret moved to the end.
    press('inventory.countKeyboard.5');
    replace(pad);
    expect(fieldText('inventory.countPad.units')).toBe('12');
    press('inventory.countKeyboard.0');
    expect(fieldText('inventory.countPad.units')).toBe('120');
  });

  test('the cases field asks for units per case when the item has none', () => {
    const pad = setup({ item: makeItem({ id: 1003, units_per_case: '' }) });
    press('inventory.countPad.mode.Keypad');
    // Focus alone must ask: no value is typed and no time passes before the handler is checked.
    fireEvent(screen.getByTestId('inventory.countPad.cases'), 'focus');
    expect(pad.handlers.onAskUnitsPerCase).toHaveBeenCalledTimes(1);
  });
});
