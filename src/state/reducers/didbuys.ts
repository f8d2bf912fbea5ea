import { createReducer } from '@reduxjs/toolkit';

import type { Didbuy } from '../../types';
import type { ListSliceState } from './listSlice';

export type DidbuysState = ListSliceState<Didbuy>;

export const initialDidbuysState: DidbuysState = {
  data: [],
  error: null,
  isLoaded: false,
  isLoading: false,
  isUpdating: false,
};

export const didbuysReducer = createReducer(initialDidbuysState, (builder) => builder);
