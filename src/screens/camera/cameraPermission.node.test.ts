/*
 * Checks which of two mocks, the alert or the system request, askCameraPermission calls for a
 * given platform and permission, and what the buttons of the Android rationale do.
 */
import { askCameraPermission, type PermissionState } from './cameraPermission';

const NOT_ASKED: PermissionState = { granted: false, canAskAgain: true };

describe('asking for the camera', () => {
  // The last two columns are whether the rationale is shown and whether the system is asked
  // directly. On Android the second is false because the request waits for "Ok".
  test.each<[string, string, PermissionState | null, boolean, boolean]>([
    ['Android, not asked yet: the rationale first', 'android', NOT_ASKED, true, false],
    ['iOS, not asked yet: the system prompt at once', 'ios', NOT_ASKED, false, true],
    ['granted: nothing', 'android', { granted: true, canAskAgain: true }, false, false],
    ['refused for good: nothing', 'android', { granted: false, canAskAgain: false }, false, false],
    ['not known yet: nothing', 'ios', null, false, false],
  ])('%s', (_case, os, permission, explains, requests) => {
    const alert = jest.fn();
    const request = jest.fn();
    askCameraPermission({ os, permission, request, alert });
    expect(alert).toHaveBeenCalledTimes(explains ? 1 : 0);
    expect(request).toHaveBeenCalledTimes(requests ? 1 : 0);
  });

  test.each([
    ['Ok', 1],
    ['Cancel', 0],
  ])('the Android rationale\'s texts; "%s" asks the system %p time(s)', (button, requests) => {
    const alert = jest.fn();
    const request = jest.fn();
    askCameraPermission({ os: 'android', permission: NOT_ASKED, request, alert });
    const [title, message, buttons] = alert.mock.calls[0] as [
      string,
      string,
      { text: string; onPress?: () => void }[],
    ];
    expect([title, message, buttons.map((b) => b.text)]).toEqual([
      'Permission to use camera',
      'We need your permission to use your camera',
      ['Cancel', 'Ok'],
    ]);
    // "Cancel" carries no onPress, so the optional call does nothing and the count stays 0; "Ok"
    // carries the request itself.
    buttons.find((b) => b.text === button)?.onPress?.();
    expect(request).toHaveBeenCalledTimes(requests);
  });
});
