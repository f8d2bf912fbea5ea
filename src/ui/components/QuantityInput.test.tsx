/*
 * Covers the stepper in two settings. `renderStepper` keeps `value` fixed, which isolates what one
 * press or edit reports. `Held` stores the reported value as a parent would, which is needed to
 * see how typed text and the stored value interact over several edits.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { L5 } from '../theme';
import { QuantityInput, type QuantityValue } from './QuantityInput';
import { loadTestFonts } from '../testing';

/**
 * The mock does not feed its argument back, so the field goes on showing the original `value`.
 * `props` is spread last and can override the defaults.
 */
function renderStepper(
  value: QuantityValue,
  props: Partial<Parameters<typeof QuantityInput>[0]> = {},
) {
  const onChange = jest.fn();
  render(<QuantityInput testID="qty" value={value} onChange={onChange} {...props} />);
  return onChange;
}

beforeAll(loadTestFonts);

describe('QuantityInput steps', () => {
  // The rows cover decimal steps without rounding noise (2.35 to 3.35), the floor at zero (0.5 and
  // -2 both step down to 0), and text: "" counts as 0, and "abc" steps down to 0.
  test.each<[QuantityValue, 'plus' | 'minus', number]>([
    [3, 'plus', 4],
    [3, 'minus', 2],
    [2.35, 'plus', 3.35],
    [2.35, 'minus', 1.35],
    ['2.5', 'plus', 3.5],
    [1.1, 'plus', 2.1],
    [0.5, 'minus', 0],
    [0, 'minus', 0],
    [-2, 'minus', 0],
    ['', 'plus', 1],
    ['abc', 'minus', 0],
  ])('%p %s reports %p', (value, button, expected) => {
    const onChange = renderStepper(value);
    fireEvent.press(screen.getByTestId(`qty.${button}`));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(expected);
  });
});

describe('QuantityInput field', () => {
  // The number 0 shows as empty while the text "0" stays visible, so the type of the value matters
  // here.
  test.each<[QuantityValue, string]>([
    [0, ''],
    ['', ''],
    ['0', '0'],
    [12.5, '12.5'],
  ])('the value %p shows %p', (value, text) => {
    renderStepper(value);
    expect(screen.getByTestId('qty').props.value).toBe(text);
  });

  // "7" and "123" both get the three-character minimum, L5. "12.55" has five characters and gets
  // five thirds of L5.
  test.each<[QuantityValue, number]>([
    [7, L5],
    [123, L5],
    [12.55, (5 * L5) / 3],
  ])('the value %p makes the field %p wide', (value, width) => {
    renderStepper(value);
    expect(StyleSheet.flatten(screen.getByTestId('qty').props.style).width).toBeCloseTo(width, 6);
  });

  // `null` marks input that must not be reported at all. Clearing the field differs: it reports 0.
  test.each<[string, number | null]>([
    ['4.5', 4.5],
    ['', 0],
    ['12.', 12],
    ['.', null],
    ['-', null],
  ])('typing %p reports %p', (typed, expected) => {
    const onChange = renderStepper(3);
    fireEvent.changeText(screen.getByTestId('qty'), typed);
    if (expected === null) expect(onChange).not.toHaveBeenCalled();
    else expect(onChange).toHaveBeenCalledWith(expected);
  });

  test('disabled: the buttons ignore presses and the field is read-only', () => {
    const onChange = renderStepper(3, { disabled: true });
    fireEvent.press(screen.getByTestId('qty.plus'));
    fireEvent.press(screen.getByTestId('qty.minus'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('qty').props.editable).toBe(false);
  });

  test('disableInput: only the field is read-only', () => {
    const onChange = renderStepper(3, { disableInput: true });
    expect(screen.getByTestId('qty').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('qty.plus'));
    expect(onChange).toHaveBeenCalledWith(4);
  });

  // The parent holds the value, as a form does: a negative number is stored as "".
  function Held({ start, onChange }: { start: QuantityValue; onChange: (n: number) => void }) {
    // A negative entry goes to `onChange` as it is but is stored as "", so the reported and the
    // held value can differ.
    const [value, setValue] = useState<QuantityValue>(start);
    return (
      <QuantityInput
        testID="qty"
        value={value}
        onChange={(next) => {
          onChange(next);
          setValue(next < 0 ? '' : next);
        }}
      />
    );
  }

  // Text such as "1." or "2.50" must survive the round trip through a number. For "-2" the parent
  // holds "", which no longer matches the typed text, so the field empties although -2 was
  // reported.
  test.each<[string[], string, number]>([
    [['1', '1.', '1.5'], '1.5', 1.5],
    [['1.'], '1.', 1],
    [['0', '0.'], '0.', 0],
    [['2.50'], '2.50', 2.5],
    [['-2'], '', -2],
  ])('typing %p shows %p and reports %p last', (steps, shown, reported) => {
    const onChange = jest.fn();
    render(<Held start="" onChange={onChange} />);
    for (const text of steps) fireEvent.changeText(screen.getByTestId('qty'), text);
    expect(screen.getByTestId('qty').props.value).toBe(shown);
    expect(onChange).toHaveBeenLastCalledWith(reported);
  });

  // "2.50" is stored as 2.5; minus drops the typed text and gives 1.5, and plus then shows "2.5",
  // without the old trailing zero.
  test('a step after typing shows the stepped value', () => {
    render(<Held start="" onChange={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('qty'), '2.50');
    fireEvent.press(screen.getByTestId('qty.minus'));
    expect(screen.getByTestId('qty').props.value).toBe('1.5');
    fireEvent.press(screen.getByTestId('qty.plus'));
    expect(screen.getByTestId('qty').props.value).toBe('2.5');
  });
});
