/*
 * Checks how a permission record and the role in the organisation become `hide_` flags, and how
 * the raw record and the session grant are read. Cases sign a user in by dispatching to a real
 * store and run the selectors on the resulting state, so the reducer takes part too. Expected
 * records are built from one list of flag names: a case names the flags it cares about and the
 * others are still compared.
 */
import { noPermission } from '../../constants';
import type {
  AuthData,
  PermissionFlagName,
  UserPermissions,
  UserRole,
  VisiblePermissionName,
} from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import { createAppStore, type AppStore } from '../createStore';
import { canStartEndSession, getPermissions, getVisiblePermissions } from './permissions';

/**
 * The expected records are built from this list and compared whole, so a flag added to the
 * selector's table must be added here too. The type rejects a wrong name but does not notice a
 * missing one.
 */
const ALL_FLAGS: VisiblePermissionName[] = [
  'hide_didbuys',
  'hide_inventory_tab',
  'hide_inventory_list',
  'hide_take_inventory',
  'hide_start_end_session',
  'hide_inventory_value',
  'hide_inventory_locations_list',
  'hide_settings_inventory_locations',
  'hide_order_tab',
  'hide_build_order_list',
  'hide_review_cart',
  'hide_order_history',
  'hide_settings_vendors',
  'hide_dashboard_spent',
  'hide_dashboard_build_orders',
  'hide_dashboard_open_orders',
  'hide_settings_users',
  'hide_reports',
];

/**
 * The Record type makes the compiler demand each grant, so a new one cannot be forgotten here. The
 * value 1 satisfies both readings of a grant: any non-zero number, and exactly 1.
 */
const EVERY_GRANT: Record<PermissionFlagName, number> = {
  crud_items: 1,
  start_end_inventory: 1,
  take_inventory: 1,
  add_to_shopping_cart: 1,
  place_orders: 1,
  manage_orders: 1,
  manage_vendors: 1,
  modify_menu_preferences: 1,
  access_inventory_reports: 1,
  access_order_reports: 1,
  access_sales_reports: 1,
  modify_permissions: 1,
  modify_organization: 1,
  manage_pos: 1,
  modify_billing: 1,
};

/**
 * For `permissions`, undefined leaves the key off the user while null is stored as null, so both
 * ways of having no record can be tested.
 */
function signedIn(
  permissions: UserPermissions | null | undefined,
  role: UserRole | undefined = 'admin',
): AppStore {
  const store = createAppStore();
  const context: AuthData = {
    user: {
      id: '5',
      email: 'pat@bar.test',
      first_name: 'Pat',
      last_name: 'Pourer',
      job_function: 'bartender',
      ...(permissions === undefined ? {} : { permissions }),
    },
    currentOrganization: { id: 1, name: 'Bars', ...(role ? { role } : {}) },
    currentVenue: { id: 1, name: 'Taproom' },
  };
  // Fills `auth.data`, from which the selectors read the user, the permission record and the
  // organisation's role.
  store.dispatch({ type: ACTION_TYPES.LOAD_AUTH_SUCCESS, data: context });
  return store;
}

/**
 * The record's own role is 'user' even where the case signs in as admin or manager. The flags take
 * the role from the current organisation, so this field does not hide the users settings.
 */
const only = (grants: Partial<Record<PermissionFlagName, number | null>>): UserPermissions => ({
  role: 'user',
  ...grants,
});

/** Every flag, true for those named. */
const hidden = (...names: VisiblePermissionName[]) =>
  Object.fromEntries(ALL_FLAGS.map((name) => [name, names.includes(name)]));
/**
 * The complement of `hidden`: the named flags are false and the rest true. Without names all
 * eighteen are true.
 */
const allBut = (...shown: VisiblePermissionName[]) =>
  hidden(...ALL_FLAGS.filter((name) => !shown.includes(name)));

describe('getVisiblePermissions', () => {
  // Rows with one grant pin down exactly which flags that grant opens. A flag with alternatives
  // shows up in several rows: `hide_order_tab` is opened by each of three grants. A value of 2
  // grants here, because any non-zero number does. In the last row the organisation role 'user'
  // hides the users settings although the record says admin and holds every grant.
  test.each<[string, UserPermissions | null | undefined, UserRole | undefined, object]>([
    ['every grant, as an admin', { role: 'admin', ...EVERY_GRANT }, 'admin', hidden()],
    ['no permission record', undefined, 'admin', hidden(...ALL_FLAGS)],
    ['a null permission record', null, 'admin', hidden(...ALL_FLAGS)],
    ['flags of 0 and null', only({ crud_items: 0, take_inventory: null }), 'admin', allBut()],
    [
      'only take_inventory',
      only({ take_inventory: 1 }),
      'admin',
      allBut('hide_inventory_tab', 'hide_take_inventory', 'hide_inventory_locations_list'),
    ],
    [
      'only crud_items',
      only({ crud_items: 1 }),
      'admin',
      allBut('hide_didbuys', 'hide_inventory_tab', 'hide_inventory_list'),
    ],
    [
      'start_end_inventory of 2',
      only({ start_end_inventory: 2 }),
      'admin',
      allBut(
        'hide_inventory_tab',
        'hide_take_inventory',
        'hide_start_end_session',
        'hide_settings_inventory_locations',
      ),
    ],
    [
      'only add_to_shopping_cart',
      only({ add_to_shopping_cart: 1 }),
      'admin',
      allBut('hide_order_tab', 'hide_build_order_list', 'hide_dashboard_build_orders'),
    ],
    [
      'only place_orders',
      only({ place_orders: 1 }),
      'admin',
      allBut('hide_order_tab', 'hide_review_cart'),
    ],
    [
      'only manage_orders',
      only({ manage_orders: 1 }),
      'admin',
      allBut('hide_order_tab', 'hide_order_history', 'hide_dashboard_open_orders'),
    ],
    ['only manage_vendors', only({ manage_vendors: 1 }), 'admin', allBut('hide_settings_vendors')],
    [
      'only access_inventory_reports',
      only({ access_inventory_reports: 1 }),
      'admin',
      allBut('hide_inventory_value', 'hide_reports'),
    ],
    [
      'only access_order_reports',
      only({ access_order_reports: 1 }),
      'admin',
      allBut('hide_dashboard_spent', 'hide_reports'),
    ],
    [
      'only access_sales_reports',
      only({ access_sales_reports: 1 }),
      'admin',
      allBut('hide_reports'),
    ],
    [
      'modify_permissions as a manager',
      only({ modify_permissions: 1 }),
      'manager',
      allBut('hide_settings_users'),
    ],
    [
      'modify_permissions without a role in the organisation',
      only({ modify_permissions: 1 }),
      undefined,
      allBut('hide_settings_users'),
    ],
    [
      'every grant, as a plain user of the organisation',
      { role: 'admin', ...EVERY_GRANT },
      'user',
      hidden('hide_settings_users'),
    ],
  ])('%s', (_case, permissions, role, expected) => {
    expect(getVisiblePermissions(signedIn(permissions, role).getState())).toEqual(expected);
  });

  // A fresh store has null auth data, so the selector answers with the empty record instead of
  // computing flags from the fallback, which would hide everything.
  test('with nobody signed in nothing is hidden', () => {
    expect(getVisiblePermissions(createAppStore().getState())).toEqual({});
  });

  // Auth data that is an object counts as signed in even without a user. The permissions then fall
  // back to the record that grants nothing, so the flags are all true rather than absent.
  test('a signed-in context without a user hides everything', () => {
    const store = createAppStore();
    store.dispatch({ type: ACTION_TYPES.LOAD_AUTH_SUCCESS, data: { currentVenue: null } });
    expect(getVisiblePermissions(store.getState())).toEqual(hidden(...ALL_FLAGS));
  });

  test('the same inputs give the same record; a new permission record gives a new one', () => {
    const store = signedIn(only({ take_inventory: 1 }));
    const first = getVisiblePermissions(store.getState());
    // A search leaves the three inputs of the selector as they were, so the memoised record must
    // come back as the same object, hence `toBe`.
    store.dispatch({ type: ACTION_TYPES.SEARCH, query: 'gin' });
    expect(getVisiblePermissions(store.getState())).toBe(first);

    const user = store.getState().auth.data?.user;
    store.dispatch({
      type: ACTION_TYPES.LOAD_AUTH_SUCCESS,
      data: { user: user && { ...user, permissions: only({ crud_items: 1 }) } },
    });
    // These two flags swap: with `take_inventory` the list was hidden and taking inventory shown,
    // with `crud_items` it is the reverse. A stale memoised record would fail on both.
    expect(getVisiblePermissions(store.getState())).toMatchObject({
      hide_inventory_list: false,
      hide_take_inventory: true,
    });
  });
});

describe('getPermissions and canStartEndSession', () => {
  // The stores are given as functions so that each is created inside its own test. The last row
  // holds the difference between the two readings: 2 is returned unchanged in the record, but only
  // an exact 1 lets the user start or end a session.
  test.each<[string, () => AppStore, UserPermissions, boolean]>([
    ['nobody signed in', () => createAppStore(), noPermission, false],
    ['a user without a record', () => signedIn(undefined), noPermission, false],
    ['a null record', () => signedIn(null), noPermission, false],
    [
      'start_end_inventory 1',
      () => signedIn(only({ start_end_inventory: 1 })),
      only({ start_end_inventory: 1 }),
      true,
    ],
    [
      'start_end_inventory 2',
      () => signedIn(only({ start_end_inventory: 2 })),
      only({ start_end_inventory: 2 }),
      false,
    ],
  ])('%s', (_case, makeStore, permissions, canStartEnd) => {
    const state = makeStore().getState();
    expect(getPermissions(state)).toEqual(permissions);
    expect(canStartEndSession(state)).toBe(canStartEnd);
  });
});
