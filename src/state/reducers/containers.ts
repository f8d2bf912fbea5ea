/*
 * Holds the built-in container list as a slice; with no cases registered, the reducer hands its
 * state back unchanged.
 */
import { createReducer } from '@reduxjs/toolkit';

import { containers } from '../../constants/containers';
import type { Container } from '../../types';

export interface ContainersState {
  data: Container[];
}

export const initialContainersState: ContainersState = { data: containers };

export const containersReducer = createReducer(initialContainersState, (builder) => builder);
