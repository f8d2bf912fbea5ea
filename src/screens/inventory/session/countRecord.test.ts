/*
 * Checks the steps of a count from typed text to queued record: countValue reads the text,
 * buildCountRecord shapes the record, and submitCount stores the texts and then queues the count
 * or holds it back. The submitCount tests run offline on a real store, so a count that goes
 * through ends in the sync queue, where it can be read without a server. Each row there names the
 * texts stored before, the request, and the result, stored texts and queued values expected after
 * it.
 */
import { setSessionCases, setSessionQuantity } from '../../../state/actions';
import { createAppStore } from '../../../state/createStore';
import { getSyncItems } from '../../../state/selectors';
import {
  buildCountRecord,
  countValue,
  storedTexts,
  submitCount,
  type CountTarget,
  type StoredTexts,
  type SubmitResult,
} from './countRecord';

describe('countValue', () => {
  // Texts come back as typed apart from the blanks around them, so '2.50' keeps its last zero and
  // '3.' its point. A number stays a number, and 0 is a real count in either form, unlike the
  // empty text. A sign or an exponent makes the text unreadable, hence null for '-1' and '1e3'.
  test.each([
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
    ['abc', null],
    ['1..2', null],
    ['-1', null],
    ['1e3', null],
    ['0', '0'],
    ['2.50', '2.50'],
    ['3.', '3.'],
    ['.5', '.5'],
    [' 4 ', '4'],
    [0, 0],
    [-2, null],
  ])('%j sends %j', (text, sent) => {
    expect(countValue(text)).toEqual(sent);
  });
});

describe('buildCountRecord', () => {
  // The 999 milliseconds in now show that create_date is cut and not rounded: 1736157600999 must
  // give 1736157600, where rounding would give 1736157601.
  const base = {
    location: { id: 5 },
    locationSession: { id: 21 },
    localSessionId: 'k7q',
    now: Date.UTC(2025, 0, 6, 10, 0, 0, 999),
  };

  test('fields in the order the server reads them; empty and unreadable texts go as null', () => {
    const record = buildCountRecord({
      ...base,
      item: { id: 1001, units_per_case: 12 },
      quantity: '2.5',
      cases: '',
    });
    // The order is compared through the keys, because toEqual on the whole record ignores the
    // order of its fields.
    expect(Object.keys(record)).toEqual([
      'timestamp',
      'create_date',
      'item_id',
      'location_id',
      'location_session_id',
      'quantity',
      'cases',
      'local_session_id',
    ]);
    expect(record).toEqual({
      timestamp: base.now,
      create_date: Math.floor(base.now / 1000),
      item_id: 1001,
      location_id: 5,
      location_session_id: 21,
      quantity: '2.5',
      cases: null,
      local_session_id: 'k7q',
    });
  });

  test('units per case ride along, last, only while the server does not have them', () => {
    const unsynced = buildCountRecord({
      ...base,
      item: { id: 1001, units_per_case: '6', units_per_case_not_synced: true },
      quantity: '1',
      cases: '2',
    });
    expect(Object.keys(unsynced).at(-1)).toBe('units_per_case');
    expect(unsynced.units_per_case).toBe('6');
    const synced = buildCountRecord({
      ...base,
      item: { id: 1001, units_per_case: '6', units_per_case_not_synced: false },
      quantity: '1',
      cases: '2',
    });
    // The in operator proves that the key itself is missing; toEqual would also accept a key that
    // holds undefined.
    expect('units_per_case' in synced).toBe(false);
  });
});

describe('submitCount', () => {
  // The fields cases and units are the texts on screen, before seeds the store, and stored is what
  // it must hold afterwards. A row without queued expects an empty sync queue.
  interface Row {
    case: string;
    unitsPerCase: number | null;
    target: CountTarget;
    cases: string;
    units: string;
    before?: Partial<StoredTexts>;
    result: SubmitResult;
    stored: StoredTexts;
    queued?: { quantity: string | null; cases: string | null };
  }

  // In the row with units '4..', the target is both but only the cases '2' are stored; the record
  // takes its quantity from the '4' stored earlier. In the row with cases '1..', the units '3' are
  // readable yet not stored, because the target is cases alone and nothing is left to submit.
  test.each<Row>([
    {
      case: 'units that are no number: nothing stored or sent',
      unitsPerCase: 12,
      target: 'units',
      cases: '',
      units: '1.5.5',
      before: { units: '2' },
      result: 'not a number',
      stored: { units: '2', cases: '' },
    },
    {
      case: 'cases that are no number: nothing stored or sent',
      unitsPerCase: 12,
      target: 'cases',
      cases: '1..',
      units: '3',
      result: 'not a number',
      stored: { units: '', cases: '' },
    },
    {
      case: 'both, the units no number: the cases go with the units stored before',
      unitsPerCase: 12,
      target: 'both',
      cases: '2',
      units: '4..',
      before: { units: '4' },
      result: 'queued',
      stored: { units: '4', cases: '2' },
      queued: { quantity: '4', cases: '2' },
    },
    {
      case: 'an emptied field clears the count',
      unitsPerCase: 12,
      target: 'units',
      cases: '',
      units: '',
      before: { units: '3' },
      result: 'queued',
      stored: { units: '', cases: '' },
      queued: { quantity: null, cases: null },
    },
    {
      case: 'no units per case, both values (moving on): held back',
      unitsPerCase: null,
      target: 'both',
      cases: '1',
      units: '2',
      result: 'asked',
      stored: { units: '2', cases: '1' },
    },
    {
      case: 'no units per case, the units beside cases stored before: held back',
      unitsPerCase: null,
      target: 'units',
      cases: '1',
      units: '3',
      before: { cases: '1' },
      result: 'asked',
      stored: { units: '3', cases: '1' },
    },
    {
      case: 'no units per case and no cases: sent',
      unitsPerCase: null,
      target: 'both',
      cases: '',
      units: '3',
      result: 'queued',
      stored: { units: '3', cases: '' },
      queued: { quantity: '3', cases: null },
    },
  ])('$case', async (row) => {
    const store = createAppStore();
    if (row.before?.units !== undefined) store.dispatch(setSessionQuantity(1001, row.before.units));
    if (row.before?.cases !== undefined) store.dispatch(setSessionCases(1001, row.before.cases));
    const onAskUnitsPerCase = jest.fn();
    const result = await submitCount(
      {
        item: {
          id: 1001,
          type: 1,
          name: 'Merlot',
          create_date: '2025-01-06T09:00:00Z',
          units_per_case: row.unitsPerCase,
        },
        target: row.target,
        cases: row.cases,
        units: row.units,
      },
      {
        finished: false,
        online: false,
        dispatch: store.dispatch,
        location: { id: 5 },
        locationSession: { id: 21 },
        localSessionId: 'k7q',
        // Reads the store when it is called, not when the context is built. submitCount calls it
        // ahead of its own dispatches, so it gets the seeded texts to fall back on.
        stored: (itemId) => storedTexts(store.getState(), itemId),
        onAskUnitsPerCase,
      },
    );
    expect(result).toBe(row.result);
    expect(storedTexts(store.getState(), 1001)).toEqual(row.stored);
    expect(getSyncItems(store.getState())).toEqual(
      row.queued ? [expect.objectContaining({ item_id: 1001, ...row.queued })] : [],
    );
    // Compares the whole list of calls, so an asked row needs exactly one call with the item's id
    // and the other rows need none.
    expect(onAskUnitsPerCase.mock.calls).toEqual(row.result === 'asked' ? [[1001]] : []);
  });
});
