/*
 * Tests the native link layer together with expo-linking and React Native's Linking, replacing
 * just the native module at the bottom. Calls are followed down to `mockNative`, and its answers
 * and refusals back up to the caller. Incoming links are played by emitting device events.
 */
import { DeviceEventEmitter } from 'react-native';

import { links, type Links } from '.';

// The real link layers down to React Native's Linking; only the platform's
// linking module underneath is a stand-in.
const mockNative = {
  getInitialURL: jest.fn<Promise<string | null>, []>(),
  canOpenURL: jest.fn<Promise<boolean>, [string]>(),
  openURL: jest.fn<Promise<void>, [string]>(),
  openSettings: jest.fn<Promise<void>, []>(),
  addListener: jest.fn<void, [string]>(),
  removeListeners: jest.fn<void, [number]>(),
};
// The React Native Jest preset replaces Linking with a mock; without this line the calls would
// stop there and not reach `mockNative`.
jest.unmock('react-native/Libraries/Linking/Linking');
// Read lazily: the module is loaded by the imports above, before this file's constants exist.
jest.mock('react-native/Libraries/Linking/NativeLinkingManager', () => ({
  __esModule: true,
  default: {
    getInitialURL: () => mockNative.getInitialURL(),
    canOpenURL: (url: string) => mockNative.canOpenURL(url),
    openURL: (url: string) => mockNative.openURL(url),
    openSettings: () => mockNative.openSettings(),
    addListener: (eventType: string) => mockNative.addListener(eventType),
    removeListeners: (count: number) => mockNative.removeListeners(count),
  },
}));

// Checked as the interface: the web pass reads this file against the web variant.
const native: Links = links;

// This clears recorded calls but not answers: a `mockResolvedValue` lasts until another replaces
// it, so each test sets the answer it relies on.
beforeEach(() => jest.clearAllMocks());

test.each([
  ['a link', 'pourlog://orders/7', 'pourlog://orders/7'],
  ['no link', null, null],
])('the launch by %s', async (_name, launch, expected) => {
  mockNative.getInitialURL.mockResolvedValue(launch);
  await expect(native.getInitialURL()).resolves.toBe(expected);
});

test.each([true, false])('can open: the platform says %p', async (answer) => {
  mockNative.canOpenURL.mockResolvedValue(answer);
  await expect(native.canOpenURL('itms-apps://apps.apple.com/app/id1')).resolves.toBe(answer);
  expect(mockNative.canOpenURL).toHaveBeenCalledWith('itms-apps://apps.apple.com/app/id1');
});

test('opens through the platform, and its refusal reaches the caller', async () => {
  mockNative.openURL.mockResolvedValueOnce(undefined);
  await native.openURL('https://app.example.com/help');
  expect(mockNative.openURL).toHaveBeenCalledWith('https://app.example.com/help');

  // The refusal has to come back through the awaited call in `openURL`; if that promise were
  // dropped, the caller would see success.
  mockNative.openURL.mockRejectedValueOnce(new Error('No app handles this address'));
  await expect(native.openURL('mailto:help@example.com')).rejects.toThrow('No app handles');
});

test('links that arrive while running reach the listener until it unsubscribes', () => {
  const received: string[] = [];
  const unsubscribe = native.subscribe((url) => received.push(url));
  // React Native's event emitter tells the native module when a listener is added, and at the end
  // of the test how many were removed.
  expect(mockNative.addListener).toHaveBeenCalledWith('url');

  // Linking listens on the shared device emitter, so this event arrives as a link from the
  // platform would. The second one, sent after unsubscribing, must not be received.
  DeviceEventEmitter.emit('url', { url: 'pourlog://dashboard' });
  unsubscribe();
  DeviceEventEmitter.emit('url', { url: 'pourlog://orders' });

  expect(received).toEqual(['pourlog://dashboard']);
  expect(mockNative.removeListeners).toHaveBeenCalledWith(1);
});
