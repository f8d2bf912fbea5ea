import { Alert } from 'react-native';

export type AlertMock = jest.Mock<void, Parameters<typeof Alert.alert>>;

/**
 * The native alert, answered by nothing in each test: one mock for the whole
 * suite, emptied before each test, behind a spy that is restored after each
 * (so a suite's own `jest.restoreAllMocks()` does no harm). A test may give
 * the mock an implementation for itself.
 */
export function withAlertSpy(): AlertMock {
  const alert: AlertMock = jest.fn();
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    alert.mockReset();
    spy = jest.spyOn(Alert, 'alert').mockImplementation(alert);
  });
  afterEach(() => spy?.mockRestore());
  return alert;
}
