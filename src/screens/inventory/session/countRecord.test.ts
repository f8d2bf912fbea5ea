import { buildCountRecord, countValue } from './countRecord';

describe('countValue', () => {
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
    expect('units_per_case' in synced).toBe(false);
  });
});
