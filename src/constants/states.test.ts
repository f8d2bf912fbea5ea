/*
 * Guards the state table and the picker rows derived from it: which country each row belongs to,
 * the id order, uniqueness, and the link between a picker row and its position in the full list.
 */
import { states, statesModal, statesModalForCountry } from './states';

describe('states', () => {
  test('the United States picker has the 57 rows of country 233, without Puerto Rico and the Virgin Islands', () => {
    const rows = statesModalForCountry(233);
    expect(rows).toHaveLength(57);
    // Ids 46 and 54 are checked apart, since a negated arrayContaining([46, 54]) would pass with
    // just one of them missing.
    expect(rows.map((row) => row.id)).not.toEqual(expect.arrayContaining([46]));
    expect(rows.map((row) => row.id)).not.toEqual(expect.arrayContaining([54]));
    expect(rows.find((row) => row.abbrev === 'DC')).toMatchObject({
      id: 10,
      label: 'District of Columbia',
    });
  });

  test.each([
    [46, 182, 'PR', 'Puerto Rico'],
    [54, 240, 'VI', 'Virgin Islands (U.S.)'],
    [1, 233, 'AK', 'Alaska'],
    [59, 233, 'WY', 'Wyoming'],
    [89, 38, 'AB', 'Alberta'],
    [101, 38, 'YT', 'Yukon'],
  ])('state %d belongs to country %d (%s, %s)', (id, countryId, abbrev, name) => {
    expect(states.find((row) => row.id === id)).toEqual({
      id,
      country_id: countryId,
      abbrev,
      name,
    });
  });

  test('Canada has its 13 provinces and territories, ids 89 to 101', () => {
    expect(statesModalForCountry(38).map((row) => row.id)).toEqual(
      Array.from({ length: 13 }, (_, i) => 89 + i),
    );
  });

  test('rows are in id order with unique ids and abbreviations per country', () => {
    const ids = states.map((row) => row.id);
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(new Set(ids).size).toBe(ids.length);
    // The country is part of the key because an abbreviation need only be unique within its
    // country.
    const keys = states.map((row) => `${row.country_id}:${row.abbrev}`);
    expect(new Set(keys).size).toBe(keys.length);
  });

  test('picker rows keep their position in the full list', () => {
    statesModal.forEach((row, index) => {
      expect(row).toEqual({ ...states[index], index, label: states[index].name });
    });
    // Alberta comes first among Canada's rows but keeps index 59, as the 59 rows with ids 1 to 59
    // precede it.
    expect(statesModalForCountry(38)[0].index).toBe(59);
  });
});
