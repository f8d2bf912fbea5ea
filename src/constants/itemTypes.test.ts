/*
 * Checks the subtype and drink style tables and the links between them. Each style points to a
 * subtype by subtype_id, and each subtype to an item type by type_id. Both tables must be in
 * ascending id order; they are compared with a sorted copy, since sort changes its array in place.
 */
import { drinkStyles } from './drinkStyles';
import { subtypes } from './itemTypes';

describe('subtypes', () => {
  test('are the 55 rows in id order, with Perry a beer among the spirits', () => {
    const ids = subtypes.map((row) => row.id);
    expect(ids).toHaveLength(55);
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    // Ids 1 to 7 fill positions 0 to 6 and id 35 starts at 7, so 65, 66 and 67 sit at 37 to 39.
    expect(subtypes.slice(37, 40).map(({ name, type_id }) => [name, type_id])).toEqual([
      ['Mead', 3],
      ['Perry', 2],
      ['Spirit', 3],
    ]);
  });

  test.each([
    [1, [1, 2, 3, 4, 5, 6, 7]],
    [5, [78, 79]],
    [4, [70, 71, 72, 73, 74, 75, 76, 77, 80, 81, 82, 83]],
  ])('type %d has the subtypes %p', (typeId, ids) => {
    expect(subtypes.filter((row) => row.type_id === typeId).map((row) => row.id)).toEqual(ids);
  });
});

describe('drinkStyles', () => {
  test('start with Merlot, Syrah and Chardonnay', () => {
    expect(drinkStyles.slice(0, 3)).toEqual([
      { id: 1, name: 'Merlot', description: '', varietal_aka_id: 0, subtype_id: 1 },
      { id: 2, name: 'Syrah', description: '', varietal_aka_id: 42, subtype_id: 1 },
      { id: 3, name: 'Chardonnay', description: '', varietal_aka_id: 0, subtype_id: 2 },
    ]);
  });

  test('are ordered by unique id and belong to wine, beer or spirit subtypes', () => {
    const ids = drinkStyles.map((row) => row.id);
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(new Set(ids).size).toBe(ids.length);
    const typeOf = new Map(subtypes.map((row) => [row.id, row.type_id]));
    // A style whose subtype id is unknown gets type 0, which is not in the list, so it counts as
    // an orphan too.
    const orphans = drinkStyles.filter(
      (row) => ![1, 2, 3].includes(typeOf.get(row.subtype_id) ?? 0),
    );
    expect(orphans).toEqual([]);
  });

  test('names are unique, so the picker never shows two alike', () => {
    const names = drinkStyles.map((row) => row.name.toLowerCase());
    expect(new Set(names).size).toBe(names.length);
  });
});
