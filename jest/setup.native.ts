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
