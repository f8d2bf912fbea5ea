/*
 * Tests `createNativeDevice` with plain values in place of the Expo modules, so both platforms can
 * be tried in one run. Each test starts from a complete set of sources and changes just the part
 * it is about.
 */
import { DeviceType } from 'expo-device';

import { DeviceIdUnavailableError } from './errors';
import { createNativeDevice, type NativeDeviceSources } from './native';

type Application = NativeDeviceSources['application'];

/**
 * `application` is merged into the default one field by field, whereas an `application` inside
 * `overrides` would replace it whole, since `overrides` is spread last.
 */
function makeDevice(
  overrides: Partial<NativeDeviceSources> = {},
  application: Partial<Application> = {},
) {
  return createNativeDevice({
    os: 'ios',
    application: {
      nativeBuildVersion: '42',
      nativeApplicationVersion: '1.0.0',
      getAndroidId: () => 'android-id-1',
      getIosIdForVendorAsync: async () => 'ios-vendor-1',
      ...application,
    },
    deviceType: DeviceType.PHONE,
    getInstallId: async () => 'install-id-1',
    fallbackBuildNumber: '7',
    fallbackAppVersion: '0.9.0',
    ...overrides,
  });
}

describe('getUniqueId', () => {
  test.each([
    ['android', 'android-id-1'],
    ['ios', 'ios-vendor-1'],
  ] as const)('on %s gives the platform id', async (os, id) => {
    await expect(makeDevice({ os }).getUniqueId()).resolves.toBe(id);
  });

  // The two platforms report a missing id differently, one as null and the other as an empty
  // string; both must end in the same error.
  test.each<[string, 'ios' | 'android', Partial<Application>]>([
    ['ios without a vendor id', 'ios', { getIosIdForVendorAsync: async () => null }],
    ['android with an empty id', 'android', { getAndroidId: () => '' }],
  ])('rejects for %s', async (_label, os, application) => {
    await expect(makeDevice({ os }, application).getUniqueId()).rejects.toBeInstanceOf(
      DeviceIdUnavailableError,
    );
  });

  test('a lookup that throws rejects with its error', async () => {
    const failure = new Error('native module missing');
    const device = makeDevice(
      { os: 'android' },
      {
        getAndroidId: () => {
          throw failure;
        },
      },
    );

    // `getAndroidId` throws synchronously, but `getUniqueId` is async, so the caller sees a
    // rejection. `toBe` demands the very same error object, not one wrapped in
    // `DeviceIdUnavailableError`.
    await expect(device.getUniqueId()).rejects.toBe(failure);
  });
});

test.each<[string, Partial<Application>, string, string]>([
  ['the native values', {}, '42', '1.0.0'],
  [
    'the fallbacks when the build has none',
    { nativeBuildVersion: null, nativeApplicationVersion: null },
    '7',
    '0.9.0',
  ],
])('build number and version: %s', (_label, application, build, version) => {
  const device = makeDevice({}, application);
  expect([device.getBuildNumber(), device.getAppVersion()]).toEqual([build, version]);
});

// An unknown type and a null one both count as not a tablet.
test.each([
  [DeviceType.TABLET, true],
  [DeviceType.PHONE, false],
  [DeviceType.UNKNOWN, false],
  [null, false],
])('device type %p is a tablet: %p', (deviceType, tablet) => {
  expect(makeDevice({ deviceType }).isTablet()).toBe(tablet);
});
