/*
 * Checks on a DOM input that the bridge edits a web field at its cursor. Field keeps the text in
 * state, so what the bridge applies comes back through onChangeText as the input's value.
 */
import { act, useState } from 'react';

import { renderInDom, type DomView } from '../webTesting';
import { CustomKeyboardInput } from './CustomKeyboardInput';
import { allocateTag, keyboardBridge } from './registry';

const tag = allocateTag();

function Field() {
  const [text, setText] = useState('15');
  return <CustomKeyboardInput testID="field" tag={tag} value={text} onChangeText={setText} />;
}

describe('custom-keyboard bridge on web', () => {
  let view: DomView;
  beforeEach(async () => {
    view = await renderInDom(<Field />);
  });
  afterEach(() => view.unmount());

  test('the browser shows no keyboard of its own; the bridge types at the cursor', async () => {
    const input = view.byTestId('field') as HTMLInputElement;
    expect(input.getAttribute('inputmode')).toBe('none');
    input.focus();
    input.setSelectionRange(1, 1);
    await act(async () => {
      document.dispatchEvent(new Event('selectionchange'));
    });
    // The cursor stands at 1 in '15', so the result is '1' + '.' + '5' and the cursor moves to 1 +
    // 1 = 2.
    await act(async () => {
      keyboardBridge.insertText(tag, '.');
    });
    expect(input.value).toBe('1.5');
    expect([input.selectionStart, input.selectionEnd]).toEqual([2, 2]);
  });
});
