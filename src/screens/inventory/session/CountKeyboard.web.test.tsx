import { act, useState } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../state/createStore';
import { blurCountField, CustomKeyboardInput, focusCountField, useKeyboardTag } from '../../../ui';
import { click, renderInDom, type DomView } from '../../../ui/webTesting';
import { CountKeyboard } from './CountKeyboard';

function Harness() {
  const tag = useKeyboardTag();
  const [text, setText] = useState('2');
  return (
    <Provider store={createAppStore()}>
      <CustomKeyboardInput
        testID="field"
        tag={tag}
        value={text}
        onChangeText={setText}
        onFocus={() => focusCountField(tag)}
        onBlur={() => blurCountField(tag)}
      />
      <CountKeyboard />
    </Provider>
  );
}

describe('count keyboard in a browser', () => {
  let view: DomView;
  beforeEach(async () => {
    view = await renderInDom(<Harness />);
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
    expect(notCancelled).toBe(false);
    await click(key);
    await click(view.byTestId('inventory.countKeyboard.5'));
    expect(input.value).toBe('85');
    expect(document.activeElement).toBe(input);
  });
});
