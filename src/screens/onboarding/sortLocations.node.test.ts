/*
 * Checks how a flat list of locations becomes the root followed by its first-level rows with their
 * children, using one small tree of fixtures that the cases share.
 */
import type { InventoryLocation } from '../../types';
import { sortLocations } from './sortLocations';

const ROOT: InventoryLocation = { id: 1, name: 'Alberta Wine Bar', parent_id: null };
const BAR: InventoryLocation = { id: 2, name: 'Main Bar', parent_id: 1 };
const CELLAR: InventoryLocation = { id: 3, name: 'Cellar', parent_id: 1 };
const RAIL: InventoryLocation = { id: 5, name: 'Speed Rail', parent_id: 2 };
/**
 * The parent id is text while BAR's id is the number 2; the shelf still lands under BAR because
 * ids are compared as strings.
 */
const SHELF: InventoryLocation = { id: 4, name: 'Back Bar Shelf', parent_id: '2' };
const DEEP: InventoryLocation = { id: 6, name: 'Bottom Shelf', parent_id: 5 };

describe('sortLocations', () => {
  test.each([
    ['missing', undefined, []],
    ['empty', [], []],
    ['no root', [BAR, RAIL], []],
    ['root only', [ROOT], [ROOT]],
  ])('%s', (_case, input, expected) => {
    expect(sortLocations(input)).toEqual(expected);
  });

  test('first-level rows after the root carry their children in server order; deeper ones are left out', () => {
    // RAIL comes before SHELF in the input, so BAR's children keep that order. CELLAR has no
    // sublocations and gets an empty array, not a missing key.
    const rows = sortLocations([RAIL, BAR, DEEP, ROOT, SHELF, CELLAR]);
    expect(rows).toEqual([ROOT, { ...BAR, children: [RAIL, SHELF] }, { ...CELLAR, children: [] }]);
    expect(rows.flatMap((row) => [row, ...(row.children ?? [])])).not.toContainEqual(DEEP);
  });

  test('the input keeps its order and its records', () => {
    const input = [RAIL, BAR, ROOT];
    const copy = structuredClone(input);
    const rows = sortLocations(input);
    expect(input).toEqual(copy);
    expect(rows[1]).not.toBe(BAR);
    expect(BAR).not.toHaveProperty('children');
  });
});
