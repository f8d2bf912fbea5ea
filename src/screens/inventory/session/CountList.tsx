import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Keyboard,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
} from 'react-native';

import { getOnKeyPress, setOnKeyPress, type CountListKey } from '../../../ui/keypad';
import { COUNT_ROW_HEIGHT, CountListItem } from './CountListItem';
import type { CountedItem } from './types';

/** A run of quick presses or a burst of list changes settles into one focus and one scroll. */
export const COUNT_FOCUS_DELAY_MS = 300;

export interface CountListProps {
  /** The shown list, in display order. */
  items: readonly CountedItem[];
  focusedId: number | null;
  /** Item id to the units text counted so far. */
  quantities: Readonly<Record<string, string>>;
  /** Item id to the cases text counted so far. */
  cases: Readonly<Record<string, string>> | undefined;
  onFocusChange: (id: number) => void;
  testID?: string;
}

type Timer = ReturnType<typeof setTimeout>;

const sameId = (a: number | string | null, b: number | string | null) =>
  a !== null && b !== null && String(a) === String(b);

const rowLayout = (_data: ArrayLike<CountedItem> | null | undefined, index: number) => ({
  length: COUNT_ROW_HEIGHT,
  offset: COUNT_ROW_HEIGHT * index,
  index,
});

const keyOf = (item: CountedItem) => String(item.id);

/** The counting screen's list: one focused row, moved on by "next" and scrolled to the top edge. */
export function CountList({
  items,
  focusedId,
  quantities,
  cases,
  onFocusChange,
  testID = 'inventory.session.list',
}: CountListProps) {
  const listRef = useRef<FlatList<CountedItem>>(null);
  const [listHeight, setListHeight] = useState(() => Dimensions.get('window').height / 2);
  const focusTimer = useRef<Timer | undefined>(undefined);
  const scrollTimer = useRef<Timer | undefined>(undefined);
  // The row a waiting request will focus: "next" counts on from it, so that
  // quick presses move several rows before the focus has settled.
  const pendingIndex = useRef<number | null>(null);
  const latest = useRef({ items, focusedId, onFocusChange });
  useLayoutEffect(() => {
    latest.current = { items, focusedId, onFocusChange };
  });

  const cancelWaiting = useCallback(() => {
    clearTimeout(focusTimer.current);
    clearTimeout(scrollTimer.current);
    pendingIndex.current = null;
  }, []);

  const scrollToRow = useCallback((index: number, animated: boolean) => {
    const list = listRef.current;
    if (!list) return;
    try {
      list.scrollToIndex({ index, animated, viewPosition: 0 });
    } catch {
      list.scrollToOffset({ offset: 0, animated: true });
    }
  }, []);

  const requestFocus = useCallback(
    (index: number, animated = true) => {
      const rows = latest.current.items;
      if (index < 0 || index >= rows.length) return;
      const id = rows[index].id;
      cancelWaiting();
      pendingIndex.current = index;
      focusTimer.current = setTimeout(() => {
        pendingIndex.current = null;
        latest.current.onFocusChange(id);
      }, COUNT_FOCUS_DELAY_MS);
      scrollTimer.current = setTimeout(() => scrollToRow(index, animated), COUNT_FOCUS_DELAY_MS);
    },
    [cancelWaiting, scrollToRow],
  );

  const next = useCallback(() => {
    const { items: rows, focusedId: current } = latest.current;
    if (rows.length === 0) return;
    // An id that is not in the list finds -1, so "next" starts at the first row.
    const from = pendingIndex.current ?? rows.findIndex((row) => sameId(row.id, current));
    requestFocus((from + 1) % rows.length);
  }, [requestFocus]);

  useEffect(() => {
    const hook = (key: CountListKey) => {
      if (key === 'next') next();
    };
    setOnKeyPress(hook);
    return () => {
      if (getOnKeyPress() === hook) setOnKeyPress(null);
    };
  }, [next]);

  useEffect(() => cancelWaiting, [cancelWaiting]);

  // A list of other items, or in another order, starts at its first row.
  const idSequence = useMemo(() => items.map(keyOf).join(','), [items]);
  const seenSequence = useRef(idSequence);
  useEffect(() => {
    if (seenSequence.current === idSequence) return;
    seenSequence.current = idSequence;
    cancelWaiting();
    const first = latest.current.items[0];
    if (!first) return;
    focusTimer.current = setTimeout(() => {
      latest.current.onFocusChange(first.id);
    }, COUNT_FOCUS_DELAY_MS);
  }, [idSequence, cancelWaiting]);

  const seenList = useRef(items);
  useEffect(() => {
    if (seenList.current === items) return;
    seenList.current = items;
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [items]);

  const onPressRow = useCallback(
    (index: number) => {
      Keyboard.dismiss();
      requestFocus(index);
    },
    [requestFocus],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<CountedItem>) => (
      <CountListItem
        item={item}
        index={index}
        quantity={quantities[keyOf(item)] ?? ''}
        cases={cases?.[keyOf(item)] ?? ''}
        focused={sameId(item.id, focusedId)}
        onPressRow={onPressRow}
      />
    ),
    [quantities, cases, focusedId, onPressRow],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setListHeight(event.nativeEvent.layout.height);
  }, []);

  // Room below the last row, so that it too can reach the top edge.
  const footer = <View style={{ height: Math.max(0, listHeight - COUNT_ROW_HEIGHT) }} />;

  return (
    <FlatList
      testID={testID}
      ref={listRef}
      data={items}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={rowLayout}
      onScrollToIndexFailed={() => listRef.current?.scrollToOffset({ offset: 0, animated: true })}
      ListFooterComponent={footer}
      onLayout={onLayout}
      keyboardShouldPersistTaps="always"
      bounces={false}
      alwaysBounceVertical={false}
      overScrollMode="never"
      style={{ flex: 1 }}
    />
  );
}
