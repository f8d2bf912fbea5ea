import type { InventorySessionCount } from '../../types';
import type { AppState } from '../rootReducer';

const NO_ITEMS: InventorySessionCount[] = [];

/** The queue of counts waiting for an upload. */
export const getSyncItems = (state: AppState): InventorySessionCount[] =>
  state.sync.items ?? NO_ITEMS;

/** The waiting badge of the counting screen. */
export const getNotSyncedItemsCount = (state: AppState): number => getSyncItems(state).length;
