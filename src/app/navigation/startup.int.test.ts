import { waitFor } from '@testing-library/react-native';

import { get } from '../../api';
import { createAppStore } from '../../state/createStore';
import { withStandIn } from '../../test/standIn';
import { runStartup } from './startup';

// Signed in through the session cookie; no refresh token is stored.
const standIn = withStandIn();

const answered = async (path: string) =>
  (await standIn.requestsTo(path)).map((entry) => entry.status !== null);

describe('the loads of styles and subtypes', () => {
  test('that fail: start-up ends signed in and online, the built-in lists stay, nothing goes uncaught', async () => {
    await standIn.ctl.fault({ path: '/styles', kind: 'status', status: 500 });
    await standIn.ctl.fault({ path: '/subtypes', kind: 'html' });
    const store = createAppStore();
    const builtIn = store.getState().constants.data;

    await runStartup(store.dispatch);

    expect(store.getState().auth.data?.user).toBeTruthy();
    expect(store.getState().auth.isOnline).toBe(true);
    await waitFor(async () => expect(await answered('/styles')).toEqual([true]));
    await waitFor(async () => expect(await answered('/subtypes')).toEqual([true]));
    // A request sent after both failures comes back after them, so an uncaught
    // rejection would surface within this test.
    await get('/status');
    expect(store.getState().constants.data.styles).toBe(builtIn.styles);
    expect(store.getState().constants.data.subtypes).toBe(builtIn.subtypes);
  });

  // Last in the file: the held requests end only when the stand-in closes.
  test('that never answer do not hold start-up back', async () => {
    await standIn.ctl.fault({ path: '/styles', kind: 'hang' });
    await standIn.ctl.fault({ path: '/subtypes', kind: 'hang' });
    const store = createAppStore();

    await runStartup(store.dispatch);

    expect(store.getState().auth.data?.user).toBeTruthy();
    expect(store.getState().auth.isOnline).toBe(true);
    expect(store.getState().auth.error).toBeFalsy();
  });
});
