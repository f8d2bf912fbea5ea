/*
 * Checks the terms sheet of the sign-up screen: closed at first, opened by the link, closed again
 * by its button.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { SCREENS } from '../../constants/screens';
import { TERMS_OF_SERVICE_URL } from '../../constants/settings';
import { renderScreen } from '../../test/renderScreen';
import { SignUpScreen } from './SignUpScreen';

test('the terms link opens the sheet with the terms page in a web view; "Close" closes it', async () => {
  renderScreen(SignUpScreen as never, { name: SCREENS.SIGN_UP });
  expect(screen.queryByTestId('auth.signUp.terms.sheet')).toBeNull();

  fireEvent.press(screen.getByTestId('auth.signUp.terms'));
  expect(await screen.findByTestId('auth.signUp.terms.sheet')).toBeTruthy();
  // Looked up by component type because the test needs the props handed to the web view itself.
  const page = screen.UNSAFE_getByType(WebView);
  expect(page.props.source).toEqual({ uri: TERMS_OF_SERVICE_URL });
  // Pins the shape of the constant: https, any host, and exactly this path with nothing after it.
  expect(TERMS_OF_SERVICE_URL).toMatch(/^https:\/\/[^/]+\/legal\/terms-of-service$/);

  fireEvent.press(screen.getByText('Close'));
  // Polls, since the sheet need not be gone right after the press.
  await waitFor(() => expect(screen.queryByTestId('auth.signUp.terms.sheet')).toBeNull());
});
