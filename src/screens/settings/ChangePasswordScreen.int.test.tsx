import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Modal from 'react-native-modal';

import { setHttpClient } from '../../api';
import { createHttpClient } from '../../api/client';
import { SCREENS } from '../../constants/screens';
import { DEFAULT_DEMO_PASSWORD } from '../../../fake-server/server';
import { createLocalCrashReporter } from '../../platform/crash';
import { loadAuth } from '../../state/actions';
import { createAppStore } from '../../state/createStore';
import { withAlertSpy } from '../../test/alerts';
import { renderScreen, type RenderedScreen } from '../../test/renderScreen';
import { withStandIn } from '../../test/standIn';
import { SOMETHING_WRONG_MESSAGE } from './accountModel';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import {
  CHANGE_FAILED_MESSAGE,
  CHANGE_FAILED_TITLE,
  RESTART_MESSAGE,
  resetLinkText,
} from './passwordForm';

const standIn = withStandIn();
const alert = withAlertSpy();
// The app's client with the local crash reporter, whose reports the tests read.
const crashReporter = createLocalCrashReporter({ log: true, catchUncaught: () => undefined });
beforeAll(() => {
  setHttpClient(
    createHttpClient({ baseURL: standIn.server.apiBase, cookieMode: 'manual', crashReporter }),
  );
});
beforeEach(() => crashReporter.clearReports());
// Runs after failed tests too, so fake time from one test cannot stall the next.
afterEach(() => jest.useRealTimers());

const ID = 'settings.changePassword';
const NEW_PASSWORD = 'fresh-secret-8';
const BELOW = 'Below';

/**
 * Two screens lie beneath the form, so that one step back and an unwanted second step end on
 * different routes.
 */
async function renderPasswords(signedIn = true): Promise<RenderedScreen> {
  const store = createAppStore();
  if (signedIn) await store.dispatch(loadAuth());
  return renderScreen(ChangePasswordScreen, {
    name: SCREENS.CHANGE_PASSWORD,
    beneath: [{ name: BELOW }, { name: SCREENS.USER_PROFILE }],
    store,
  });
}

const FIELDS = { current: 'Current password', new: 'New password', confirm: 'Confirm password' };
type FieldKey = keyof typeof FIELDS;

/**
 * Focus and blur surround the change as they would for a user, so rules that wait for a field to
 * be left take effect too.
 */
function type(field: FieldKey, text: string): void {
  const input = screen.getByTestId(`${ID}.${field}`);
  fireEvent(input, 'focus');
  fireEvent.changeText(input, text);
  fireEvent(input, 'blur');
}

/**
 * The confirmation defaults to the new password, so fill(current) alone gives a form that can be
 * saved.
 */
function fill(current: string, next = NEW_PASSWORD, confirm = next): void {
  type('current', current);
  type('new', next);
  type('confirm', confirm);
}

const save = () => screen.getByTestId(`${ID}.save`);
/**
 * Gives undefined when the field shows no error, because the query does not throw.
 */
const errorOf = (field: FieldKey) =>
  screen.queryByTestId(`${ID}.${field}.error`)?.props.children as string | undefined;
/**
 * Looks the modal up by component type and id, so its props can be read while it is hidden as
 * well.
 */
const dialog = (name: string) =>
  screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.testID === `${ID}.${name}`);
const alertTitles = () => alert.mock.calls.map(([title]) => title);

/** Waits, by real time and without timers, until the check holds. */
async function until(check: () => boolean, what: string): Promise<void> {
  // waitFor would advance Jest's fake clock while it polls and use up part of the 2000 ms under
  // test. This loop leaves that clock alone, and its deadline works because Date is not faked.
  const end = Date.now() + 30_000;
  while (!check()) {
    if (Date.now() > end) throw new Error(`No ${what} in time`);
    // Each turn gives the event loop a chance to deliver network answers, and act applies the
    // resulting state updates.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

/** Saves the right passwords with the answer held, so that fake time begins before it arrives. */
async function saveChangeUnderFakeTime(): Promise<void> {
  // The order matters: the answer is held, the press sends the request, the clock is faked, and
  // only then is the answer released. The timer for going back is therefore created on the fake
  // clock.
  await standIn.ctl.fault({ path: '/users', method: 'PUT', kind: 'hold' });
  fill(DEFAULT_DEMO_PASSWORD);
  fireEvent.press(save());
  await standIn.waitForHeld('/users');
  // Date, nextTick, setImmediate and queueMicrotask stay real, because the network exchange and
  // the `until` loop depend on them.
  jest.useFakeTimers({ doNotFake: ['Date', 'nextTick', 'setImmediate', 'queueMicrotask'] });
  await standIn.ctl.release('/users');
  await until(() => dialog('doneDialog')?.props.isVisible === true, 'done dialog');
}

describe('the rules', () => {
  test.each<[FieldKey]>([['current'], ['new'], ['confirm']])(
    'seven characters in %s keep "Save" disabled with the too-short message; eight pass',
    async (field) => {
      await renderPasswords();
      fill('12345678', 'abcdefgh');
      expect(save()).toBeEnabled();
      // When the confirmation is tested, the new password is shortened first, so both are
      // "1234567" and only the length can be at fault, not a mismatch.
      if (field === 'confirm') type('new', '1234567');
      type(field, '1234567');
      if (field === 'new') type('confirm', '1234567');
      expect(errorOf(field)).toBe(`${FIELDS[field]} must be at least 8 characters`);
      expect(save()).toBeDisabled();
      type(field, '12345678');
      // Brings the partner field to the same eight characters; otherwise the two would differ and
      // "Save" would stay disabled for another reason.
      if (field !== 'current') type(field === 'new' ? 'confirm' : 'new', '12345678');
      expect(errorOf(field)).toBeUndefined();
      expect(save()).toBeEnabled();
    },
  );

  test('a confirmation that differs: "Passwords do not match"; an empty field: "Required"', async () => {
    await renderPasswords();
    expect(save()).toBeDisabled();
    fill(DEFAULT_DEMO_PASSWORD, NEW_PASSWORD, `${NEW_PASSWORD}x`);
    expect(errorOf('confirm')).toBe('Passwords do not match');
    expect(save()).toBeDisabled();
    // Emptying a field that was filled gives "Required", not the too-short message.
    type('current', '');
    expect(errorOf('current')).toBe('Required');
  });
});

describe('saving', () => {
  test('an error status: the "Error" alert, the values kept; no report or console line holds a password', async () => {
    const lines: string[] = [];
    // The console is replaced before the form is rendered, so everything logged during the attempt
    // is collected.
    const spies = (['log', 'info', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(
          args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '),
        );
      }),
    );
    try {
      await renderPasswords();
      const wrong = 'not-the-password';
      fill(wrong);
      fireEvent.press(save());
      await waitFor(() => expect(alertTitles()).toEqual([CHANGE_FAILED_TITLE]));
      expect(alert.mock.calls[0][1]).toBe(CHANGE_FAILED_MESSAGE);
      expect(screen.getByTestId(`${ID}.current`).props.value).toBe(wrong);
      // The server must still refuse the new password, which shows that the failed attempt changed
      // nothing there.
      expect(
        standIn.server.state.checkLogin(standIn.server.state.data.user.email, NEW_PASSWORD),
      ).toBe('invalid_password');

      const reports = JSON.stringify(crashReporter.reports());
      // Exactly one report that names the request proves that the failure was recorded, so the
      // search for passwords below does not pass on an empty list.
      expect(crashReporter.reports()).toHaveLength(1);
      expect(reports).toContain('PUT /users');
      for (const secret of [wrong, NEW_PASSWORD]) {
        expect(reports).not.toContain(secret);
        expect(lines.join('\n')).not.toContain(secret);
      }
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the console silenced for
      // later tests.
      for (const spy of spies) spy.mockRestore();
    }
  });

  test('no answer: the "Error" alert too', async () => {
    await renderPasswords();
    await standIn.ctl.fault({ path: '/users', method: 'PUT', kind: 'no-answer' });
    fill(DEFAULT_DEMO_PASSWORD);
    fireEvent.press(save());
    await waitFor(() => expect(alertTitles()).toEqual([CHANGE_FAILED_TITLE]));
  });

  test('"Save" is disabled while the change is on its way: one PUT from two taps', async () => {
    await renderPasswords();
    await standIn.ctl.fault({ path: '/users', method: 'PUT', kind: 'hold' });
    fill(DEFAULT_DEMO_PASSWORD);
    fireEvent.press(save());
    await standIn.waitForHeld('/users');
    expect(save()).toBeDisabled();
    fireEvent.press(save());
    await standIn.ctl.release('/users');
    await waitFor(() => expect(dialog('doneDialog')?.props.isVisible).toBe(true));
    expect(await standIn.requestsTo('/users', 'PUT')).toHaveLength(1);
    // The button stays disabled after success too, so the change cannot be sent again while the
    // dialog is up.
    expect(save()).toBeDisabled();
  });

  test('success: the done dialog, then back to the screen below 2000 ms later', async () => {
    const rendered = await renderPasswords();
    await saveChangeUnderFakeTime();
    expect(screen.getByText('Password updated')).toBeTruthy();
    // One millisecond short of the delay the form is still shown; the single step that follows
    // reaches 2000 and goes back.
    act(() => jest.advanceTimersByTime(1999));
    expect(rendered.currentRoute()).toBe(SCREENS.CHANGE_PASSWORD);
    act(() => jest.advanceTimersByTime(1));
    expect(rendered.currentRoute()).toBe(SCREENS.USER_PROFILE);
    // Any answer but "invalid_password" shows that the server now accepts the new password.
    expect(
      standIn.server.state.checkLogin(standIn.server.state.data.user.email, NEW_PASSWORD),
    ).not.toBe('invalid_password');
  });

  test('a dismissed done dialog: back all the same', async () => {
    const rendered = await renderPasswords();
    await saveChangeUnderFakeTime();
    // Calls the modal's own handler through its props, in place of a tap on the backdrop.
    act(() => {
      dialog('doneDialog')?.props.onBackdropPress();
    });
    expect(dialog('doneDialog')?.props.isVisible).toBe(false);
    // Closing the dialog must not cancel the timer, or the user would be left on the finished
    // form.
    act(() => jest.advanceTimersByTime(2000));
    expect(rendered.currentRoute()).toBe(SCREENS.USER_PROFILE);
  });

  test('leaving before the 2000 ms: the timer never pops the screen below', async () => {
    const rendered = await renderPasswords();
    await saveChangeUnderFakeTime();
    act(() => rendered.navigation.goBack());
    expect(rendered.currentRoute()).toBe(SCREENS.USER_PROFILE);
    // Well past the delay the route is still the profile. A timer that outlived the form would
    // have gone back once more, to "Below".
    act(() => jest.advanceTimersByTime(5000));
    expect(rendered.currentRoute()).toBe(SCREENS.USER_PROFILE);
  });
});

describe('the reset link', () => {
  // Looked up anew on each use, since the link's text and disabled state change after sending.
  const forgot = () => screen.getByTestId(`${ID}.forgot`);
  const send = () => fireEvent.press(screen.getByTestId(`${ID}.resetDialog.cta`));

  test('"Send" after the dialog: "Email sent!", disabled, one request', async () => {
    const rendered = await renderPasswords();
    fireEvent.press(forgot());
    // The address comes from the signed-in user in the store; the dialog text and the request body
    // must both carry it.
    const email = rendered.store.getState().auth.data?.user?.email ?? '';
    expect(screen.getByText(resetLinkText(email))).toBeTruthy();
    send();
    await screen.findByText('Email sent!');
    expect(forgot()).toBeDisabled();
    // A press on the disabled link must neither open the dialog again nor add a second request.
    fireEvent.press(forgot());
    expect(dialog('resetDialog')?.props.isVisible).toBe(false);
    const posts = await standIn.requestsTo('/users/request-reset-page', 'POST');
    expect(posts.map((entry) => JSON.parse(entry.body ?? '{}'))).toEqual([{ email }]);
  });

  test('"Cancel" sends nothing', async () => {
    await renderPasswords();
    fireEvent.press(forgot());
    fireEvent.press(screen.getByTestId(`${ID}.resetDialog.cancel`));
    await act(() => standIn.ctl.requests());
    expect(await standIn.requestsTo('/users/request-reset-page')).toHaveLength(0);
  });

  test('a failed request: its alert, and the link stays', async () => {
    await renderPasswords();
    await standIn.ctl.fault({ path: '/users/request-reset-page', kind: 'status', status: 500 });
    fireEvent.press(forgot());
    send();
    // The alert shows the failure, and the enabled link with its first text lets the user try
    // again.
    await waitFor(() => expect(alertTitles()).toEqual([SOMETHING_WRONG_MESSAGE]));
    expect(screen.getByText('Forgot password?')).toBeTruthy();
    expect(forgot()).toBeEnabled();
  });

  test('no signed-in user: "Please restart the app and try again."', async () => {
    await renderPasswords(false);
    fireEvent.press(forgot());
    send();
    // No wait is needed: without a user there is no address to send to, so the alert comes at once
    // and no request follows.
    expect(alertTitles()).toEqual([RESTART_MESSAGE]);
    await act(() => standIn.ctl.requests());
    expect(await standIn.requestsTo('/users/request-reset-page')).toHaveLength(0);
  });
});
