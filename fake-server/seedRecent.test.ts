/*
 * Checks the optional recent items by comparing a seed made with a start time to one made without,
 * and checks which venue is still unverified.
 */
import { createSeed } from './seed';

/**
 * Months count from 0 here, so this is 15 June 2026, 09:30 UTC.
 */
const STARTED = Date.UTC(2026, 5, 15, 9, 30);
const DAY = 24 * 3600 * 1000;

test('five recent items join the seed after its own items, which stay as they were', () => {
  const plain = createSeed('demo@pourlog.test');
  const seed = createSeed('demo@pourlog.test', { recentItemsBefore: STARTED });
  expect(seed.items.slice(0, plain.items.length)).toEqual(plain.items);
  expect(seed.recipes).toEqual(plain.recipes);

  const recent = seed.items.slice(plain.items.length);
  expect(recent).toHaveLength(5);
  const maxId = Math.max(...plain.items.map((item) => item.id));
  // Ids must run on from the highest existing one without gaps.
  expect(recent.map((item) => item.id)).toEqual([1, 2, 3, 4, 5].map((at) => maxId + at));
  expect(new Set(seed.items.map((item) => item.name)).size).toBe(seed.items.length);
  for (const item of recent) {
    const created = new Date(item.create_date).getTime();
    expect(created).toBeLessThan(STARTED);
    expect(created).toBeGreaterThan(STARTED - 7 * DAY);
    // The ages run from two hours to five days, so the labels fall between Jun 10 and Jun 15.
    expect(item).toHaveProperty('createDateLabel', expect.stringMatching(/^Added Jun 1[0-5]$/));
  }
});

test('the second venue still has to be verified', () => {
  const seed = createSeed('demo@pourlog.test');
  expect(seed.venues.find((venue) => venue.name === 'The Demo Wine Bar')).toMatchObject({
    should_verify: 1,
  });
  expect(seed.venue.should_verify).toBe(0);
});
