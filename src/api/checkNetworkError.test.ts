/*
 * Checks which failures raise the connection alert and that the argument comes back as the same
 * object or value. The alert is a mock whose calls are counted, while the real `isNetworkError`
 * decides.
 */
import { showAlert } from '../platform/alert';
import { checkNetworkError } from './checkNetworkError';
import type { HttpFailure } from './types';

// The system alert is the one thing replaced here.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

const alertMock = jest.mocked(showAlert);

// The mock is shared, so calls left from one test would break the counts of the next.
beforeEach(() => alertMock.mockClear());

test('a failure without any answer shows the connection alert once per call', () => {
  const failure: HttpFailure = { message: 'Network Error' };
  expect(checkNetworkError(failure)).toBe(failure);
  checkNetworkError(failure);
  // Written out instead of imported, so a changed constant fails here.
  const text =
    'Sorry we could not connect to the server. Please try again after checking the internet connection.';
  expect(alertMock.mock.calls).toEqual([[text], [text]]);
});

test.each<[string, unknown]>([
  [
    'an error answer',
    {
      message: 'Request failed with status code 500',
      response: { status: 500, data: {}, headers: {} },
    },
  ],
  ['a time-out', { message: 'timeout of 15000ms exceeded' }],
  ['a non-failure', undefined],
  ['a thrown text', 'Network Error'],
])('%s shows nothing and is returned unchanged', (_case, failure) => {
  expect(checkNetworkError(failure)).toBe(failure);
  expect(alertMock).not.toHaveBeenCalled();
});
