import { createReducer } from '@reduxjs/toolkit';

import type { Didbuy } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import type { ActionOf } from '../appAction';
import type { ListSliceState } from './listSlice';

/**
 * `data` is the last answer body of GET "/didbuys/audit-log" as it arrived (or
 * the list after marking entries seen). The server's 2xx body is not checked,
 * so read it through `selectDidbuys`, which gives an empty list for anything
 * but a list.
 */
export interface DidbuysState extends Omit<ListSliceState<Didbuy>, 'data'> {
  data: unknown;
}

export const initialDidbuysState: DidbuysState = {
  data: [],
  error: null,
  isLoaded: false,
  isLoading: false,
  isUpdating: false,
};

export const didbuysReducer = createReducer(initialDidbuysState, (builder) =>
  builder
    .addCase(ACTION_TYPES.LOAD_DIDBUYS_PENDING, (state) => {
      state.isLoaded = false;
      state.isLoading = true;
    })
    .addCase(
      ACTION_TYPES.LOAD_DIDBUYS_SUCCESS,
      (state, action: ActionOf<'LOAD_DIDBUYS_SUCCESS'>) => {
        state.data = action.data;
        state.error = null;
        state.isLoaded = true;
        state.isLoading = false;
      },
    )
    .addCase(ACTION_TYPES.LOAD_DIDBUYS_FAILED, (state, action: ActionOf<'LOAD_DIDBUYS_FAILED'>) => {
      state.error = action.error;
      state.isLoaded = false;
      state.isLoading = false;
    })
    .addCase(ACTION_TYPES.UPDATE_DIDBUYS_PENDING, (state) => {
      state.isUpdating = true;
    })
    .addCase(
      ACTION_TYPES.UPDATE_DIDBUYS_SUCCESS,
      (state, action: ActionOf<'UPDATE_DIDBUYS_SUCCESS'>) => {
        state.data = action.data;
        state.error = null;
        state.isUpdating = false;
      },
    )
    .addCase(
      ACTION_TYPES.UPDATE_DIDBUYS_FAILED,
      (state, action: ActionOf<'UPDATE_DIDBUYS_FAILED'>) => {
        state.error = action.error;
        state.isUpdating = false;
      },
    ),
);
