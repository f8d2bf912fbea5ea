/*
 * Checks the confirmation with Alert.alert replaced: its texts, the button order, the option that
 * blocks other ways of closing, and the boolean each button resolves to. The promise stays pending
 * until a test runs a button's onPress, so that call has to come before the await.
 */
import { Alert, type AlertButton } from 'react-native';

import { showConfirmation } from './showConfirmation';

describe('showConfirmation', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  const buttons = () => alert.mock.calls[0][2] as AlertButton[];

  test.each([
    [0, false],
    [1, true],
  ])('without labels it shows "Cancel" then "OK"; button %p resolves %p', async (index, answer) => {
    const result = showConfirmation('Confirm', 'Delete the recipe?');
    // A promise runs its executor synchronously, so the alert is already recorded here although
    // nothing has been awaited yet.
    const [title, message, , options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual([
      'Confirm',
      'Delete the recipe?',
      { cancelable: false },
    ]);
    expect(buttons().map((button) => button.text)).toEqual(['Cancel', 'OK']);
    buttons()[index].onPress?.();
    await expect(result).resolves.toBe(answer);
  });

  test('passes its own labels, the no button first', async () => {
    const result = showConfirmation('Confirm', 'End the session?', 'YES', 'NO');
    expect(buttons().map((button) => button.text)).toEqual(['NO', 'YES']);
    buttons()[1].onPress?.();
    await expect(result).resolves.toBe(true);
  });
});
