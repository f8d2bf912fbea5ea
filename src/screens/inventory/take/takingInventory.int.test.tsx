// The inventory screens stacked as the app stacks them (take inventory, the
// location choice, then counting or the count preview), all real, in one
// navigator: what an end of the session leaves behind.
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppState } from 'react-native';

import { apiClient } from '../../../../fake-server/routes/apiTestClient';
import { SCREENS } from '../../../constants/screens';
import { getInventorySessions, loadAuth } from '../../../state/actions';
import { createAppStore } from '../../../state/createStore';
import { withAlertSpy } from '../../../test/alerts';
import { renderScreen, type RenderedScreen } from '../../../test/renderScreen';
import { withStandIn } from '../../../test/standIn';
import { untilConnections, withStandInChannel } from '../../../test/standInChannel';
import { CountPreviewScreen } from '../preview/CountPreviewScreen';
import { SessionV2 } from '../session/SessionV2';
import { ChooseLocation } from './ChooseLocation';
import { TakeInventory } from './TakeInventory';

const standIn = withStandIn();
withStandInChannel(standIn);

const alert = withAlertSpy();
beforeEach(() => {
  (AppState.addEventListener as jest.Mock).mockClear();
});

const data = () => standIn.server.state.data;
const nowSeconds = () => Math.floor(Date.now() / 1000);

const SCREENS_UNDER_TEST: Record<string, ComponentType<never>> = {
  [SCREENS.TAKE_INVENTORY]: TakeInventory,
  [SCREENS.CHOOSE_LOCATION]: ChooseLocation,
  [SCREENS.SESSION]: SessionV2,
  [SCREENS.COUNT_PREVIEW]: CountPreviewScreen,
};

/** Signed in with the sessions loaded, `top` shown over the screens beneath it (bottom first). */
async function renderStack(
  beneath: string[],
  top: string,
  params?: object,
): Promise<RenderedScreen> {
  const store = createAppStore();
  await store.dispatch(loadAuth());
  await getInventorySessions(store.dispatch);
  const component = SCREENS_UNDER_TEST[top];
  if (!component) throw new Error(`No screen under test named ${top}`);
  return renderScreen(component, {
    name: top,
    params,
    store,
    screens: SCREENS_UNDER_TEST,
    beneath: beneath.map((name) => ({ name })),
  });
}

const routeNames = (rendered: RenderedScreen) =>
  rendered.navigation.getRootState()?.routes.map((route) => route.name);

const alertsTitled = (title: string) => alert.mock.calls.filter(([shown]) => shown === title);

test('an end event on the location choice returns to the take-inventory screen, nothing above it', async () => {
  const rendered = await renderStack([SCREENS.TAKE_INVENTORY], SCREENS.CHOOSE_LOCATION);
  await screen.findAllByTestId(/^inventory\.chooseLocation\.tile\.\d+$/);
  // The location choice's connection; the screen beneath it holds none.
  await untilConnections(standIn, 1);

  const otherDevice = apiClient(standIn.server.apiBase);
  const { cookie } = await otherDevice.signIn();
  const [session] = data().sessions.filter((row) => row.in_session === 1);
  await act(async () => {
    await otherDevice.call('PUT', '/inventory-sessions', {
      cookie,
      body: { ...session, in_session: 0, import_date: nowSeconds(), device_id: 'tablet-2' },
    });
  });

  await waitFor(() => expect(routeNames(rendered)).toEqual([SCREENS.TAKE_INVENTORY]));
  expect(rendered.navigation.getCurrentRoute()?.params).toMatchObject({
    ended: true,
    ended_by: 'Dana Demo',
    device_id: 'tablet-2',
  });
  // The screen below tells who ended it, once; its own focused load shows "Reopen".
  await screen.findByTestId('inventory.takeInventory.reopen');
  await waitFor(() => expect(alertsTitled('Alert')).toHaveLength(1));
  expect(alertsTitled('Alert')[0]?.[1]).toMatch(/ended on a different device by Dana Demo\./);
});
