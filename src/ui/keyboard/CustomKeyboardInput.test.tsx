/*
 * Drives a real field through the keyboard bridge and checks the text, the cursor and the change
 * handler after each edit. Most tests use a small host that feeds every change back as the new
 * value, as a controlled input needs. The bridge reaches a field only by its tag, so the tag is
 * carried out of the render, and edits stop working once the field unmounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CustomKeyboardInput, useKeyboardTag } from './CustomKeyboardInput';
import { allocateTag, keyboardBridge } from './registry';

/** A host that keeps the text, as the count pad does, and records every change. */
function Field({
  initial,
  onTag,
  onChange,
}: {
  initial: string;
  onTag: (tag: number) => void;
  onChange: (text: string) => void;
}) {
  const tag = useKeyboardTag();
  const [text, setText] = useState(initial);
  // Handed over during render, so the tag is already known when `render` returns.
  onTag(tag);
  return (
    <CustomKeyboardInput
      testID="field"
      tag={tag}
      value={text}
      onChangeText={(next) => {
        // Recorded before the state update, so the mock sees exactly the text the field passed on.
        onChange(next);
        setText(next);
      }}
    />
  );
}

function renderField(initial = '') {
  let tag = 0;
  const onChange = jest.fn();
  const view = render(<Field initial={initial} onTag={(t) => (tag = t)} onChange={onChange} />);
  const input = () => screen.getByTestId('field');
  // Without an `end` the selection is a bare cursor.
  const select = (start: number, end = start) =>
    fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start, end } } });
  return { tag, onChange, input, select, view };
}

/**
 * Bridge calls set React state from outside any event, so `act` must flush the update before the
 * field is read.
 */
const run = (operation: () => void) => act(operation);

describe('custom-keyboard bridge', () => {
  test('the system keyboard stays hidden on the field', () => {
    const { input } = renderField();
    expect(input().props.showSoftInputOnFocus).toBe(false);
  });

  test('inserts at the cursor and deletes before it, each change reaching the change handler', () => {
    const { tag, onChange, input, select } = renderField('125');
    // The cursor stands after the 1, so the point lands there and the cursor moves on to 2, where
    // the 0 then goes in.
    select(1);
    run(() => keyboardBridge.insertText(tag, '.'));
    expect(onChange).toHaveBeenLastCalledWith('1.25');
    expect(input().props.value).toBe('1.25');
    expect(input().props.selection).toEqual({ start: 2, end: 2 });
    run(() => keyboardBridge.insertText(tag, '0'));
    expect(input().props.value).toBe('1.025');
    select(5);
    run(() => keyboardBridge.backspace(tag));
    expect(onChange).toHaveBeenLastCalledWith('1.02');
    select(0);
    run(() => keyboardBridge.backspace(tag));
    expect(input().props.value).toBe('1.02');
    // Two inserts and one delete; the backspace at position 0 had nothing to remove and reported
    // no change.
    expect(onChange).toHaveBeenCalledTimes(3);
  });

  test('two presses before the host renders both count', () => {
    const { tag, input } = renderField('');
    // Both presses share one `act`, so the host has not rendered in between. The second must build
    // on the field's own record, "1", or the result would be "2".
    run(() => {
      keyboardBridge.insertText(tag, '1');
      keyboardBridge.insertText(tag, '2');
    });
    expect(input().props.value).toBe('12');
  });

  test('a selected range is replaced by an insert and removed by a delete', () => {
    const { tag, input, select } = renderField('12345');
    // The range from 1 to 3 covers "23", so the 9 takes the place of both digits.
    select(1, 3);
    run(() => keyboardBridge.insertText(tag, '9'));
    expect(input().props.value).toBe('1945');
    select(0, 2);
    run(() => keyboardBridge.backspace(tag));
    expect(input().props.value).toBe('45');
  });

  test('reads and replaces the whole text; typed text is read too', () => {
    const { tag, onChange, input } = renderField('3');
    fireEvent.changeText(input(), '37');
    expect(keyboardBridge.getText(tag)).toBe('37');
    run(() => keyboardBridge.replaceText(tag, '40'));
    expect(onChange).toHaveBeenLastCalledWith('40');
    expect(input().props.selection).toEqual({ start: 2, end: 2 });
  });

  // With the cursor left at 1, the next key would turn "12" into "102" and "78" into "708".
  test.each([
    ['a longer text', '5', '12', '120'],
    ['a shorter text', '1234', '78', '780'],
  ])('%s put in by the host takes the cursor to its end', (_case, before, after, typed) => {
    // Taken by hand because the field is rendered without the host; keeping one tag keeps one
    // registration across the rerenders.
    const tag = allocateTag();
    const field = (value: string) => (
      <CustomKeyboardInput testID="field" tag={tag} value={value} onChangeText={jest.fn()} />
    );
    const view = render(field(before));
    fireEvent(screen.getByTestId('field'), 'selectionChange', {
      nativeEvent: { selection: { start: 1, end: 1 } },
    });
    view.rerender(field(after));
    expect(screen.getByTestId('field').props.selection).toEqual({
      start: after.length,
      end: after.length,
    });
    const onChange = jest.fn();
    // Only the handler changes here, so the cursor stays at the end, and the next key must reach
    // the new handler.
    view.rerender(
      <CustomKeyboardInput testID="field" tag={tag} value={after} onChangeText={onChange} />,
    );
    run(() => keyboardBridge.insertText(tag, '0'));
    expect(onChange).toHaveBeenCalledWith(typed);
  });

  test('a field that is gone is no longer reachable', () => {
    const { tag, onChange, view } = renderField('1');
    view.unmount();
    // Unmounting removes the registration, so a read gives null and an insert reports false
    // instead of throwing.
    expect(keyboardBridge.getText(tag)).toBeNull();
    expect(keyboardBridge.insertText(tag, '2')).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
  });
});
