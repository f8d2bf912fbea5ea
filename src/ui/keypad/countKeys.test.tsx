/*
 * Presses count keys against two real bridged inputs and checks the texts that result, along with
 * the slots that say which field is active. Pad registers focus and blur in the slots as a host
 * would, and pressCountKey finds its field through them unless a tag is given. The slots are
 * module state that outlives a render, so they are emptied after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CustomKeyboardInput } from '../keyboard/CustomKeyboardInput';
import { allocateTag } from '../keyboard/registry';
import { pressCountKey, type CountKey } from './countKeys';
import { blurCountField, focusCountField, getActiveTag, pressNext, setOnKeyPress } from './slots';

const cases = allocateTag();
const units = allocateTag();

/** Two count fields as the count pad has them; each writes its tag into the slot on focus. */
function Pad({ onChange }: { onChange: (field: string, text: string) => void }) {
  // One field starts empty and the other with decimals, the two cases a step has to handle.
  const [texts, setTexts] = useState({ cases: '', units: '1.25' });
  const field = (name: 'cases' | 'units', tag: number) => (
    <CustomKeyboardInput
      testID={name}
      tag={tag}
      value={texts[name]}
      onFocus={() => focusCountField(tag)}
      onBlur={() => blurCountField(tag)}
      onChangeText={(text) => {
        onChange(name, text);
        // Merges into the current state, so a change to one field leaves the other's text alone.
        setTexts((current) => ({ ...current, [name]: text }));
      }}
    />
  );
  return (
    <>
      {field('cases', cases)}
      {field('units', units)}
    </>
  );
}

function renderPad() {
  const onChange = jest.fn();
  render(<Pad onChange={onChange} />);
  const text = (name: string) => screen.getByTestId(name).props.value as string;
  return { onChange, text };
}

/**
 * The void drops the returned boolean, so act gets a callback that returns nothing.
 */
const press = (key: CountKey, ownTag?: number) => act(() => void pressCountKey(key, ownTag));
const step = (amount: number): CountKey => ({ kind: 'value', step: amount });

afterEach(() => {
  // A blur clears the slot just when the tag matches, so both are called to cover whichever field
  // was left active.
  blurCountField(cases);
  blurCountField(units);
  setOnKeyPress(null);
});

describe('count keys', () => {
  test('with no count field focused and no own field, every key does nothing', () => {
    const { onChange } = renderPad();
    press(step(1));
    press({ kind: 'insert', character: '5' });
    press({ kind: 'backspace' });
    expect(onChange).not.toHaveBeenCalled();
  });

  test('keys act on the focused field; a step adds without a floating-point tail', () => {
    const { onChange, text } = renderPad();
    fireEvent(screen.getByTestId('units'), 'focus');
    // 1.25 + 6 = 7.25, and the next step gives 7.35. Each step puts the cursor at the end, so the
    // backspace takes the 5 and leaves 7.3.
    press(step(6));
    expect(text('units')).toBe('7.25');
    press(step(0.1));
    expect(onChange).toHaveBeenLastCalledWith('units', '7.35');
    press({ kind: 'backspace' });
    // A second point would make the count no number.
    press({ kind: 'insert', character: '.' });
    expect(text('units')).toBe('7.3');
    // Typed on a hardware keyboard it gets in, and a step leaves it as it is.
    fireEvent.changeText(screen.getByTestId('units'), '7.3.');
    // The step finds no number to add to, and pressCountKey writes the text back just when there
    // is a sum.
    press(step(12));
    expect(text('units')).toBe('7.3.');
    expect(text('cases')).toBe('');
  });

  test('repeated +0.1 on an empty field', () => {
    const { text } = renderPad();
    fireEvent(screen.getByTestId('cases'), 'focus');
    const seen: string[] = [];
    // An empty field counts as 0. Plain binary addition would show 0.30000000000000004 on the
    // third press.
    for (let n = 0; n < 3; n += 1) {
      press(step(0.1));
      seen.push(text('cases'));
    }
    expect(seen).toEqual(['0.1', '0.2', '0.3']);
  });

  test("a keyboard's own field wins over the focused one", () => {
    const { text } = renderPad();
    fireEvent(screen.getByTestId('units'), 'focus');
    // The own tag is taken before the slot is looked at, so the focused field keeps 1.25.
    press(step(1), cases);
    expect([text('cases'), text('units')]).toEqual(['1', '1.25']);
  });

  test('focus moving on before the old field reports its blur keeps the new field', () => {
    renderPad();
    fireEvent(screen.getByTestId('cases'), 'focus');
    fireEvent(screen.getByTestId('units'), 'focus');
    // The slot already holds the other tag, so this late blur must not clear it.
    fireEvent(screen.getByTestId('cases'), 'blur');
    expect(getActiveTag()).toBe(units);
    fireEvent(screen.getByTestId('units'), 'blur');
    expect(getActiveTag()).toBeNull();
  });
});

describe('"Next"', () => {
  test('moves the count list on while one is shown, and does nothing otherwise', () => {
    const hook = jest.fn();
    expect(() => pressNext()).not.toThrow();
    setOnKeyPress(hook);
    pressNext();
    expect(hook).toHaveBeenCalledWith('next');
    setOnKeyPress(null);
    pressNext();
    // Still one call: the press after the hook was removed did not reach it.
    expect(hook).toHaveBeenCalledTimes(1);
  });
});
