/*
 * Runs the users loader and the permission flags against a test server that answers over HTTP.
 * Each test builds its own store, passes its dispatch to the action, then reads the result back
 * from state. Faults are set on the server before the call they should hit.
 */
import { DEFAULT_DEMO_EMAIL } from '../../../fake-server/server';
import type { FaultSpec } from '../../../fake-server/types';
import { withStandIn } from '../../test/standIn';
import type { OrganizationUser } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import { createAppStore } from '../createStore';
import { getVisiblePermissions } from '../selectors/permissions';
import { loadAuth } from './auth';
import { getUsers } from './permissions';

const standIn = withStandIn();

const EARLIER: OrganizationUser[] = [
  { id: 9, user_id: 9, role: 'user', first_name: 'Kim', last_name: 'Keg', email: 'kim@bar.test' },
];

describe('getUsers', () => {
  test("stores the organisation's users as the server lists them", async () => {
    const store = createAppStore();
    await getUsers(store.dispatch);

    expect(store.getState().users.data.map((row) => [row.user_id, row.role])).toEqual([
      [1, 'admin'],
      [2, 'manager'],
      [3, 'user'],
      [4, 'user'],
    ]);
    expect(store.getState().users.data[0]).toMatchObject({
      email: DEFAULT_DEMO_EMAIL,
      first_name: 'Dana',
      crud_items: 1,
    });
  });

  test.each<[string, Omit<FaultSpec, 'path'>]>([
    ['no answer', { kind: 'no-answer' }],
    ['an error status', { kind: 'status', status: 500, body: { code: 'boom' } }],
    ['a body that is no list', { kind: 'status', status: 200, body: { rows: [] } }],
    ['a network login page', { kind: 'html' }],
  ])('%s keeps the previous list', async (_case, fault) => {
    const store = createAppStore();
    // A known row is put in first, so a loader that cleared or replaced the list on failure would
    // be noticed. The 200 answer with an object body does not throw; there the array check alone
    // protects the list.
    store.dispatch({ type: ACTION_TYPES.SET_USERS, data: EARLIER });
    await standIn.ctl.fault({ path: '/user-permissions', ...fault });

    await expect(getUsers(store.dispatch)).resolves.toBeUndefined();

    expect(store.getState().users.data).toEqual(EARLIER);
  });
});

test("the demo admin's own record from the server hides nothing", async () => {
  const store = createAppStore();
  await store.dispatch(loadAuth());

  const flags = getVisiblePermissions(store.getState());
  // `every` is true for an empty object, so without this count the next check could pass with no
  // flags at all. A flag of false means the thing is shown.
  expect(Object.keys(flags)).toHaveLength(18);
  expect(Object.values(flags).every((hidden) => hidden === false)).toBe(true);
});
