/*
 * Runs the web device object over jsdom's local storage and checks that both ids are one stored
 * value, even when asked for together, and that the window size decides what a tablet is.
 */
import { Dimensions } from 'react-native';

import { device } from '.';
import { INSTALL_ID_KEY } from './installId';

// Real AsyncStorage web build over jsdom's localStorage.
jest.unmock('@react-native-async-storage/async-storage');

afterEach(() => jest.restoreAllMocks());

test('the unique id is the install id, made once and kept in local storage', async () => {
  const [unique, install] = await Promise.all([device.getUniqueId(), device.getInstallId()]);

  expect(unique).toBe(install);
  expect(localStorage.getItem(INSTALL_ID_KEY)).toBe(unique);
  expect(device.platformName).toBe('web');
});

// The shorter side decides: 600 × 960 gives 600, which just counts, while 1280 × 599 gives 599 and
// does not, however wide the window is.
test.each([
  [414, 896, false],
  [599, 1000, false],
  [600, 960, true],
  [1024, 768, true],
  [1280, 599, false],
])('a %p × %p window is a tablet: %p', (width, height, tablet) => {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
  expect(device.isTablet()).toBe(tablet);
});
