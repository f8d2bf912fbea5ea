/*
 * Tests the making and keeping of the install id. An in-memory storage shows what was written and
 * can be made to fail once, and a fixed `makeId` makes the ids predictable. The random generator
 * is tested apart, with the global `crypto` replaced and then put back.
 */
import type { KeyValueStorage } from '../storage/types';
import { createInstallIdSource, INSTALL_ID_KEY, randomInstallId } from './installId';

/**
 * Returns the map beside the mock storage, so a test can look at what was kept without adding to
 * the recorded calls.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const entries = new Map(Object.entries(initial));
  const storage = {
    getItem: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      entries.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      entries.delete(key);
    }),
  } satisfies KeyValueStorage;
  return { storage, entries };
}

/**
 * Version 4 fixes two places: the third group starts with 4, and the fourth with 8, 9, a or b,
 * because its top two bits are 10.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/u;

describe('createInstallIdSource', () => {
  test('makes the id once, stores it, and hands the same id to callers that race', async () => {
    const { storage, entries } = memoryStorage();
    const makeId = jest.fn(() => 'id-1');
    const getInstallId = createInstallIdSource(storage, makeId);

    // Both calls start before the first read has finished, so they must share one pending promise;
    // separate lookups would both find nothing and call `makeId` twice.
    const ids = await Promise.all([getInstallId(), getInstallId()]);
    const later = await getInstallId();

    expect([...ids, later]).toEqual(['id-1', 'id-1', 'id-1']);
    expect(makeId).toHaveBeenCalledTimes(1);
    expect(storage.setItem).toHaveBeenCalledTimes(1);
    expect(entries.get(INSTALL_ID_KEY)).toBe('id-1');
  });

  test('an id stored by an earlier launch is reused', async () => {
    const { storage } = memoryStorage({ [INSTALL_ID_KEY]: 'id-from-last-launch' });
    const makeId = jest.fn(() => 'id-new');

    await expect(createInstallIdSource(storage, makeId)()).resolves.toBe('id-from-last-launch');
    expect(makeId).not.toHaveBeenCalled();
  });

  test.each([
    ['the write', 'setItem'],
    ['the read', 'getItem'],
  ] as const)(
    'when %s fails the caller is told, and the next call tries again',
    async (_label, method) => {
      const { storage, entries } = memoryStorage();
      const failure = new Error('storage full');
      // Only the first call fails; the next one reaches the in-memory version again. A source that
      // kept the rejected promise would fail the second call too.
      storage[method].mockRejectedValueOnce(failure);
      const getInstallId = createInstallIdSource(storage, () => 'id-1');

      await expect(getInstallId()).rejects.toBe(failure);
      await expect(getInstallId()).resolves.toBe('id-1');
      expect(entries.get(INSTALL_ID_KEY)).toBe('id-1');
    },
  );
});

describe('randomInstallId', () => {
  const scope = globalThis as { crypto?: unknown };
  // The whole descriptor is kept, not just the value, because the runtime may define `crypto` as a
  // getter. It is undefined where there is no such property, and then the cleanup deletes the
  // test's one.
  const realCrypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');

  afterEach(() => {
    if (realCrypto) {
      Object.defineProperty(globalThis, 'crypto', realCrypto);
    } else {
      delete scope.crypto;
    }
    jest.restoreAllMocks();
  });

  test('draws from crypto.getRandomValues when there is one', () => {
    const getRandomValues = jest.fn((bytes: Uint8Array) => bytes.fill(0xff));
    Object.defineProperty(globalThis, 'crypto', { value: { getRandomValues }, configurable: true });

    // With every byte 0xff, byte 6 becomes (0xff & 0x0f) | 0x40 = 0x4f and byte 8 becomes (0xff &
    // 0x3f) | 0x80 = 0xbf, hence the groups 4fff and bfff.
    expect(randomInstallId()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    expect(getRandomValues).toHaveBeenCalledTimes(1);
  });

  test('still makes distinct version 4 ids without Web Crypto', () => {
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });

    const ids = new Set(Array.from({ length: 50 }, randomInstallId));

    expect(ids.size).toBe(50);
    ids.forEach((id) => expect(id).toMatch(UUID_V4));
  });
});
