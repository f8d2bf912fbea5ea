import { useEffect, useLayoutEffect, useMemo, useRef, useState, type Ref } from 'react';
import {
  Platform,
  TextInput,
  type NativeSyntheticEvent,
  type TextInputProps,
  type TextInputSelectionChangeEventData,
} from 'react-native';

import { allocateTag, registerField, type TextSelection } from './registry';

// The on-screen count keyboard replaces the system one. Native platforms keep
// the focus and the cursor with showSoftInputOnFocus off; browsers do so with
// inputMode "none".
const HIDDEN_SYSTEM_KEYBOARD: Pick<TextInputProps, 'showSoftInputOnFocus' | 'inputMode'> =
  Platform.OS === 'web' ? { inputMode: 'none' } : { showSoftInputOnFocus: false };

export interface CustomKeyboardInputProps extends Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'selection' | 'showSoftInputOnFocus' | 'inputMode'
> {
  /** The bridge tag of this field (see `useKeyboardTag`). */
  tag: number;
  value: string;
  /** Gets every change, typed or made through the bridge. */
  onChangeText: (text: string) => void;
  ref?: Ref<TextInput>;
}

/** A tag for one field, the same for the life of the component. */
export function useKeyboardTag(): number {
  const [tag] = useState(allocateTag);
  return tag;
}

/** A text field that the custom-keyboard bridge edits by its tag; the system keyboard stays hidden. */
export function CustomKeyboardInput({
  tag,
  value,
  onChangeText,
  onSelectionChange,
  ref,
  ...input
}: CustomKeyboardInputProps) {
  const [selection, setSelection] = useState<TextSelection>(() => ({
    start: value.length,
    end: value.length,
  }));
  const text = useRef(value);
  const cursor = useRef(selection);
  const change = useRef(onChangeText);

  // What the host shows is what the bridge reads; an edit made through the
  // bridge or typed counts from the moment it is made, before the host renders
  // it. A text the host puts in from outside (another item's count, another
  // device's) replaces the whole text, and the cursor goes to its end as
  // replaceText puts it: an old cursor would send the next key into the middle.
  useLayoutEffect(() => {
    change.current = onChangeText;
  });
  useLayoutEffect(() => {
    if (value === text.current) return;
    text.current = value;
    cursor.current = { start: value.length, end: value.length };
    setSelection(cursor.current);
  }, [value]);

  useEffect(
    () =>
      registerField(tag, {
        getText: () => text.current,
        getSelection: () => cursor.current,
        apply(next, at) {
          text.current = next;
          cursor.current = { start: at, end: at };
          setSelection(cursor.current);
          change.current(next);
        },
      }),
    [tag],
  );

  const shown = useMemo(
    () => ({
      start: Math.min(selection.start, value.length),
      end: Math.min(selection.end, value.length),
    }),
    [selection.start, selection.end, value.length],
  );

  return (
    <TextInput
      {...input}
      {...HIDDEN_SYSTEM_KEYBOARD}
      ref={ref}
      value={value}
      selection={shown}
      onChangeText={(typed) => {
        text.current = typed;
        onChangeText(typed);
      }}
      onSelectionChange={(event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
        cursor.current = event.nativeEvent.selection;
        setSelection(event.nativeEvent.selection);
        onSelectionChange?.(event);
      }}
    />
  );
}
