/*
 * Runs the device id lookup on hand-made sources whose two reads succeed, fail, come back empty or
 * stay pending. The unique id is tried first, the install id next, and 'default' is the last
 * resort. current() holds the id once ready has settled, so the tests await ready before expecting
 * a value from it.
 */
import type { DeviceInfo } from '../platform/device/types';
import { startDeviceIdLookup } from './deviceIdLookup';

type Source = Pick<DeviceInfo, 'getUniqueId' | 'getInstallId'>;

const answers = (uniqueId: () => Promise<string>, installId: () => Promise<string>): Source => ({
  getUniqueId: uniqueId,
  getInstallId: installId,
});

const fail = () => Promise.reject(new Error('lookup failed'));

describe('startDeviceIdLookup', () => {
  test.each([
    [
      'the unique id when the lookup succeeds',
      answers(
        () => Promise.resolve('ios-unique-1'),
        () => Promise.resolve('install-1'),
      ),
      'ios-unique-1',
    ],
    [
      'the install id when the unique id cannot be read',
      answers(fail, () => Promise.resolve('install-1')),
      'install-1',
    ],
    [
      'the install id when the unique id is empty',
      answers(
        () => Promise.resolve(''),
        () => Promise.resolve('install-2'),
      ),
      'install-2',
    ],
    ['"default" when both fail', answers(fail, fail), 'default'],
  ])('settles with %s', async (_label, source, expected) => {
    const lookup = startDeviceIdLookup(source);
    await expect(lookup.ready).resolves.toBe(expected);
    expect(lookup.current()).toBe(expected);
  });

  test('reads empty until the lookup completes', async () => {
    // The lookup calls getUniqueId before its first await, so answer is already the promise's own
    // resolver when startDeviceIdLookup returns.
    let answer: (id: string) => void = () => undefined;
    const lookup = startDeviceIdLookup(
      answers(
        () => new Promise<string>((resolve) => (answer = resolve)),
        () => Promise.resolve('install-1'),
      ),
    );
    // Gives queued promise callbacks a turn, to show that the slot stays empty while the read is
    // pending.
    await Promise.resolve();
    expect(lookup.current()).toBe('');
    answer('android-unique-7');
    await lookup.ready;
    expect(lookup.current()).toBe('android-unique-7');
  });

  test('does not ask for the install id when the unique id is known', async () => {
    const getInstallId = jest.fn(() => Promise.resolve('install-1'));
    await startDeviceIdLookup(answers(() => Promise.resolve('u-1'), getInstallId)).ready;
    expect(getInstallId).not.toHaveBeenCalled();
  });
});
