/*
 * Checks that the storage wrapper passes strings through unchanged and lets AsyncStorage's errors
 * out. Callers that queue data depend on seeing a failed write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storage } from '.';

afterEach(() => jest.restoreAllMocks());

test('a value written is read back, and removed', async () => {
  await storage.setItem('missing_counts', '[{"item_id":7}]');
  await expect(storage.getItem('missing_counts')).resolves.toBe('[{"item_id":7}]');
  await storage.removeItem('missing_counts');
  await expect(storage.getItem('missing_counts')).resolves.toBeNull();
});

test.each([
  ['setItem', () => storage.setItem('missing_counts', '[]')],
  ['removeItem', () => storage.removeItem('missing_counts')],
  ['getItem', () => storage.getItem('missing_counts')],
] as const)('a failing %s rejects to the caller', async (method, call) => {
  // toBe compares identity, so the test also fails if the wrapper wraps the error in another one
  // or swallows it.
  const failure = new Error('database or disk is full');
  jest.spyOn(AsyncStorage, method).mockRejectedValueOnce(failure);

  await expect(call()).rejects.toBe(failure);
});
