import { del, get, post, put, type HttpResponse } from '../../api';
import type { InventoryItem, NumberOrText } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import type { ActionOf } from '../appAction';
import type { AppDispatch, AppThunk } from '../createStore';
import { startRun } from '../dataScope';
import { selectNew, sortInventoryItems } from '../itemLists';
import { setListItem } from './itemCreators';

export { ascendingSort, sortInventoryItems } from '../itemLists';
export * from './itemCreators';

type LocationId = NumberOrText;

/** The clock of the "new" rule; tests pass a fixed one. */
type Clock = () => number;

// The path carries its own query: the client sends it unchanged.
const ALL_ITEMS_PATH = '/items?mode=All';

/** What a failure is recorded as: errors become plain records the store can hold. */
function asFailure(error: unknown): unknown {
  return error instanceof Error ? { message: error.message } : error;
}

function failureText(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : 'the answer was not a list';
}

function newItemsFigure(serverItems: InventoryItem[], now: Clock): ActionOf<'UPDATE_STATS'> {
  return { type: ACTION_TYPES.UPDATE_STATS, data: { newItems: selectNew(serverItems, now()) } };
}

/**
 * GETs the whole list and puts it in store order; a non-list answer, or a
 * `last_counted_time` that is no JSON, throws (the answer is the failure).
 */
async function fetchItems(locationId: LocationId | undefined) {
  const answer = await get<unknown>(ALL_ITEMS_PATH);
  if (!Array.isArray(answer)) throw answer;
  const serverItems = answer as InventoryItem[];
  return { serverItems, sorted: sortInventoryItems(serverItems, locationId) };
}

/** First load of the list; does nothing while it loads or once it has loaded. */
export function loadItems(locationId?: LocationId, now: Clock = Date.now): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { isLoading, isLoaded } = getState().items;
    if (isLoading || isLoaded) return;
    dispatch({ type: ACTION_TYPES.LOAD_ITEMS_PENDING });
    try {
      const { serverItems, sorted } = await fetchItems(locationId);
      dispatch({ type: ACTION_TYPES.LOAD_ITEMS_SUCCESS, data: sorted });
      dispatch(newItemsFigure(serverItems, now));
    } catch (error) {
      dispatch({ type: ACTION_TYPES.LOAD_ITEMS_FAILED, error: asFailure(error) });
    }
  };
}

/** Reload of the list; does nothing while a first load or another reload runs. */
export function refreshItems(
  locationId?: LocationId,
  now: Clock = Date.now,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { isLoading, isUpdating } = getState().items;
    if (isLoading || isUpdating) return;
    dispatch({ type: ACTION_TYPES.UPDATE_ITEMS_PENDING });
    try {
      const { serverItems, sorted } = await fetchItems(locationId);
      dispatch({ type: ACTION_TYPES.UPDATE_ITEMS_SUCCESS, data: sorted });
      dispatch(newItemsFigure(serverItems, now));
    } catch (error) {
      dispatch({ type: ACTION_TYPES.UPDATE_ITEMS_FAILED, error: asFailure(error) });
    }
  };
}

// The location of the per-location load under way; null while none runs.
let itemsLoadUnderWay: { locationId: LocationId } | null = null;

/**
 * Reloads the list with the last-count times of one location (the counting
 * screens). A call for the location whose load still runs is ignored; a
 * failure leaves the list as it was. The load flags are not touched.
 */
export async function getItems(
  storeDispatch: AppDispatch,
  locationId: LocationId,
  now: Clock = Date.now,
): Promise<void> {
  const { dispatch } = startRun(storeDispatch);
  if (itemsLoadUnderWay !== null && itemsLoadUnderWay.locationId === locationId) return;
  itemsLoadUnderWay = { locationId };
  try {
    const result = await fetchItems(locationId).finally(() => {
      itemsLoadUnderWay = null;
    });
    dispatch({ type: ACTION_TYPES.SET_ITEMS, data: result.sorted });
    dispatch(newItemsFigure(result.serverItems, now));
  } catch (error) {
    console.warn(`getItems failed: ${failureText(error)}`);
  }
}

/** POSTs a new item; once the server names its id, reloads the list without waiting for it. */
export function createItem({ item }: { item: Partial<InventoryItem> }): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const response = await post<{ itemId?: unknown } | null>('/items', { item });
    if (!response.data?.itemId) throw 'add_item_failed';
    void dispatch(refreshItems());
  };
}

/** PUTs the record exactly as the editor holds it, then puts it into the list. */
export function editItem({ item }: { item: InventoryItem }): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const response = await put<unknown>('/items', { item });
    if (!response.data) throw 'edit_item_failed';
    dispatch(setListItem(item));
  };
}

/** DELETEs the item; once the server agreed, it leaves the list. */
export async function deleteItem(
  dispatch: AppDispatch,
  id: NumberOrText,
): Promise<HttpResponse<unknown>> {
  const response = await del<unknown>(`/items?id=${id}`);
  dispatch({ type: ACTION_TYPES.DELETE_ITEM, data: { id } });
  return response;
}

/** E-mails the item; true once the server answered, nothing on any failure. */
export async function shareItem(
  _dispatch: unknown,
  id: NumberOrText,
  emails: string[] = [],
): Promise<true | undefined> {
  try {
    await post('/items/share', { id, emails });
    return true;
  } catch {
    return undefined;
  }
}

/** A tag list as the store holds it: the texts of a list answer; anything else reads as none. */
export function asTagList(answer: unknown): string[] {
  return Array.isArray(answer)
    ? answer.filter((tag): tag is string => typeof tag === 'string')
    : [];
}

/** Loads the venue's item tags; a failure leaves them as they were. */
export async function getItemTags(storeDispatch: AppDispatch): Promise<void> {
  const { dispatch } = startRun(storeDispatch);
  try {
    const answer = await get<unknown>('/items/tags');
    dispatch({ type: ACTION_TYPES.SET_ITEM_TAGS, data: asTagList(answer) });
  } catch {
    // The tag pickers keep the tags they have.
  }
}
