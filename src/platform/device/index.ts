/*
 * Wires Expo's modules, the shared storage and the settings into the native device object; the
 * choices between a native value and its fallback are made in `createNativeDevice`. The device
 * type and the fallback version are read once at load, while `application` is handed over whole.
 */
import Constants from 'expo-constants';
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { BUILD_NUMBER } from '../../constants/settings';
import { storage } from '../storage';
import { createInstallIdSource } from './installId';
import { createNativeDevice } from './native';
import type { DeviceInfo } from './types';

export type { DeviceInfo, PlatformName } from './types';
export { DeviceIdUnavailableError } from './errors';

/**
 * Any platform other than Android is handled as iOS here.
 */
export const device = createNativeDevice({
  os: Platform.OS === 'android' ? 'android' : 'ios',
  application: Application,
  deviceType: Device.deviceType,
  getInstallId: createInstallIdSource(storage),
  fallbackBuildNumber: BUILD_NUMBER,
  fallbackAppVersion: Constants.expoConfig?.version ?? '',
}) satisfies DeviceInfo;
