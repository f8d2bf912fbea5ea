// Plain creators of the item actions; pure, so Node tests and benchmarks use them too.
import type { InventoryItem } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import type { ActionOf, FieldChange } from '../appAction';

/**
 * The payload is the caller's own object, not a copy, so it must not be changed after the
 * dispatch.
 */
export function setListItem(item: InventoryItem): ActionOf<'SET_LIST_ITEM'> {
  return { type: ACTION_TYPES.SET_LIST_ITEM, data: item };
}

export function initItem(): ActionOf<'INIT_ITEM'> {
  return { type: ACTION_TYPES.INIT_ITEM };
}

/**
 * Fields may be missing from `item`; none are filled in here.
 */
export function initEditItem(item: Partial<InventoryItem>): ActionOf<'INIT_EDIT_ITEM'> {
  return { type: ACTION_TYPES.INIT_EDIT_ITEM, data: item };
}

export function setItem(record: Partial<InventoryItem>): ActionOf<'SET_ITEM'> {
  return { type: ACTION_TYPES.SET_ITEM, data: record };
}

export function setItemField(change: FieldChange<InventoryItem>): ActionOf<'SET_ITEM_FIELD'> {
  return { type: ACTION_TYPES.SET_ITEM_FIELD, data: change };
}

/**
 * Takes the same argument type as `setItem`, so the compiler won't notice one called for the
 * other; only the action type tells them apart.
 */
export function updateItem(fields: Partial<InventoryItem>): ActionOf<'UPDATE_ITEM'> {
  return { type: ACTION_TYPES.UPDATE_ITEM, data: fields };
}
