/*
 * Runs tagError and readTagParams as plain calls, with no screen.
 */
import { readTagParams, tagError } from './tagModel';

// Length is checked before characters: 'ab' fails on length, while ' ab' has three characters and
// fails on its leading space. Fifteen letters pass, sixteen do not.
test.each<[string, string | undefined]>([
  ['', 'Required'],
  ['ab', 'Tag must be at least 3 characters'],
  [' ab', 'Tag can only contain letters and numbers'],
  ['ab ', 'Tag can only contain letters and numbers'],
  ['a-b', 'Tag can only contain letters and numbers'],
  ['a b', undefined],
  ['Patio 2', undefined],
  ['abcdefghijklmno', undefined],
  ['abcdefghijklmnop', 'Tag 15 characters max'],
])('the tag %p: %p', (tag, message) => {
  expect(tagError(tag)).toBe(message);
});

test('the parameters keep only what they should hold', () => {
  expect(readTagParams({ screen: 'Inventory', tag: null, returnKey: 'Inventory-x1' })).toEqual({
    screen: 'Inventory',
    returnKey: 'Inventory-x1',
  });
  expect(readTagParams(undefined)).toEqual({});
});
