import { get } from '../../api';
import type { OrganizationUser } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import type { AppDispatch } from '../createStore';
import { startRun } from '../dataScope';

/** Loads the organisation's users with their permissions; a failure keeps the list as it was. */
export async function getUsers(storeDispatch: AppDispatch): Promise<void> {
  const { dispatch } = startRun(storeDispatch);
  let body: unknown;
  try {
    body = await get('/user-permissions');
  } catch {
    return;
  }
  if (Array.isArray(body)) {
    dispatch({ type: ACTION_TYPES.SET_USERS, data: body as OrganizationUser[] });
  }
}
