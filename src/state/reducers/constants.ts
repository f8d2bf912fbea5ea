/*
 * Keeps five reference lists in one slice, filled from built-in constants so that they can be read
 * before any action arrives. SET_STYLES and SET_SUBTYPES put a new list in place of the old one;
 * units, containers and types have no case here and keep their built-in values.
 */
import { createReducer } from '@reduxjs/toolkit';

import { containers } from '../../constants/containers';
import { drinkStyles } from '../../constants/drinkStyles';
import { subtypes, types } from '../../constants/itemTypes';
import { units } from '../../constants/units';
import type { Container, DrinkStyle, ItemType, SizeUnit, Subtype } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import type { ActionOf } from '../appAction';

/** Reference lists that screens pick from; styles and subtypes give way to the server's lists. */
export interface ConstantsState {
  data: {
    units: SizeUnit[];
    containers: Container[];
    styles: DrinkStyle[];
    subtypes: Subtype[];
    types: ItemType[];
  };
}

export const initialConstantsState: ConstantsState = {
  data: { units, containers, styles: drinkStyles, subtypes, types },
};

export const constantsReducer = createReducer(initialConstantsState, (builder) =>
  builder
    .addCase(ACTION_TYPES.SET_STYLES, (state, action: ActionOf<'SET_STYLES'>) => {
      // The list is replaced, not merged: a built-in style absent from `action.data` is gone
      // afterwards.
      state.data.styles = action.data;
    })
    .addCase(ACTION_TYPES.SET_SUBTYPES, (state, action: ActionOf<'SET_SUBTYPES'>) => {
      state.data.subtypes = action.data;
    }),
);
