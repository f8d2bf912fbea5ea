import { Dimensions, PixelRatio, Platform } from 'react-native';

import { device } from '../../platform/device';
import { computeRatio, isWebTablet } from './ratio';

const window = Dimensions.get('window');

// On web the window decides: a browser tells nothing of the device it runs on.
const isTablet =
  Platform.OS === 'web' ? isWebTablet(window.width, window.height) : device.isTablet();

/** The window when the app started; sizes are computed from it once and never rescale. */
export const startWindow = { width: window.width, height: window.height, isTablet } as const;

export const startRatio = computeRatio({
  width: window.width,
  height: window.height,
  isTablet,
  pixelRatio: PixelRatio.get(),
  platform: Platform.OS,
});
