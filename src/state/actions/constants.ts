import { get } from '../../api';
import type { DrinkStyle, Subtype } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import type { AppThunk } from '../createStore';

type ServerStyle = Omit<DrinkStyle, 'displayName'>;

// Nothing here is caught: a failed request, or a list that cannot be ordered,
// reaches the caller and leaves the slice as it was.

/** Loads the server's drink styles in place of the built-in table. */
export function loadStyles(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const rows = byNameIgnoringCase<ServerStyle>(await get('/styles'), '/styles');
    const styles: DrinkStyle[] = rows.map((row) => ({
      ...row,
      displayName: `${row.name} (${row.subtype_name ?? ''})`,
    }));
    dispatch({ type: ACTION_TYPES.SET_STYLES, data: styles });
  };
}

/** Loads the server's subtypes in place of the built-in table. */
export function loadSubtypes(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const subtypes = byNameIgnoringCase<Subtype>(await get('/subtypes'), '/subtypes');
    dispatch({ type: ACTION_TYPES.SET_SUBTYPES, data: subtypes });
  };
}

/** A copy ordered by lower-case name, by code units; equal names keep the server's order. */
function byNameIgnoringCase<T extends { name: string }>(rows: unknown, path: string): T[] {
  if (!Array.isArray(rows)) throw new Error(`GET ${path} did not answer a list`);
  const keyed = rows.map((row: unknown) => {
    const name = (row as { name?: unknown } | null)?.name;
    if (typeof name !== 'string') throw new Error(`GET ${path} answered a row without a name`);
    return { row: row as T, key: name.toLowerCase() };
  });
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return keyed.map(({ row }) => row);
}
