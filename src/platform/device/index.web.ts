import Constants from 'expo-constants';
import { Dimensions } from 'react-native';

import { BUILD_NUMBER } from '../../constants/settings';
import { storage } from '../storage';
import { createInstallIdSource } from './installId';
import type { DeviceInfo } from './types';

export type { DeviceInfo, PlatformName } from './types';
export { DeviceIdUnavailableError } from './errors';

// A browser window counts as a tablet when its shorter side is at least this wide.
const TABLET_MIN_SHORT_SIDE = 600;

const getInstallId = createInstallIdSource(storage);

// A browser exposes no hardware id; the install id stands in for it.
export const device = {
  getUniqueId: getInstallId,
  getInstallId,
  getBuildNumber: () => BUILD_NUMBER,
  getAppVersion: () => Constants.expoConfig?.version ?? '',
  isTablet: () => {
    const { width, height } = Dimensions.get('window');
    return Math.min(width, height) >= TABLET_MIN_SHORT_SIDE;
  },
  platformName: 'web',
} satisfies DeviceInfo;
