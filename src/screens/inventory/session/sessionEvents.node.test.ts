/*
 * Checks the two pure rules that turn channel events into screen state: which saved counts are
 * applied and in what form, and which session ends yield parameters. The rows mostly change one
 * input of a base event, so a failing row points at a single rule.
 */
import type { InventoryCountEvent, InventorySessionEvent } from '../../../types';
import { echoUpdate, sessionEndParams } from './sessionEvents';

const LOCATION_ID = 5;
const OWN_SESSION = 'Ab3';

/**
 * The defaults pass both filters of echoUpdate: the location matches and 'Zz9' differs from
 * OWN_SESSION, so a row with {} is applied. Here cases is the number 1, and the expected '1' shows
 * the conversion to text.
 */
const count = (fields: Partial<InventoryCountEvent> = {}): InventoryCountEvent => ({
  item_id: 1001,
  location_id: LOCATION_ID,
  local_session_id: 'Zz9',
  quantity: '4.5',
  cases: 1,
  ...fields,
});

describe('an "inventory-count" echo', () => {
  test.each<[string, Partial<InventoryCountEvent>, ReturnType<typeof echoUpdate>]>([
    [
      "carrying this mount's own local session id is ignored",
      { local_session_id: OWN_SESSION },
      undefined,
    ],
    ['of another location is ignored', { location_id: 6 }, undefined],
    [
      'of another mount on this device (another local session id) is applied',
      {},
      { itemId: 1001, quantity: '4.5', cases: '1' },
    ],
    [
      'with the location id as text is applied',
      { location_id: '5' as unknown as number },
      { itemId: 1001, quantity: '4.5', cases: '1' },
    ],
    [
      'with null values clears them',
      { quantity: null, cases: null },
      { itemId: 1001, quantity: '', cases: '' },
    ],
    [
      'with a units per case carries it',
      { units_per_case: '12' },
      { itemId: 1001, quantity: '4.5', cases: '1', unitsPerCase: '12' },
    ],
    [
      'with units per case 0 does not carry it',
      { units_per_case: 0 },
      { itemId: 1001, quantity: '4.5', cases: '1' },
    ],
  ])('%s', (_case, fields, expected) => {
    // toEqual treats a key set to undefined like a missing one, so the row with 0 proves that no
    // value is carried, not that the key is absent.
    expect(echoUpdate(count(fields), LOCATION_ID, OWN_SESSION)).toEqual(expected);
  });
});

describe('an "inventory-session" end', () => {
  const END: InventorySessionEvent = {
    event_type: 'end',
    ended_by: 'Dana Demo',
    submitted_by: 1,
    device_id: 'device-a',
  };
  // Handed in as the clock, so ended_at can be compared exactly.
  const NOW = 1736160000000;

  // The user ids are text while END.submitted_by is the number 1, so the first row holds because
  // both sides are compared as text.
  test.each<[string, string | number, string, ReturnType<typeof sessionEndParams>]>([
    ['by this user on this device: no parameters', '1', 'device-a', undefined],
    [
      'by this user on another device: who, where and when',
      '1',
      'device-b',
      { ended: true, ended_by: 'Dana Demo', device_id: 'device-a', ended_at: NOW },
    ],
    [
      'by another user on this device: who, where and when',
      '2',
      'device-a',
      { ended: true, ended_by: 'Dana Demo', device_id: 'device-a', ended_at: NOW },
    ],
  ])('%s', (_case, userId, deviceId, expected) => {
    expect(sessionEndParams(END, userId, deviceId, NOW)).toEqual(expected);
  });
});
