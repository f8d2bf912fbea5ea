import { act, render, screen, waitFor } from '@testing-library/react-native';

import { remoteConfig } from '../platform/remote-config';
import { setOnlineStatus } from '../state/actions/syncCreators';
import { store } from '../state/store';
import { withStandIn } from '../test/standIn';
import { AppRoot } from './AppRoot';

// The font loader, held until a test lets it finish.
const mockFonts: { requested: number; finish?: () => void } = { requested: 0 };
jest.mock('../ui/fonts/loadFonts', () => ({
  loadFonts: () =>
    new Promise<void>((resolve) => {
      mockFonts.requested += 1;
      mockFonts.finish = resolve;
    }),
}));

// What a phone's shell reports at launch; Jest has no native safe-area module.
jest.mock('./startMetrics', () => ({
  startMetrics: {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  },
}));

const standIn = withStandIn({ signIn: false });
afterAll(() => store.stopBackgroundTasks());

test('the start-up and the update check run while the fonts load; the first screen waits for the fonts', async () => {
  const updateCheck = jest.spyOn(remoteConfig, 'fetch');
  const dispatched = jest.spyOn(store, 'dispatch');
  render(<AppRoot />);

  await waitFor(async () => expect(await standIn.requestsTo('/whoami')).toHaveLength(1));
  // The start-up has ended (signed out) while the fonts are still on their way.
  // Its last step marks the app online; the flag itself is no witness, since the
  // connectivity loop clears it again for a signed-out app.
  await waitFor(() => expect(dispatched).toHaveBeenCalledWith(setOnlineStatus(true)));
  expect(mockFonts.requested).toBe(1);
  expect(updateCheck).toHaveBeenCalled();
  expect(screen.getByTestId('app.loadingScene.screen')).toBeTruthy();
  expect(screen.queryByTestId('auth.welcome.screen')).toBeNull();

  await act(async () => mockFonts.finish?.());
  expect(await screen.findByTestId('auth.welcome.screen')).toBeTruthy();
});
