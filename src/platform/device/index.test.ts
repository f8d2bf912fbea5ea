/*
 * Checks the device object as wired for iOS over a mocked `expo-application` that has an app
 * version but neither a build number nor a vendor id, so a single test covers the rejection, the
 * fallback and the value passed through.
 */
import { BUILD_NUMBER } from '../../constants/settings';
import { device, DeviceIdUnavailableError } from '.';

jest.mock('expo-application', () => ({
  nativeBuildVersion: null,
  nativeApplicationVersion: '2.3.0',
  getAndroidId: jest.fn(() => 'android-id-1'),
  getIosIdForVendorAsync: jest.fn(async () => null),
}));

// The test preset runs as iOS.
test('on iOS the vendor id is asked for, and a build without a build number uses the setting', async () => {
  expect(device.platformName).toBe('ios');
  await expect(device.getUniqueId()).rejects.toBeInstanceOf(DeviceIdUnavailableError);
  expect(device.getBuildNumber()).toBe(BUILD_NUMBER);
  expect(device.getAppVersion()).toBe('2.3.0');
});
