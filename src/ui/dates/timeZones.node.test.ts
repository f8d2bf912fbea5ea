/*
 * Covers searching the zone names, labelling them and reading the server's answer, all on plain
 * data without rendering.
 */
import { readTimeZoneList, searchTimeZones, timeZoneLabel } from './timeZones';

/**
 * The third name holds "New" only in its last part, so "new" finds it too, while "new_york" does
 * not.
 */
const zones = [
  { id: 1, name: 'America/Chicago' },
  { id: 2, name: 'America/New_York' },
  { id: 3, name: 'America/North_Dakota/New_Salem' },
];

describe('searchTimeZones', () => {
  test.each<[string, number[]]>([
    ['new_york', [2]],
    ['NEW_YORK', [2]],
    ['new york', []],
    ['new', [2, 3]],
    ['', [1, 2, 3]],
  ])('%j finds %j, in list order', (search, ids) => {
    expect(searchTimeZones(zones, search).map((zone) => zone.id)).toEqual(ids);
  });

  test('a name is listed with blanks for its underscores', () => {
    expect(timeZoneLabel('America/North_Dakota/New_Salem')).toBe('America/North Dakota/New Salem');
  });
});

describe('readTimeZoneList', () => {
  // A bad row is dropped by itself, but an answer with no usable row at all counts as no list.
  test.each<[string, unknown, string[] | null]>([
    ['a list of records', [{ name: 'UTC' }, { id: 4, name: 'Asia/Tokyo' }], ['UTC', 'Asia/Tokyo']],
    ['rows without a name dropped', [{ name: 'UTC' }, { id: 5 }, 'Europe/Paris', null], ['UTC']],
    ['not a list', { data: [{ name: 'UTC' }] }, null],
    ['an html page', '<html></html>', null],
    ['an empty list', [], null],
  ])('%s', (_case, body, names) => {
    // The optional chain turns null into undefined, and the fallback turns it back so it can equal
    // the expected null.
    expect(readTimeZoneList(body)?.map((zone) => zone.name) ?? null).toEqual(names);
  });
});
