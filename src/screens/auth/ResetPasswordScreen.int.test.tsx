import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { SCREENS } from '../../constants/screens';
import { renderScreen } from '../../test/renderScreen';
import { withStandIn } from '../../test/standIn';
import { ResetPasswordScreen } from './ResetPasswordScreen';

const standIn = withStandIn({ signIn: false });
const NOTICE = 'A link to reset your password was sent to your email.';
const resetPosts = () => standIn.requestsTo('/users/request-reset-page', 'POST');

function renderReset() {
  renderScreen(ResetPasswordScreen as never, { name: SCREENS.RESET_PASSWORD });
  fireEvent.changeText(screen.getByTestId('auth.resetPassword.email'), 'demo@pourlog.test');
}

test('a double tap sends once; a later submit sends again and the notice stays', async () => {
  renderReset();
  fireEvent.press(screen.getByTestId('auth.resetPassword.submit'));
  // Pressed before the first request is awaited, so it falls into the time when the form is still
  // submitting.
  fireEvent.press(screen.getByTestId('auth.resetPassword.submit'));
  expect(await screen.findByText(NOTICE)).toBeTruthy();
  expect(await resetPosts()).toHaveLength(1);

  fireEvent.press(screen.getByTestId('auth.resetPassword.submit'));
  await waitFor(async () => expect(await resetPosts()).toHaveLength(2));
  expect(screen.getByText(NOTICE)).toBeTruthy();
});

test('a failed request: the alert, and no notice', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The fault has to be in place before the press, or the request would succeed.
  await standIn.ctl.fault({ path: '/users/request-reset-page', kind: 'status', status: 500 });
  renderReset();
  fireEvent.press(screen.getByTestId('auth.resetPassword.submit'));
  // The match covers four arguments: the screen gives only a title and a text, and the two
  // trailing undefined values stand for the buttons and options it leaves out.
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith(
      '',
      'Something went wrong, please try again!',
      undefined,
      undefined,
    ),
  );
  // Checked only after the alert has been seen; earlier, the notice would be absent simply because
  // the request was still running.
  expect(screen.queryByText(NOTICE)).toBeNull();
  alert.mockRestore();
});
