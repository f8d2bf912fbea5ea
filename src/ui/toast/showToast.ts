import Toast from 'react-native-toast-message';

import { L8 } from '../theme';

export type ToastKind = 'success' | 'error';

export interface ShowToastOptions {
  type?: ToastKind;
  title?: string;
  description?: string;
  /** Milliseconds the toast stays. */
  timeout?: number;
}

export const DEFAULT_TOAST_TIMEOUT_MS = 1500;

/** Shows one toast through the app's toast host. */
export function showToast({
  type = 'success',
  title,
  description,
  timeout = DEFAULT_TOAST_TIMEOUT_MS,
}: ShowToastOptions): void {
  Toast.show({
    type,
    text1: title,
    text2: description,
    topOffset: L8,
    visibilityTime: timeout,
  });
}
