/*
 * Pins both directions of the size model: item to form values, and form values to the changes a
 * save writes.
 */
import { sizeChanges, sizeValues } from './sizeModel';

const ITEM = {
  size_value: 750,
  size_units_id: 2,
  size_units_name: 'ml',
  size_container_id: 2,
  container_name: 'bottle',
};

test('the screen starts from the item: the amount as text, the names of unit and container', () => {
  expect(sizeValues(ITEM)).toEqual({ amount: '750', unit: 'ml', container: 'bottle' });
  // A size of 0 starts as an empty field, just as absent names become ''.
  expect(sizeValues({ size_value: 0 })).toEqual({ amount: '', unit: '', container: '' });
});

// A string means the name the screen started with and an object means a picked row, so ids and
// names appear in the changes just for objects.
test.each([
  [
    'nothing picked: only the amount text',
    { amount: '1', unit: 'ml', container: 'bottle' },
    { size_value: '1' },
  ],
  [
    'a unit picked',
    { amount: '1', unit: { id: 3, name: 'L', type: 'volume' }, container: 'bottle' },
    { size_value: '1', size_units_id: 3, size_units_name: 'L' },
  ],
  [
    'a container picked',
    { amount: '12', unit: 'oz', container: { id: 5, name: 'can' } },
    { size_value: '12', size_container_id: 5, container_name: 'can' },
  ],
])('%s', (_case, values, changes) => {
  expect(sizeChanges(values as Parameters<typeof sizeChanges>[0])).toEqual(changes);
});
