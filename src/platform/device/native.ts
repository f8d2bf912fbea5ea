/*
 * Builds the device object for iOS and Android from sources passed in, so it touches no native
 * module itself apart from the `DeviceType` values. The sources are kept and consulted at each
 * call, and nothing is cached here; `getInstallId` is handed on as it is.
 */
import { DeviceType } from 'expo-device';

import { DeviceIdUnavailableError } from './errors';
import type { DeviceInfo } from './types';

export interface NativeDeviceSources {
  os: 'ios' | 'android';
  application: {
    nativeBuildVersion: string | null;
    nativeApplicationVersion: string | null;
    getAndroidId(): string;
    getIosIdForVendorAsync(): Promise<string | null>;
  };
  deviceType: DeviceType | null;
  getInstallId: () => Promise<string>;
  /** Used when the native build carries no build number or version. */
  fallbackBuildNumber: string;
  fallbackAppVersion: string;
}

export function createNativeDevice(sources: NativeDeviceSources): DeviceInfo {
  const { os, application } = sources;
  return {
    async getUniqueId() {
      const id =
        os === 'android' ? application.getAndroidId() : await application.getIosIdForVendorAsync();
      // Catches an empty string as well as null, so callers never receive a blank id.
      if (!id) {
        throw new DeviceIdUnavailableError(os);
      }
      return id;
    },
    getInstallId: sources.getInstallId,
    // `||` rather than `??`, so an empty build number also gives way to the fallback.
    getBuildNumber: () => application.nativeBuildVersion || sources.fallbackBuildNumber,
    getAppVersion: () => application.nativeApplicationVersion || sources.fallbackAppVersion,
    isTablet: () => sources.deviceType === DeviceType.TABLET,
    platformName: os,
  };
}
