/*
 * Pins the rules of the permission record: what a role presets, how one switch affects another,
 * and what is read from an edited row. The rest covers the invitation's completeness check, the
 * venue map, the alert texts and the comparison of ids.
 */
import type { OrganizationUser } from '../../types';
import {
  PERMISSION_FLAGS,
  accessFromVenueUsers,
  isCompleteInvite,
  isOwnRow,
  presetFor,
  recordFromRow,
  switchFlag,
  writeFailureMessage,
  type PermissionRecord,
} from './permissionModel';

/**
 * Filters in the order of PERMISSION_FLAGS, so the expected lists below must follow that order,
 * not the order of switching.
 */
const on = (record: PermissionRecord) => PERMISSION_FLAGS.filter((flag) => record[flag] === 1);

describe('presets', () => {
  test.each([
    ['user', []],
    ['manager', PERMISSION_FLAGS.filter((flag) => flag !== 'modify_organization')],
    ['admin', PERMISSION_FLAGS],
  ] as const)('"%s" sets every flag', (role, granted) => {
    const preset = presetFor(role);
    expect(preset.role).toBe(role);
    expect(on(preset)).toEqual(granted);
    // The check above cannot tell 0 from an absent flag. This one requires a value for each flag,
    // which is what lets a preset replace earlier switch changes.
    expect(PERMISSION_FLAGS.every((flag) => preset[flag] === 0 || preset[flag] === 1)).toBe(true);
  });
});

describe('switches', () => {
  const user = presetFor('user');
  // The coupling works one way, and only when switching on. Starting from both flags on, turning
  // either off leaves the other at 1.
  test.each<[string, PermissionRecord, Parameters<typeof switchFlag>[1], boolean, string[]]>([
    [
      'sales reports on turns the point of sale on',
      user,
      'access_sales_reports',
      true,
      ['access_sales_reports', 'manage_pos'],
    ],
    [
      'the point of sale off leaves sales reports on',
      switchFlag(user, 'access_sales_reports', true),
      'manage_pos',
      false,
      ['access_sales_reports'],
    ],
    [
      'sales reports off leaves the point of sale',
      switchFlag(user, 'access_sales_reports', true),
      'access_sales_reports',
      false,
      ['manage_pos'],
    ],
    ['another flag changes alone', user, 'place_orders', true, ['place_orders']],
  ])('%s', (_case, record, flag, value, expected) => {
    expect(on(switchFlag(record, flag, value))).toEqual(expected);
  });
});

test('an edited row gives only the fields it has', () => {
  // Null and 0 must part ways: crud_items is null and drops out of the record, while place_orders
  // is 0 and stays, to be sent as off.
  const row = {
    id: 3,
    user_id: 3,
    organization_id: 1,
    role: 'user',
    take_inventory: 1,
    place_orders: 0,
    crud_items: null,
    first_name: 'Sam',
    last_name: 'Server',
    email: 'sam@pourlog.test',
  } as OrganizationUser;
  expect(recordFromRow(row)).toEqual({ role: 'user', take_inventory: 1, place_orders: 0 });
});

// A venue switched off remains in the map, so counting keys would not do; at least one entry must
// have hasAccess true.
test.each<[string, PermissionRecord, Record<string, { hasAccess: boolean }>, boolean]>([
  ['one flag and one venue', { take_inventory: 1 }, { 1: { hasAccess: true } }, true],
  ['every venue off', { take_inventory: 1 }, { 1: { hasAccess: false } }, false],
  ['no venue', { take_inventory: 1 }, {}, false],
  ['no flag on', presetFor('user'), { 1: { hasAccess: true } }, false],
])('an invitation with %s is complete: %p', (_case, record, access, complete) => {
  expect(isCompleteInvite(record, access)).toBe(complete);
});

// Number 2 and text '3' both end up as text keys. An empty list gives an empty map, whereas
// undefined tells the caller that there was no list to use.
test.each([
  [[{ venue_id: 2 }, { venue_id: '3' }], { 2: { hasAccess: true }, 3: { hasAccess: true } }],
  [[], {}],
  [{ error: 'x' }, undefined],
])('venue users %j as the map', (answer, expected) => {
  expect(accessFromVenueUsers(answer)).toEqual(expected);
});

// Only status 403 gets its own text; a failure without any response takes the general one. The
// stringMatching matchers need toEqual below, as toBe would compare identity.
test.each([
  [
    { response: { status: 403, data: {}, headers: {} }, message: 'x' },
    "You don't have permission to do that.",
  ],
  [
    { response: { status: 422, data: {}, headers: {} }, message: 'x' },
    expect.stringMatching(/^We are unable/),
  ],
  [{ message: 'Network Error' }, expect.stringMatching(/^We are unable/)],
])('a failed write alerts %#', (failure, message) => {
  expect(writeFailureMessage(failure)).toEqual(message);
});

// Ids are compared as text, so 1 and '1' match in either direction. An undefined signed-in id
// matches no row.
test.each([
  [1, 1, true],
  [1, '1', true],
  ['1', 1, true],
  [2, 1, false],
  [1, undefined, false],
])('row user %p, signed-in %p: own row %p', (rowId, userId, own) => {
  expect(isOwnRow({ user_id: rowId } as unknown as OrganizationUser, userId)).toBe(own);
});
