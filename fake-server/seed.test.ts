/*
 * Checks the rules that other code may rely on in the seed data: equal results for equal
 * arguments, unique ids and names, references that resolve, and a bounded location tree. One seed
 * is built up front and shared by the tests, which only read it; the last test builds its own
 * larger sets.
 */
import { createSeed, SEED_ITEM_COUNT } from './seed';
import { FakeState } from './state';

const seed = createSeed('demo@pourlog.test');

test('the seed is the same on every run', () => {
  expect(createSeed('demo@pourlog.test')).toEqual(seed);
});

test('item ids and names are unique, and every item points at a seeded vendor and subtype', () => {
  expect(seed.items).toHaveLength(SEED_ITEM_COUNT);
  expect(new Set(seed.items.map((item) => item.id)).size).toBe(SEED_ITEM_COUNT);
  expect(new Set(seed.items.map((item) => item.name)).size).toBe(SEED_ITEM_COUNT);
  const vendorIds = new Set(seed.vendors.map((vendor) => vendor.id));
  const subtypes = new Map(seed.subtypes.map((row) => [row.id, row]));
  for (const item of seed.items) {
    // 0: saved without a vendor (one such item sits in the demo cart).
    expect(item.vendor_id === 0 || vendorIds.has(item.vendor_id)).toBe(true);
    // An unknown subtype_id yields undefined here, which fails the match as well.
    expect(subtypes.get(item.subtype_id)).toMatchObject({ name: item.subtype, type_id: item.type });
  }
  expect(new Set(seed.items.map((item) => item.type))).toEqual(new Set([1, 2, 3, 4]));
});

test('the locations form one tree of at most three levels', () => {
  const byId = new Map(seed.locations.map((location) => [location.id, location]));
  expect(seed.locations.filter((location) => location.parent_id === null)).toHaveLength(1);
  for (const location of seed.locations) {
    let depth = 1;
    // Climbs to the root, counting levels: location 5 goes to 2 and then 1, so its depth is 3.
    for (let at = location; at.parent_id !== null; depth += 1) {
      const parent = byId.get(at.parent_id);
      if (!parent) throw new Error(`location ${location.id} has a missing parent`);
      at = parent;
    }
    expect(depth).toBeLessThanOrEqual(3);
  }
  // Looks for a grandchild, so the limit of three levels is really reached.
  expect(seed.locations.some((location) => byId.get(location.parent_id ?? 0)?.parent_id)).toBe(
    true,
  );
});

test('a larger seed begins with the demo items and keeps ids and names unique; a reset keeps its size', () => {
  const large = createSeed('demo@pourlog.test', { itemCount: 5000 });
  expect(large.items.slice(0, SEED_ITEM_COUNT)).toEqual(seed.items);
  expect(new Set(large.items.map((item) => item.id)).size).toBe(5000);
  expect(new Set(large.items.map((item) => item.name)).size).toBe(5000);

  const state = new FakeState(
    { email: 'demo@pourlog.test', password: 'pourlog-demo' },
    { itemCount: 1000 },
  );
  // Drops rows first, so the full length afterwards shows that reset rebuilt the list.
  state.data.items.splice(0, 10);
  state.reset();
  expect(state.data.items).toHaveLength(1000);
});
