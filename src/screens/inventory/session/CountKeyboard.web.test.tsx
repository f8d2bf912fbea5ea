/*
 * Runs the count keyboard in a real DOM, where a press can steal the focus from the field, and
 * checks that the field keeps both the focus and the typed text.
 */
import { act } from 'react';

import { click, renderInDom, type DomView } from '../../../ui/webTesting';
import { CountKeyboardHarness } from './countKeyboardHarness';

describe('count keyboard in a browser', () => {
  let view: DomView;
  beforeEach(async () => {
    view = await renderInDom(<CountKeyboardHarness start="2" />);
  });
  afterEach(() => view.unmount());

  test('a key keeps the focus in the count field, so the field it types into stays the target', async () => {
    const input = view.byTestId('field') as HTMLInputElement;
    await act(async () => input.focus());
    const key = view.byTestId('inventory.countKeyboard.add6');
    if (!key) throw new Error('No "+6" key');
    // A browser moves the focus on mouse down unless that is cancelled.
    const notCancelled = key.dispatchEvent(
      new MouseEvent('mousedown', { bubbles: true, cancelable: true }),
    );
    // `dispatchEvent` returns false when a handler called `preventDefault`.
    expect(notCancelled).toBe(false);
    await click(key);
    await click(view.byTestId('inventory.countKeyboard.5'));
    // 2 + 6 makes 8, then the digit 5 is appended.
    expect(input.value).toBe('85');
    expect(document.activeElement).toBe(input);
  });
});
