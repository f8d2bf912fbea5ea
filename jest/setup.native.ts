// Gesture handler's native module (swipe rows, the screens' gesture roots),
// mocked as the library provides for tests.
import 'react-native-gesture-handler/jestSetup';

// Projects under the iOS preset: the kit's PDF viewer and the terms sheet
// import the web view, whose native module Jest lacks; its component renders
// as a host view.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(), shouldStartLoadWithLockIdentifier: jest.fn() },
}));

// expo-camera's view and permission hook need its native module. The mock
// grants the camera unless a test says otherwise, and takes a fixed picture.
jest.mock('expo-camera', () => {
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const takePictureAsync = jest.fn(async () => ({
    uri: 'file:///camera/invoice.jpg',
    width: 1200,
    height: 1600,
  }));
  const permission = { granted: true, canAskAgain: true, status: 'granted', expires: 'never' };
  const requestPermission = jest.fn(async () => permission);
  const CameraView = forwardRef<object, object>(function CameraView(props, ref) {
    useImperativeHandle(ref, () => ({ takePictureAsync }));
    return createElement(View, props);
  });
  return {
    CameraView,
    useCameraPermissions: jest.fn(() => [permission, requestPermission, jest.fn()]),
    __mock: { takePictureAsync, requestPermission },
  };
});
