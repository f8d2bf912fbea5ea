/*
 * Checks how the count list moves its focus: by the keypad's "next", by a press on a row and by a
 * change of its items. The list does not hold the focused id itself, so a harness keeps it and
 * records each request to change it. Fake timers step through the delay between a request and the
 * focus, and spies on `FlatList` show which scrolls were asked for. The last group covers the text
 * of the detail line.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList } from 'react-native';

import { getOnKeyPress, pressNext } from '../../../ui/keypad';
import { COUNT_FOCUS_DELAY_MS, CountList } from './CountList';
import { countDetailLine } from './countListDetail';
import type { CountedItem } from './types';

/**
 * Fills in the fields the cases do not care about; `fields` is spread last, so it can override any
 * of them.
 */
const makeItem = (id: number, fields: Partial<CountedItem> = {}): CountedItem => ({
  id,
  type: 1,
  name: `Item ${id}`,
  create_date: '2025-01-06T09:00:00Z',
  ...fields,
});

/**
 * The ids run from 1 in list order, so the item with id n stands at index n - 1; the scroll checks
 * rely on it.
 */
const FIVE = [1, 2, 3, 4, 5].map((id) => makeItem(id));

/**
 * Plays the parent: it passes the id back as `focusedId`, without which a requested focus would
 * not show on the row. `initialFocus` counts on the first render only, so a rerender with new
 * items keeps the focus reached so far.
 */
function Harness({
  items,
  initialFocus = null,
  onFocus,
}: {
  items: readonly CountedItem[];
  initialFocus?: number | null;
  onFocus: (id: number) => void;
}) {
  const [focusedId, setFocusedId] = useState<number | null>(initialFocus);
  return (
    <CountList
      items={items}
      focusedId={focusedId}
      quantities={{}}
      cases={{}}
      onFocusChange={(id) => {
        onFocus(id);
        setFocusedId(id);
      }}
    />
  );
}

/**
 * Reads the focus from the row's accessibility state, as a screen reader would get it.
 */
const isFocused = (id: number) =>
  screen.getByTestId(`inventory.session.row.${id}`).props.accessibilityState?.selected === true;

/**
 * Wrapped in `act`, so state set by a timer is rendered before the next check.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

const next = () =>
  act(() => {
    pressNext();
  });

// The first render loads the list's modules, which React Native requires
// lazily; on a cold transform cache and a loaded machine that alone can
// outlast a test's time-out. It happens here, as the file loads, instead.
render(<Harness items={FIVE} onFocus={() => undefined} />).unmount();

/**
 * Set on the prototype before each test, so they see the calls of whichever list instance is
 * rendered. They still call the real methods.
 */
let scrollToIndex: jest.SpyInstance;
let scrollToOffset: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex');
  scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
});

// Restoring the mocks takes the spies off the shared prototype; otherwise calls would carry over
// into the next test's counts.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('"next"', () => {
  // The columns are the focused id before the press and the id expected after it. 99 and null
  // share a result, as neither has a place in the list to move on from.
  test.each([
    ['from the first row', 1, 2],
    ['from the last row it wraps to the first', 5, 1],
    ['with a focused id that is not in the list it starts at the first', 99, 1],
    ['with nothing focused it starts at the first', null, 1],
  ])('%s', async (_case, from, to) => {
    const onFocus = jest.fn();
    render(<Harness items={FIVE} initialFocus={from} onFocus={onFocus} />);
    await next();
    // One millisecond short of the delay nothing may have happened; the next one must bring the
    // focus. Together the two steps pin the delay exactly.
    await advance(COUNT_FOCUS_DELAY_MS - 1);
    expect(onFocus).not.toHaveBeenCalled();
    await advance(1);
    expect(onFocus.mock.calls).toEqual([[to]]);
    expect(isFocused(to)).toBe(true);
    expect(scrollToIndex).toHaveBeenLastCalledWith(
      expect.objectContaining({ index: to - 1, viewPosition: 0, animated: true }),
    );
  });

  // Each press moves on from the row already waited for, not from the focused one, which is still
  // 1: the target goes 2, 3, 4. Row 4 is index 3, and rows 2 and 3 are neither focused nor
  // scrolled to.
  test('three presses within 300 ms move three rows on, with one focus and one scroll', async () => {
    const onFocus = jest.fn();
    render(<Harness items={FIVE} initialFocus={1} onFocus={onFocus} />);
    await next();
    await advance(100);
    await next();
    await advance(100);
    await next();
    await advance(COUNT_FOCUS_DELAY_MS);
    expect(onFocus.mock.calls).toEqual([[4]]);
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
    expect(scrollToIndex).toHaveBeenCalledWith(expect.objectContaining({ index: 3 }));
  });

  test('an empty list ignores it and focuses nothing', async () => {
    const onFocus = jest.fn();
    render(<Harness items={[]} onFocus={onFocus} />);
    await next();
    await advance(1000);
    expect(onFocus).not.toHaveBeenCalled();
    expect(scrollToIndex).not.toHaveBeenCalled();
  });

  // The handler slot lies outside the component, so a list that left its handler there would still
  // receive "next" after unmounting.
  test('is handed back when the list goes away', () => {
    const { unmount } = render(<Harness items={FIVE} onFocus={jest.fn()} />);
    expect(getOnKeyPress()).not.toBeNull();
    unmount();
    expect(getOnKeyPress()).toBeNull();
  });
});

describe('a new list', () => {
  // Focus stands on id 2, which the new items 4 and 5 do not contain, so it goes to the first of
  // them, 4. The jump to the top is not delayed; it is checked before any time passes.
  test('of other items (a search) focuses its first row after 300 ms and is at its top', async () => {
    const onFocus = jest.fn();
    const view = render(<Harness items={FIVE} initialFocus={2} onFocus={onFocus} />);
    view.rerender(<Harness items={[FIVE[3], FIVE[4]]} onFocus={onFocus} />);
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 0, animated: false });
    await advance(COUNT_FOCUS_DELAY_MS - 1);
    expect(onFocus).not.toHaveBeenCalled();
    await advance(1);
    expect(onFocus.mock.calls).toEqual([[4]]);
    expect(isFocused(4)).toBe(true);
    // Focused without a scroll: the list already stands at its top.
    expect(scrollToIndex).not.toHaveBeenCalled();
  });

  // The copies are new objects with equal ids, so this passes only if the lists are compared by id
  // and order and not by reference.
  test('with the same ids in the same order keeps the focus and jumps to the top', async () => {
    const onFocus = jest.fn();
    const view = render(<Harness items={FIVE} initialFocus={3} onFocus={onFocus} />);
    view.rerender(<Harness items={FIVE.map((item) => ({ ...item }))} onFocus={onFocus} />);
    await advance(1000);
    expect(onFocus).not.toHaveBeenCalled();
    expect(isFocused(3)).toBe(true);
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 0, animated: false });
  });

  // The focused id 3 is still in the reversed list, yet the focus goes to 5, the new first row: a
  // changed order counts as a new list.
  test('in another order focuses the new first row', async () => {
    const onFocus = jest.fn();
    const view = render(<Harness items={FIVE} initialFocus={3} onFocus={onFocus} />);
    view.rerender(<Harness items={[...FIVE].reverse()} onFocus={onFocus} />);
    await advance(COUNT_FOCUS_DELAY_MS);
    expect(onFocus.mock.calls).toEqual([[5]]);
  });
});

// Nothing is focused beforehand, and id 3 stands at index 2.
test('pressing a row focuses it after 300 ms and scrolls it to the top edge', async () => {
  const onFocus = jest.fn();
  render(<Harness items={FIVE} onFocus={onFocus} />);
  fireEvent.press(screen.getByTestId('inventory.session.row.3'));
  await advance(COUNT_FOCUS_DELAY_MS);
  expect(onFocus.mock.calls).toEqual([[3]]);
  expect(scrollToIndex).toHaveBeenCalledWith(
    expect.objectContaining({ index: 2, viewPosition: 0 }),
  );
});

describe('the detail line', () => {
  // The comparison is exact, blanks included. Without a bin the blanks on both its sides stay,
  // hence the two spaces before the dot, and with nothing known only blanks are left, without
  // "Cases of" or a dot.
  test.each([
    [
      'vintage, size, container, bin and case size',
      { vintage: 2015, size_value: 750, size_units_name: 'ml', container_name: 'bottle' },
      { bin: 'A3', units_per_case: 12 },
      '2015, 750ml bottle  A3 · Cases of 12',
    ],
    [
      'no vintage: no comma before the size',
      { vintage: null, size_value: 12, size_units_name: 'oz', container_name: 'can' },
      { bin: null, units_per_case: 24 },
      '12oz can  · Cases of 24',
    ],
    [
      'nothing known: blanks only',
      { vintage: null, size_value: null, size_units_name: null, container_name: null },
      { bin: null, units_per_case: null },
      '       ',
    ],
  ])('%s', (_case, size, rest, line) => {
    expect(countDetailLine({ ...size, ...rest })).toBe(line);
  });

  test('shows on the row', () => {
    render(
      <Harness
        items={[
          makeItem(7, {
            vintage: 2015,
            size_value: 750,
            size_units_name: 'ml',
            container_name: 'bottle',
            bin: 'A3',
            units_per_case: 12,
          }),
        ]}
        onFocus={jest.fn()}
      />,
    );
    // Reads the `children` prop, so the row has to pass the line as one string; split into several
    // children it would be an array and fail.
    expect(screen.getByTestId('inventory.session.row.7.detail').props.children).toBe(
      '2015, 750ml bottle  A3 · Cases of 12',
    );
  });
});
