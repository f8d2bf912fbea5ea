import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { put } from '../../../api';
import { setListItem, setSessionCases } from '../../../state/actions';
import type { AppStore } from '../../../state/createStore';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { selectAuthIsOnline } from '../../../state/selectors';
import type { InventoryLocation, InventoryLocationSession, NumberOrText } from '../../../types';
import {
  buildCountRecord,
  hasUnitsPerCase,
  postOrQueue,
  storedTexts,
  waitsForUnitsPerCase,
} from './countRecord';
import type { CountedItem } from './types';
import type { UnitsPerCasePromptProps } from './UnitsPerCasePrompt';

const useAppStore = useStore.withTypes<AppStore>();

const sameId = (a: NumberOrText | null | undefined, b: NumberOrText | null | undefined) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** The item as PUT "/items" takes it: without what only this app holds. */
function serverItem(item: CountedItem, unitsPerCase: string): CountedItem {
  const { units_per_case_not_synced: _notSynced, ...rest } = item;
  return { ...rest, units_per_case: unitsPerCase };
}

export interface UnitsPerCaseAskOptions {
  focusedId: number | null;
  finished: boolean;
  location: InventoryLocation;
  locationSession: InventoryLocationSession | null;
  localSessionId: string;
}

export interface UnitsPerCaseAsk {
  /** The count pad asks about the item it shows, or about the one it has just left. */
  ask: (itemId: number) => void;
  prompt: Omit<UnitsPerCasePromptProps, 'testID'>;
}

/**
 * The "Units per case needed" prompt of the counting screen. It asks about
 * one item: the focused one, or the one the pad has just left with cases that
 * are held back for want of units per case. A new focus withdraws the
 * question, unless moving on asks it again for the item left behind.
 */
export function useUnitsPerCaseAsk({
  focusedId,
  finished,
  location,
  locationSession,
  localSessionId,
}: UnitsPerCaseAskOptions): UnitsPerCaseAsk {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [askedId, setAskedId] = useState<number | null>(null);
  const [typed, setTyped] = useState('');
  const asked = useAppSelector((state) =>
    askedId === null ? undefined : state.items.data.find((row) => sameId(row.id, askedId)),
  );

  const [askedFor, setAskedFor] = useState(focusedId);
  if (askedFor !== focusedId) {
    setAskedFor(focusedId);
    setAskedId(null);
  }

  const ask = useCallback((itemId: number) => setAskedId(itemId), []);

  /**
   * The count held back for an item the pad has left: the pad sends the
   * focused item's itself once its units per case arrive.
   */
  const sendHeld = (item: CountedItem) => {
    if (finished || !locationSession || sameId(item.id, focusedId)) return;
    const state = store.getState();
    const { units, cases } = storedTexts(state, item.id);
    if (waitsForUnitsPerCase(item, cases)) return;
    const record = buildCountRecord({
      item,
      location,
      locationSession,
      quantity: units,
      cases,
      localSessionId,
    });
    void postOrQueue(record, { online: selectAuthIsOnline(state), dispatch });
  };

  const onSave = () => {
    const value = typed.trim();
    if (!asked || !(Number(value) > 0)) return;
    setTyped('');
    setAskedId(null);
    const updated: CountedItem = {
      ...asked,
      units_per_case: value,
      units_per_case_not_synced: true,
    };
    dispatch(setListItem(updated));
    sendHeld(updated);
    if (!selectAuthIsOnline(store.getState())) return;
    put('/items', { item: serverItem(asked, value) })
      .then(() => {
        const current = store.getState().items.data.find((row) => sameId(row.id, asked.id));
        if (current) dispatch(setListItem(serverItem(current, value)));
      })
      // The flag stays, so the item's next count carries the units per case.
      .catch(() => undefined);
  };

  const onDismiss = () => {
    setAskedId(null);
    if (!asked) return;
    dispatch(setSessionCases(asked.id, ''));
    // Without its cases the rest of the count can go.
    sendHeld(asked);
  };

  return {
    ask,
    prompt: {
      isVisible: Boolean(asked && !hasUnitsPerCase(asked)),
      itemName: asked?.name ?? '',
      value: typed,
      onChangeText: setTyped,
      onSave,
      onDismiss,
    },
  };
}
