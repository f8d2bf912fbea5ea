/*
 * Pins the fallback permission record down to its exact members, their values and its being
 * frozen.
 */
import { noPermission } from './permissions';

describe('noPermission', () => {
  test('holds every member of the fallback record, in order, granting nothing', () => {
    // Comparing entries as an array also fixes the key order, which toEqual ignores when it
    // compares two objects.
    expect(Object.entries(noPermission)).toEqual([
      ['access_inventory_reports', 0],
      ['access_order_reports', 0],
      ['access_sales_reports', 0],
      ['add_to_shopping_cart', 0],
      ['crud_items', 0],
      ['id', 0],
      ['modify_billing', 0],
      ['modify_menu_preferences', 0],
      ['modify_orders', 0],
      ['modify_organization', 0],
      ['modify_permissions', 0],
      ['organization_id', 0],
      ['place_orders', 0],
      ['role', 'admin'],
      ['start_end_inventory', 0],
      ['take_inventory', 0],
      ['view_orders', 0],
    ]);
  });

  test('has no manage_orders or manage_vendors and cannot be changed by a reader', () => {
    expect(noPermission).not.toHaveProperty('manage_orders');
    expect(noPermission).not.toHaveProperty('manage_vendors');
    // Readers share one object, so a write by one would change the permissions seen by the others.
    expect(Object.isFrozen(noPermission)).toBe(true);
  });
});
