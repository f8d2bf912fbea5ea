import type { AlertButton } from '../../platform/alert/types';

export const RATIONALE_TITLE = 'Permission to use camera';
export const RATIONALE_MESSAGE = 'We need your permission to use your camera';

export interface PermissionState {
  granted: boolean;
  canAskAgain: boolean;
}

interface AskOptions {
  os: string;
  permission: PermissionState | null;
  request: () => void;
  alert: (title: string, message: string, buttons: AlertButton[]) => void;
}

/**
 * Asks for the camera when it is not granted yet and may still be asked for:
 * Android first explains why through the alert layer, then shows the system
 * prompt on "Ok"; elsewhere the system prompt comes at once.
 */
export function askCameraPermission({ os, permission, request, alert }: AskOptions): void {
  if (!permission || permission.granted || !permission.canAskAgain) return;
  if (os !== 'android') {
    request();
    return;
  }
  alert(RATIONALE_TITLE, RATIONALE_MESSAGE, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Ok', onPress: request },
  ]);
}
