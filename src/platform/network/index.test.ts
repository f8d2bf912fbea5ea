/*
 * Tests the mapping from NetInfo's state to the app's own, for a single fetch and for a
 * subscription, with NetInfo mocked.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { network } from '.';

const netInfo = jest.mocked(NetInfo);

const state = (isConnected: boolean | null) => ({ type: 'wifi', isConnected }) as NetInfoState;

test.each([true, false, null])('isConnected %p is passed on as it is', async (isConnected) => {
  netInfo.fetch.mockResolvedValueOnce(state(isConnected));

  // The mocked state also has a `type`; `toEqual` would fail if it were passed on.
  await expect(network.fetch()).resolves.toEqual({ isConnected });
});

test('subscribers get each change and unsubscribe through NetInfo', () => {
  const unsubscribe = jest.fn();
  netInfo.addEventListener.mockReturnValueOnce(unsubscribe);
  const seen: unknown[] = [];

  const stop = network.subscribe((next) => seen.push(next));
  // This is the listener that `subscribe` gave to NetInfo; calling it plays a change of
  // connection.
  const forward = netInfo.addEventListener.mock.calls[0][0];
  forward(state(false));
  forward(state(true));
  stop();

  expect(seen).toEqual([{ isConnected: false }, { isConnected: true }]);
  expect(unsubscribe).toHaveBeenCalledTimes(1);
});
