// The location tree's rules as the editor applies them: at most three levels,
// and a location that holds sublocations stays directly under the root.
import type { HttpFailure } from '../../../api';
import type { InventoryLocation } from '../../../types';

type Id = InventoryLocation['parent_id'];

// Ids may arrive as text.
const sameId = (a: Id | undefined, b: Id | undefined) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

export const rootOf = (list: readonly InventoryLocation[]) =>
  list.find((row) => row.parent_id === null || row.parent_id === undefined);

export const isRoot = (location: InventoryLocation) =>
  location.parent_id === null || location.parent_id === undefined;

export const hasSublocations = (list: readonly InventoryLocation[], id: Id) =>
  list.some((row) => sameId(row.parent_id, id));

export interface ParentSetup {
  /** What the parent picker offers. */
  choices: InventoryLocation[];
  /** The edited location's current parent; none when adding. */
  parent: InventoryLocation | null;
}

/** The parent choices and the starting parent, from one list of the venue's locations. */
export function parentSetup(
  list: readonly InventoryLocation[],
  edited: InventoryLocation | undefined,
): ParentSetup {
  const parent = edited ? (list.find((row) => sameId(row.id, edited.parent_id)) ?? null) : null;
  const root = rootOf(list);
  if (!root) return { choices: [], parent };
  if (edited && hasSublocations(list, edited.id)) return { choices: [root], parent };
  const topLevel = list.filter(
    (row) => sameId(row.parent_id, root.id) && !(edited && sameId(row.id, edited.id)),
  );
  return { choices: [root, ...topLevel], parent };
}

export const ADD_FAILED_MESSAGE = 'Something went wrong.\n Please try again.';
export const EDIT_FAILED_MESSAGE = 'Failed to edit an inventory location';
export const DELETE_FAILED_MESSAGE = 'Failed to remove the location. Please try again!';
export const DELETE_IN_SESSION_MESSAGE =
  'Failed to remove the location. \nYou cannot delete a location while an inventory session is in progress.\n Please end your inventory session first and then delete the location.';

const answerBody = (error: unknown): Record<string, unknown> | undefined => {
  const data = (error as Partial<HttpFailure> | null)?.response?.data;
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : undefined;
};

/** A refused add shows the server's message unchanged when it gave one. */
export function addFailureMessage(error: unknown): string {
  const message = answerBody(error)?.message;
  return typeof message === 'string' && message !== '' ? message : ADD_FAILED_MESSAGE;
}

export function deleteFailureMessage(error: unknown): string {
  return answerBody(error)?.code === 'OPEN_INVENTORY_SESSION'
    ? DELETE_IN_SESSION_MESSAGE
    : DELETE_FAILED_MESSAGE;
}
