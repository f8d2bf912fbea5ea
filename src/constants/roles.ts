/*
 * Holds the fixed list of job functions and an id lookup derived from it, so an entry is added in
 * the list alone.
 */
import type { JobFunction } from '../types/reference';

export const roles: JobFunction[] = [
  { id: 'server', name: 'Server' },
  { id: 'bartender', name: 'Bartender' },
  { id: 'bar-manager', name: 'Bar / Beverage Manager' },
  { id: 'sommelier', name: 'Wine Director / Sommelier' },
  { id: 'manager', name: 'Manager / General Manager' },
  { id: 'owner', name: 'Owner / Partner' },
  { id: 'other', name: 'Other' },
];

/**
 * An id outside the list reads as undefined, which the Partial type makes callers handle.
 */
export const rolesById: Partial<Record<string, JobFunction>> = Object.fromEntries(
  roles.map((role) => [role.id, role]),
);
