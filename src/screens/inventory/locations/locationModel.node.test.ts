/*
 * Checks the pure rules of the location model without rendering anything: which parents the editor
 * may offer, and which text a refused write shows. A small fixture tree feeds `parentSetup`, and
 * hand-built error objects feed the two message functions.
 */
import type { InventoryLocation } from '../../../types';
import {
  ADD_FAILED_MESSAGE,
  DELETE_FAILED_MESSAGE,
  DELETE_IN_SESSION_MESSAGE,
  addFailureMessage,
  deleteFailureMessage,
  parentSetup,
} from './locationModel';

const loc = (id: number, name: string, parent_id: number | string | null): InventoryLocation => ({
  id,
  name,
  parent_id,
});

const ROOT = loc(1, 'Taproom', null);
const BAR = loc(2, 'Bar', 1);
/**
 * The parent id is the text '1' while the root's id is the number 1. A strict comparison would
 * drop Cellar from the top-level choices expected below.
 */
const CELLAR = loc(3, 'Cellar', '1');
const COOLER = loc(4, 'Cooler', 1);
const RAIL = loc(5, 'Rail', 2);
const LIST = [ROOT, BAR, CELLAR, COOLER, RAIL];

const names = (rows: readonly InventoryLocation[]) => rows.map((row) => row.name);

describe('parent choices', () => {
  // Bar holds Rail, so placing it under Cellar would give a fourth level (Taproom, Cellar, Bar,
  // Rail); it is offered the root only. Cooler holds nothing and gets the root and the other
  // top-level rows, without itself. The first row shows that the current parent is found even when
  // the list has no root.
  test.each<[string, InventoryLocation[], InventoryLocation | undefined, string[], string | null]>([
    ['no root', [BAR, RAIL], RAIL, [], 'Bar'],
    ['nothing loaded', [], undefined, [], null],
    ['a top-level location with sublocations', LIST, BAR, ['Taproom'], 'Taproom'],
    ['a top-level location without any', LIST, COOLER, ['Taproom', 'Bar', 'Cellar'], 'Taproom'],
    ['a sublocation', LIST, RAIL, ['Taproom', 'Bar', 'Cellar', 'Cooler'], 'Bar'],
    ['add mode', LIST, undefined, ['Taproom', 'Bar', 'Cellar', 'Cooler'], null],
  ])('%s', (_case, list, edited, choices, parent) => {
    const setup = parentSetup(list, edited);
    expect(names(setup.choices)).toEqual(choices);
    expect(setup.parent?.name ?? null).toBe(parent);
  });
});

describe('failure messages', () => {
  // Only `response.data` is read by the message functions; the status plays no part in the choice.
  const failure = (data: unknown) => ({
    message: 'Request failed',
    response: { status: 500, data, headers: {} },
  });

  test.each<[string, unknown, string]>([
    [
      'the server message',
      failure({ message: 'Location limit reached' }),
      'Location limit reached',
    ],
    ['an answer without one', failure({ code: 'x' }), ADD_FAILED_MESSAGE],
    ['a text answer', failure('<html>'), ADD_FAILED_MESSAGE],
    ['no answer', { message: 'Network Error' }, ADD_FAILED_MESSAGE],
  ])('an add refused with %s', (_case, error, message) => {
    expect(addFailureMessage(error)).toBe(message);
  });

  test.each<[string, unknown, string]>([
    ['an open session', failure({ code: 'OPEN_INVENTORY_SESSION' }), DELETE_IN_SESSION_MESSAGE],
    ['another code', failure({ code: 'HAS_SUBLOCATIONS' }), DELETE_FAILED_MESSAGE],
    ['no answer', { message: 'Network Error' }, DELETE_FAILED_MESSAGE],
  ])('a delete refused for %s', (_case, error, message) => {
    expect(deleteFailureMessage(error)).toBe(message);
  });
});
