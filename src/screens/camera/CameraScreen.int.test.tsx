import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as camera from 'expo-camera';

import { SCREENS } from '../../constants/screens';
import { withAlertSpy } from '../../test/alerts';
import { renderScreen } from '../../test/renderScreen';
import { withStandIn } from '../../test/standIn';
import { CameraScreen } from './CameraScreen';

const standIn = withStandIn();
const alert = withAlertSpy();

const ID = 'orders.camera';
/**
 * The mocked camera module exposes its capture function under `__mock`; the cast is needed because
 * the library's real types do not have it.
 */
const { takePictureAsync } = (camera as unknown as { __mock: { takePictureAsync: jest.Mock } })
  .__mock;

/**
 * `below` puts the order's screen under the camera; without it there would be nothing to go back
 * to and the route checks could not pass.
 */
function openCamera() {
  return renderScreen(CameraScreen, {
    name: SCREENS.CAMERA,
    params: { order_id: 6 },
    below: SCREENS.EDIT_ORDER,
  });
}

/**
 * Waits for the photo in the preview, because the capture is asynchronous, and returns that
 * element so a test can read its source.
 */
async function capture() {
  fireEvent.press(screen.getByTestId(`${ID}.capture`));
  return screen.findByTestId(`${ID}.preview.photo`);
}

// Drops the calls recorded by earlier tests but keeps the mock's implementation, so captures still
// deliver a picture.
beforeEach(() => takePictureAsync.mockClear());

describe('the camera screen', () => {
  test('a capture at quality 0.5, upright, shows the photo and the question', async () => {
    openCamera();
    expect((await capture()).props.source).toEqual({ uri: 'file:///camera/invoice.jpg' });
    expect(takePictureAsync).toHaveBeenCalledWith({ quality: 0.5, skipProcessing: false });
    expect(screen.getByText('Upload photo for this order?')).toBeTruthy();
  });

  test('"Cancel" sends nothing and returns to the order', async () => {
    const { currentRoute } = openCamera();
    await capture();
    fireEvent.press(screen.getByTestId(`${ID}.preview.cancel`));
    await waitFor(() => expect(currentRoute()).toBe(SCREENS.EDIT_ORDER));
    // Checked after the route has changed, when a request set off by "Cancel" would already have
    // been started.
    expect(await standIn.requestsTo('/orders/mobile-invoice-image')).toHaveLength(0);
  });

  // The third column is the code shown to the user: a fixed word when no answer comes, an object
  // body as JSON, a text body as it is. The 201 row shows that a success status can still count as
  // a failed upload.
  test.each([
    ['no answer', { kind: 'no-answer' }, 'no_connection'],
    [
      'a 500',
      { kind: 'status', status: 500, body: { code: 'server_error' } },
      '{"code":"server_error"}',
    ],
    ['a 201', { kind: 'status', status: 201, body: 'stored later' }, 'stored later'],
  ] as const)(
    '%s: "Upload failed" with its code, the preview stays',
    async (_case, fault, code) => {
      const { currentRoute } = openCamera();
      await capture();
      // Set after the capture and before the press on upload, the only request here it is meant
      // for.
      await standIn.ctl.fault({ method: 'POST', path: '/orders/mobile-invoice-image', ...fault });
      fireEvent.press(screen.getByTestId(`${ID}.preview.upload`));
      await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
      // Compares the title and the text only and leaves any further arguments open. The spaces
      // before the line break and at the end belong to the expected text.
      expect(alert.mock.calls[0].slice(0, 2)).toEqual([
        'Upload failed',
        `Please check your internet connection and try again! \n Error code: ${code} `,
      ]);
      // The uploading mark must be gone while photo and route are unchanged, so the user can try
      // again from the same preview.
      expect(screen.queryByTestId(`${ID}.preview.uploading`)).toBeNull();
      expect(screen.getByTestId(`${ID}.preview.photo`)).toBeTruthy();
      expect(currentRoute()).toBe(SCREENS.CAMERA);
    },
  );

  test('"Close" before a capture goes back', async () => {
    const { currentRoute } = openCamera();
    fireEvent.press(screen.getByTestId(`${ID}.close`));
    await waitFor(() => expect(currentRoute()).toBe(SCREENS.EDIT_ORDER));
  });
});
