/*
 * Runs checkForUpdate against a stub remote config and checks, through a spy on Alert.alert,
 * whether the update prompt appears. Each table row gives the config's values, or the way reading
 * them fails, and whether build 12 should be asked to update.
 */
import { Alert } from 'react-native';

import type { RemoteConfig } from '../platform/remote-config';
import { checkForUpdate } from './UpdateGate';

function config(values: Record<string, number> | Error | 'unreadable'): RemoteConfig {
  return {
    fetch: async () => {
      // An Error rejects at the fetch, while 'unreadable' passes the fetch and throws in
      // getNumber, so both stages of the try block are covered.
      if (values instanceof Error) throw values;
    },
    fetchAndActivate: async () => false,
    getNumber: (key) => {
      if (values === 'unreadable') throw new Error('The value cannot be read');
      // A missing key reads as 0, which is not above build 12, so no alert is due.
      return values instanceof Error ? 0 : (values[key] ?? 0);
    },
  };
}

describe('checkForUpdate', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  test.each([
    ['equal to the build', { major_build: 12 }, false],
    ['one above the build', { major_build: 13 }, true],
    ['absent', {}, false],
    ['not reachable', new Error('Network Error'), false],
    ['unreadable', 'unreadable' as const, false],
  ])('"major_build" %s', async (_name, values, shown) => {
    await checkForUpdate({ config: config(values), buildNumber: '12', platform: 'ios' });
    expect(alert).toHaveBeenCalledTimes(shown ? 1 : 0);
    if (shown) {
      expect(alert).toHaveBeenCalledWith(
        'App Update Required',
        'An update to the Pourlog app is available in the app store.\nPlease update the app to continue using Pourlog.',
        [expect.objectContaining({ text: 'OK' })],
        undefined,
      );
    }
  });
});
