/*
 * Offers the constant unit list as state; the reducer has no cases, so no action changes it.
 */
import { createReducer } from '@reduxjs/toolkit';

import { units } from '../../constants/units';
import type { SizeUnit } from '../../types';

export interface UnitsState {
  data: SizeUnit[];
}

export const initialUnitsState: UnitsState = { data: units };

export const unitsReducer = createReducer(initialUnitsState, (builder) => builder);
