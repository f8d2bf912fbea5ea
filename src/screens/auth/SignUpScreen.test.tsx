import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { SCREENS } from '../../constants/screens';
import { TERMS_OF_SERVICE_URL } from '../../constants/settings';
import { renderScreen } from '../../test/renderScreen';
import { SignUpScreen } from './SignUpScreen';

// The web view's native module does not exist under Jest; its component renders as a host view.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(), shouldStartLoadWithLockIdentifier: jest.fn() },
}));

test('the terms link opens the sheet with the terms page in a web view; "Close" closes it', async () => {
  renderScreen(SignUpScreen as never, { name: SCREENS.SIGN_UP });
  expect(screen.queryByTestId('auth.signUp.terms.sheet')).toBeNull();

  fireEvent.press(screen.getByTestId('auth.signUp.terms'));
  expect(await screen.findByTestId('auth.signUp.terms.sheet')).toBeTruthy();
  const page = screen.UNSAFE_getByType(WebView);
  expect(page.props.source).toEqual({ uri: TERMS_OF_SERVICE_URL });
  expect(TERMS_OF_SERVICE_URL).toMatch(/^https:\/\/[^/]+\/legal\/terms-of-service$/);

  fireEvent.press(screen.getByText('Close'));
  await waitFor(() => expect(screen.queryByTestId('auth.signUp.terms.sheet')).toBeNull());
});
