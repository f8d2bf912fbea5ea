/*
 * Checks through a real store that SET_STYLES and SET_SUBTYPES each swap in the list they carry
 * and disturb no other list of the constants slice. Each table row gives the action, the name of
 * the list it should replace and the content expected there.
 */
import type { DrinkStyle, Subtype } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import type { AppAction } from '../appAction';
import { createAppStore } from '../createStore';
import type { ConstantsState } from './constants';

type ListName = keyof ConstantsState['data'];

const serverSubtypes: Subtype[] = [{ id: 1, name: 'Red', type_id: 1, description: '' }];
const serverStyles: DrinkStyle[] = [
  { id: 1, name: 'Merlot', subtype_id: 1, subtype_name: 'Red', displayName: 'Merlot (Red)' },
];

describe('constants slice', () => {
  test.each<[string, AppAction, ListName, unknown[]]>([
    ['SET_STYLES', { type: ACTION_TYPES.SET_STYLES, data: serverStyles }, 'styles', serverStyles],
    [
      'SET_SUBTYPES',
      { type: ACTION_TYPES.SET_SUBTYPES, data: serverSubtypes },
      'subtypes',
      serverSubtypes,
    ],
  ])('%s replaces its list and leaves the others as they were', (_name, action, replaced, list) => {
    const store = createAppStore();
    const before = store.getState().constants.data;
    store.dispatch(action);
    const after = store.getState().constants.data;

    expect(after[replaced]).toEqual(list);
    const others = (Object.keys(before) as ListName[]).filter((name) => name !== replaced);
    // `toBe` compares references: an untouched list must stay the very same array, not an equal
    // copy, so that code comparing by reference sees no change.
    for (const name of others) expect(after[name]).toBe(before[name]);
  });
});
