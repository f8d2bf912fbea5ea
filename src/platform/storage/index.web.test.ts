import { storage } from '.';

// The web build of AsyncStorage writes to localStorage; a refused write must
// still reach the caller.
jest.unmock('@react-native-async-storage/async-storage');

afterEach(() => {
  jest.restoreAllMocks();
  localStorage.clear();
});

test('writes to localStorage', async () => {
  await storage.setItem('inv_session_sort_by', 'A-Z');
  expect(localStorage.getItem('inv_session_sort_by')).toBe('A-Z');
});

test('a write the browser refuses rejects', async () => {
  const quota = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
    throw quota;
  });

  await expect(storage.setItem('missing_counts', '[]')).rejects.toBe(quota);
});
