/*
 * Lists the kinds of line item as id and name rows, ids 1 to 6 in order.
 */
import type { LineItemType } from '../types/reference';

export const lineItemTypes: LineItemType[] = [
  { id: 1, name: 'Deposit' },
  { id: 2, name: 'Split Case' },
  { id: 3, name: 'Shipping/Delivery' },
  { id: 4, name: 'Deposit Return' },
  { id: 5, name: 'Tax' },
  { id: 6, name: 'Discount' },
];
