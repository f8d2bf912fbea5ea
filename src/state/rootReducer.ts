/*
 * Joins the slice reducers into the one reducer of the store and steps in ahead of them for two
 * events: log-out and a context of another venue. Both resets work the same way: the state is
 * passed on without certain slices, and a slice reducer that receives undefined starts from its
 * initial value. That is why the slices need no reset case of their own. The two lists work in
 * opposite directions: on log-out a slice that is not listed is reset, on a venue switch a slice
 * that is not listed is kept.
 */
import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import { ACTION_TYPES } from './actionTypes';
import type { ActionOf } from './appAction';
import { appReducer } from './reducers/app';
import { authReducer } from './reducers/auth';
import { constantsReducer } from './reducers/constants';
import { containersReducer } from './reducers/containers';
import { countsReducer } from './reducers/counts';
import { didbuysReducer } from './reducers/didbuys';
import { editOrderReducer } from './reducers/editOrder';
import { flashCardReducer } from './reducers/flashCard';
import { inventoryValueReducer } from './reducers/inventoryValue';
import { invSessionSortByReducer } from './reducers/invSessionSortBy';
import { itemReducer } from './reducers/item';
import { itemsReducer } from './reducers/items';
import { lineItemsReducer } from './reducers/lineItems';
import { loadingReducer } from './reducers/loading';
import { locationSessionsReducer } from './reducers/locationSessions';
import { locationsReducer } from './reducers/locations';
import { notificationsReducer } from './reducers/notifications';
import { orderReducer } from './reducers/order';
import { ordersReducer } from './reducers/orders';
import { orgVenuesReducer } from './reducers/orgVenues';
import { recipeReducer } from './reducers/recipe';
import { recipesReducer } from './reducers/recipes';
import { searchReducer } from './reducers/search';
import { sessionReducer } from './reducers/session';
import { sessionsReducer } from './reducers/sessions';
import { settingsReducer } from './reducers/settings';
import { sortOrderReducer } from './reducers/sortOrder';
import { statsReducer } from './reducers/stats';
import { syncReducer } from './reducers/sync';
import { tagsReducer } from './reducers/tags';
import { unitsReducer } from './reducers/units';
import { usersReducer } from './reducers/users';
import { vendorsReducer } from './reducers/vendors';
import { venuesReducer } from './reducers/venues';
import { zdlReducer } from './reducers/zdl';

// Key order is the order in which every action passes through the slices.
const sliceReducers = {
  didbuys: didbuysReducer,
  search: searchReducer,
  sync: syncReducer,
  auth: authReducer,
  item: itemReducer,
  recipe: recipeReducer,
  units: unitsReducer,
  lineItems: lineItemsReducer,
  containers: containersReducer,
  vendors: vendorsReducer,
  items: itemsReducer,
  recipes: recipesReducer,
  stats: statsReducer,
  locations: locationsReducer,
  venues: venuesReducer,
  users: usersReducer,
  notifications: notificationsReducer,
  loading: loadingReducer,
  order: orderReducer,
  orders: ordersReducer,
  editOrder: editOrderReducer,
  settings: settingsReducer,
  inventoryValue: inventoryValueReducer,
  sessions: sessionsReducer,
  locationSessions: locationSessionsReducer,
  counts: countsReducer,
  app: appReducer,
  session: sessionReducer,
  constants: constantsReducer,
  flashCard: flashCardReducer,
  sortOrder: sortOrderReducer,
  invSessionSortBy: invSessionSortByReducer,
  tags: tagsReducer,
  orgVenues: orgVenuesReducer,
  zdl: zdlReducer,
};

/**
 * Returns the same state object when no slice changed, which lets subscribers compare by
 * reference.
 */
const combinedReducer = combineReducers(sliceReducers);

/**
 * Derived from the reducer map, so adding a slice there is enough to extend the state type and the
 * slice names.
 */
export type AppState = ReturnType<typeof combinedReducer>;
export type SliceName = keyof AppState;

export const SLICE_NAMES = Object.keys(sliceReducers) as SliceName[];

/** Slices that LOG_OUT leaves as they are: reference lists, the device frame and the count queue. */
export const SLICES_KEPT_ON_LOG_OUT = [
  'units',
  'lineItems',
  'containers',
  'app',
  'constants',
  'invSessionSortBy',
  'sync',
] as const satisfies readonly SliceName[];

/**
 * The complement of the kept list. rootReducer does not read it; it works from the kept list
 * directly, so both follow from the same source.
 */
export const SLICES_RESET_ON_LOG_OUT: readonly SliceName[] = SLICE_NAMES.filter(
  (name) => !(SLICES_KEPT_ON_LOG_OUT as readonly SliceName[]).includes(name),
);

/**
 * The current venue's data. When a context of another venue is applied they
 * start again from their initial values, so that the next loads ask for the
 * new venue's lists. The item and recipe editors keep their working copies:
 * their screens start them.
 */
export const VENUE_SLICES = [
  'items',
  'recipes',
  'vendors',
  'didbuys',
  'order',
  'orders',
  'editOrder',
  'sessions',
  'locationSessions',
  'counts',
  'session',
  'locations',
  'sortOrder',
  'stats',
  'inventoryValue',
  'notifications',
  'tags',
  'zdl',
] as const satisfies readonly SliceName[];

/**
 * Makes ids comparable when one side is a number and the other text: 3 and '3' both give '3'.
 * Null, undefined and the empty string mean no id, while 0 gives '0' and counts as one.
 */
const idText = (id: unknown): string | undefined =>
  id === null || id === undefined || id === '' ? undefined : String(id);

/** Whether the action applies a context whose venue differs from the one held. */
export function switchesVenue(
  state: AppState | Partial<AppState> | undefined,
  action: UnknownAction,
): boolean {
  // No other action type counts as a switch, whatever venue it carries.
  if (action.type !== ACTION_TYPES.LOAD_AUTH_SUCCESS) return false;
  const held = idText(state?.auth?.data?.currentVenue?.id);
  const incoming = idText((action as ActionOf<'LOAD_AUTH_SUCCESS'>).data?.currentVenue?.id);
  // Both ids must be known. With 3 held, an incoming 4 is a switch and '3' is not; a first context
  // after signing in, or one without a venue, resets nothing.
  return held !== undefined && incoming !== undefined && held !== incoming;
}

/**
 * The venue check has to come before combinedReducer, because the auth slice takes the new venue
 * there and the two ids would then be equal. In each branch the action still reaches all slices,
 * so auth stores the new context in the same pass that resets the venue's data.
 */
export function rootReducer(
  state: AppState | Partial<AppState> | undefined,
  action: UnknownAction,
): AppState {
  if (action.type === ACTION_TYPES.LOG_OUT && state !== undefined) {
    // Slices left out of the partial state start again from their initial values.
    const kept: Partial<AppState> = {};
    // Copies references into a new object, so the kept slices stay identical and the previous
    // state is not touched.
    for (const name of SLICES_KEPT_ON_LOG_OUT) copySlice(kept, state, name);
    return combinedReducer(kept, action);
  }
  if (state !== undefined && switchesVenue(state, action)) {
    // The shallow copy comes first because delete on the state itself would change the object the
    // store still holds.
    const kept: Partial<AppState> = { ...state };
    for (const name of VENUE_SLICES) delete kept[name];
    return combinedReducer(kept, action);
  }
  return combinedReducer(state, action);
}

/**
 * The type parameter ties both sides to one slice. Written inline in the loop, where name is a
 * union, TypeScript rejects the assignment because it cannot match the two types.
 */
function copySlice<K extends SliceName>(
  target: Partial<AppState>,
  source: Partial<AppState>,
  name: K,
) {
  target[name] = source[name];
}
