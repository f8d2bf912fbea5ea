/*
 * Keeps one list, empty at first, that SET_USERS replaces whole; to change a single user, the
 * sender must pass the full list with that change in it.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { OrganizationUser } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import type { ActionOf } from '../appAction';

/** The organisation's users with their permissions. */
export interface UsersState {
  data: OrganizationUser[];
}

export const initialUsersState: UsersState = { data: [] };

export const usersReducer = createReducer(initialUsersState, (builder) =>
  builder.addCase(ACTION_TYPES.SET_USERS, (state, action: ActionOf<'SET_USERS'>) => {
    state.data = action.data;
  }),
);
