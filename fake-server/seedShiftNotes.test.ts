/*
 * Checks the wording of the added-on label, then that the seed carries the labels, the stories
 * with existing picture files, and the menu prices.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { createSeed } from './seed';
import { createDateLabel } from './seedShiftNotes';

const seed = createSeed('demo@pourlog.test');

// The second date lies one second before the new year in UTC, so reading it in a local zone ahead
// of UTC would give "Jan 1".
test.each([
  ['2025-01-06T12:00:00.000Z', 'Added Jan 6'],
  ['2024-12-31T23:59:59.000Z', 'Added Dec 31'],
])('%s is worded "%s"', (date, label) => {
  expect(createDateLabel(date)).toBe(label);
});

test('every item carries its added-on label', () => {
  expect(seed.items[0]).toMatchObject({ createDateLabel: 'Added Jan 6' });
  expect(seed.items.every((item) => 'createDateLabel' in item)).toBe(true);
});

test('a dozen items have a story and a drawn picture', () => {
  // Twelve is four stories for each of three item types.
  const told = seed.items.filter((item) => item.image_name);
  expect(told).toHaveLength(12);
  expect(new Set(told.map((item) => item.type))).toEqual(new Set([1, 2, 3]));
  for (const item of told) {
    expect(item.description).not.toBe('');
    expect(item.producer).toBeTruthy();
    expect(item.region).toBeTruthy();
    expect(item.subregion).toBeTruthy();
    // Looks on disk, so renaming or removing a picture fails here.
    expect(
      existsSync(join(__dirname, '..', 'assets', 'img', 'items', String(item.image_name))),
    ).toBe(true);
  }
});

// Recipes without a price hold an empty string, not null.
test('two recipes have a menu price', () => {
  expect(
    seed.recipes.filter((recipe) => recipe.menu_price !== '').map((recipe) => recipe.id),
  ).toEqual([1, 2]);
});
