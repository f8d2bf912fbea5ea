/*
 * Checks the picker row helpers with tables of inputs and expected results: the search over rows,
 * the label of a row and the match between a row and the chosen value.
 */
import { filterSelectorRows, isChosenRow, rowLabel, type SelectorRow } from './selectorRows';

/**
 * Rows 3 and 4 differ only in the character after "St", so a dot treated as a pattern would match
 * both. Rows 5 and 6 have no usable name and appear only while the search is empty.
 */
const rows: SelectorRow[] = [
  { id: 1, name: 'Gin (London Dry)' },
  { id: 2, name: 'Vodka', displayName: 'Vodka — house pour' },
  { id: 3, name: 'St. Germain' },
  { id: 4, name: 'Stxgermain' },
  { id: 5 },
  { id: 6, name: '' },
  'house wine',
  'HOUSE BEER',
];

const ids = (found: SelectorRow[]) => found.map((row) => (typeof row === 'string' ? row : row.id));

describe('filterSelectorRows', () => {
  // Searching "pour" finds nothing because it occurs only in a displayName, which is not searched.
  test.each<[string, (string | number)[]]>([
    ['', [1, 2, 3, 4, 5, 6, 'house wine', 'HOUSE BEER']],
    ['(', [1]],
    ['st.', [3]],
    ['.', [3]],
    ['house', ['house wine', 'HOUSE BEER']],
    ['GIN', [1]],
    ['pour', []],
    ['[a-z]', []],
    ['*', []],
  ])('%p shows %p', (search, expected) => {
    expect(ids(filterSelectorRows(rows, search))).toEqual(expected);
  });

  test('keeps the order of the data and leaves it untouched', () => {
    const data = [...rows];
    filterSelectorRows(data, 'o');
    expect(data).toEqual(rows);
  });
});

describe('rows', () => {
  test.each<[SelectorRow, string]>([
    [{ id: 2, name: 'Vodka', displayName: 'Vodka — house pour' }, 'Vodka — house pour'],
    [{ id: 1, name: 'Gin' }, 'Gin'],
    [{ id: 5 }, ''],
    ['house wine', 'house wine'],
  ])('%p is labelled %p', (row, label) => {
    expect(rowLabel(row)).toBe(label);
  });

  // Ids are compared strictly, so 7 does not match '7', and a text row never matches a record even
  // when the text equals its id.
  test.each<[SelectorRow, SelectorRow | null | undefined, boolean]>([
    ['Open', 'Open', true],
    ['Open', 'open', false],
    [{ id: 7, name: 'A' }, { id: 7, name: 'renamed' }, true],
    [{ id: 7, name: 'A' }, { id: '7' }, false],
    [{ id: 7, name: 'A' }, undefined, false],
    ['7', { id: '7' }, false],
  ])('%p chosen by %p: %p', (row, value, expected) => {
    expect(isChosenRow(row, value)).toBe(expected);
  });
});
