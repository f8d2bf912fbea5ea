// Test support for the count keyboard suites (native and web).
import { useState } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../state/createStore';
import { blurCountField, CustomKeyboardInput, focusCountField, useKeyboardTag } from '../../../ui';
import { CountKeyboard } from './CountKeyboard';

/** A count field that reports its focus as the pad's fields do; `own` gives the keyboard its tag. */
export function CountKeyboardHarness({ start, own = false }: { start: string; own?: boolean }) {
  const tag = useKeyboardTag();
  const [text, setText] = useState(start);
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
      <CountKeyboard tag={own ? tag : undefined} />
    </Provider>
  );
}
