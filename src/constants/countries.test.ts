/*
 * Checks the country rows built from the server's ids and the English name data. The four ids
 * confirmed against the server are looked up both by id and by name, so the map and the list must
 * agree. Uniqueness matters because the by-id map keeps just the last of two rows sharing an id.
 */
import { countries, countriesById, countriesModal, UNITED_STATES_COUNTRY_CODE } from './countries';

describe('countries', () => {
  test.each([
    [233, 'United States', 'US'],
    [38, 'Canada', 'CA'],
    [182, 'Puerto Rico', 'PR'],
    [240, 'Virgin Islands (U.S.)', 'VI'],
  ])('%d is %s (%s)', (id, name, code) => {
    expect(countriesById[id]).toEqual({ id, name, code });
    expect(countries.find((country) => country.name === name)?.id).toBe(id);
  });

  test('the United States id is the one the state picker and units rules use', () => {
    expect(UNITED_STATES_COUNTRY_CODE).toBe(233);
  });

  test('ids, codes and names are unique', () => {
    for (const field of ['id', 'code', 'name'] as const) {
      const values = countries.map((country) => country[field]);
      expect(new Set(values).size).toBe(values.length);
    }
    expect(countries.every((country) => /^[A-Z]{2}$/.test(country.code))).toBe(true);
  });

  test.each([
    ['GB', 'United Kingdom'],
    ['CN', 'China'],
    ['RU', 'Russia'],
    ['DE', 'Germany'],
  ])('%s uses its common English name %s', (code, name) => {
    expect(countries.find((country) => country.code === code)?.name).toBe(name);
  });

  test('picker rows carry label and index in the list order', () => {
    // The first row, Afghanistan with id 1, becomes index 0 with the label 'Afghanistan'.
    countriesModal.forEach((row, index) => {
      expect(row).toEqual({ ...countries[index], index, label: countries[index].name });
    });
  });
});
