/*
 * Runs the confirmation against an AlertHost rendered in the DOM and checks that each button
 * answers the promise and closes the dialog.
 */
import { act } from 'react';

import { AlertHost } from '../../platform/alert';
import { click, renderInDom, type DomView } from '../webTesting';
import { showConfirmation } from './showConfirmation';

// On web the platform layer draws the alert; the answer comes from its buttons.
describe('showConfirmation on web', () => {
  let view: DomView;
  beforeEach(async () => {
    view = await renderInDom(<AlertHost />);
  });
  afterEach(() => view.unmount());

  test.each([
    [0, 'NO', false],
    [1, 'YES', true],
  ])('button %p (%s) resolves %p and closes the dialog', async (index, label, answer) => {
    // Starts as the opposite of the expected answer, so the final check fails if the assignment
    // below never happens.
    let result: Promise<boolean> = Promise.resolve(!answer);
    // Waits for the host to draw the dialog, not for the answer: awaiting the result here would
    // hang, because it settles only after the click.
    await act(async () => {
      result = showConfirmation('Confirm', 'Delete the order?', 'YES', 'NO');
    });
    expect(view.byTestId('platform.alert.dialog')?.textContent).toContain('Delete the order?');
    const button = view.byTestId(`platform.alert.button.${index}`);
    expect(button?.textContent).toBe(label);
    await click(button);
    await expect(result).resolves.toBe(answer);
    expect(view.byTestId('platform.alert.dialog')).toBeNull();
  });
});
