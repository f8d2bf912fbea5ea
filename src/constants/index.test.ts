/*
 * Loads the constants through their single entry point and awaits deviceIdReady before reading the
 * id, since getDeviceId() gives an empty string until then.
 */
import { algoliaSearchClient, deviceIdReady, getDeviceId, SCREENS, units } from './index';

describe('the constants index', () => {
  test('loads with its search client and fills the device id slot once the lookup settles', async () => {
    expect(SCREENS.LOGIN).toBe('Login');
    expect(units).toHaveLength(9);
    expect(typeof algoliaSearchClient.searchForHits).toBe('function');
    const id = await deviceIdReady;
    expect(id).not.toBe('');
    expect(getDeviceId()).toBe(id);
  });
});
