import type { InventoryLocation } from '../../types';

/** A row of the onboarding location list; first-level rows carry their sublocations. */
export interface LocationRow extends InventoryLocation {
  children?: InventoryLocation[];
}

// Ids may arrive as text.
const sameId = (a: InventoryLocation['parent_id'], b: InventoryLocation['id']) =>
  a !== null && a !== undefined && String(a) === String(b);

/**
 * The root, then each location directly under it with its own sublocations as
 * `children`, all in the loaded order. Deeper locations are left out; the
 * input and its records are not changed.
 */
export function sortLocations(
  locations: readonly InventoryLocation[] | null | undefined,
): LocationRow[] {
  if (!locations || locations.length === 0) return [];
  const root = locations.find((row) => row.parent_id === null || row.parent_id === undefined);
  if (!root) return [];
  const firstLevel = locations
    .filter((row) => sameId(row.parent_id, root.id))
    .map((row) => ({
      ...row,
      children: locations
        .filter((child) => sameId(child.parent_id, row.id))
        .map((child) => ({ ...child })),
    }));
  return [{ ...root }, ...firstLevel];
}
