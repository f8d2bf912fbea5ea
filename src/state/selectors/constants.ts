/*
 * Reads the units slice's data straight from state, neither memoized nor checked.
 */
import type { AppState } from '../rootReducer';

export const selectUnits = (state: AppState) => state.units.data;
