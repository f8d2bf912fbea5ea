/*
 * Lists the container kinds as id and name rows, ids 1 to 7 in order.
 */
import type { Container } from '../types/reference';

export const containers: Container[] = [
  { id: 1, name: 'can' },
  { id: 2, name: 'bottle' },
  { id: 3, name: 'keg' },
  { id: 4, name: 'box' },
  { id: 5, name: 'bag' },
  { id: 6, name: 'carton' },
  { id: 7, name: 'unit' },
];
