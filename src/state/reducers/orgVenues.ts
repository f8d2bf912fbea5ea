/*
 * Keeps one list that starts empty and is replaced whole by SET_ORG_VENUES; nothing is merged, so
 * the action must carry the complete list each time.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { Venue } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import type { ActionOf } from '../appAction';

/** Every venue of the organisation (GET "/venues/all"). */
export interface OrgVenuesState {
  data: Venue[];
}

export const initialOrgVenuesState: OrgVenuesState = { data: [] };

export const orgVenuesReducer = createReducer(initialOrgVenuesState, (builder) =>
  builder.addCase(ACTION_TYPES.SET_ORG_VENUES, (state, action: ActionOf<'SET_ORG_VENUES'>) => {
    state.data = action.data;
  }),
);
