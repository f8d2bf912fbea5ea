/*
 * Presses the on-screen count keys against a harness with one text field and checks the text after
 * each press. Most cases focus the field first, because the keys write to the focused count field;
 * the last two cover no focused field and a keyboard given its own target.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { blurCountField, getActiveTag } from '../../../ui';
import { CountKeyboardHarness } from './countKeyboardHarness';

const key = (id: string) => screen.getByTestId(`inventory.countKeyboard.${id}`);
const text = () => screen.getByTestId('field').props.value as string;

/**
 * Returns the text after each key, so a wrong step in the middle shows even if the end result is
 * right.
 */
function pressKeys(ids: string[]): string[] {
  return ids.map((id) => {
    fireEvent.press(key(id));
    return text();
  });
}

// The focused-field slot is process-wide; no test leaves it set for the next.
afterEach(() => {
  const tag = getActiveTag();
  if (tag !== null) blurCountField(tag);
});

describe('count keyboard', () => {
  // Three presses of +0.1 must give 0.3, not 0.30000000000000004. "1..2" is no number, so +12
  // leaves it alone, and a second point is dropped while the digit after it still goes in: "1.5"
  // becomes "1.55".
  test.each<[string, string[], string[]]>([
    ['', ['add1'], ['1']],
    ['1.25', ['add6'], ['7.25']],
    ['3', ['add0.1'], ['3.1']],
    ['', ['add0.1', 'add0.1', 'add0.1'], ['0.1', '0.2', '0.3']],
    // 2.50 reads as 2.5: one decimal is the more precise operand's.
    ['2.50', ['add1', 'add0.1'], ['3.5', '3.6']],
    ['1..2', ['add12'], ['1..2']],
    ['12', ['point', '5', 'delete', 'delete'], ['12.', '12.5', '12.', '12']],
    ['1', ['point', '5', 'point', '5'], ['1.', '1.5', '1.5', '1.55']],
  ])('on %j, keys %j write %j', (start, ids, expected) => {
    render(<CountKeyboardHarness start={start} />);
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(pressKeys(ids)).toEqual(expected);
  });

  // The cursor moves along with the typing: 5 at position 1 of "12" gives "152", the point then
  // lands after the 5, and delete takes that point away again.
  test('digits and the point go in where the cursor stands', () => {
    render(<CountKeyboardHarness start="12" />);
    const field = screen.getByTestId('field');
    fireEvent(field, 'focus');
    fireEvent(field, 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });
    expect(pressKeys(['5', 'point', 'delete'])).toEqual(['152', '15.2', '152']);
  });

  // Selecting 1 to 3 of "1.5" covers ".5", so the typed point replaces the old one and leaves
  // "1.".
  test.each([
    ['before the point there is: refused', 0, 0, '1.5'],
    ['over a selection without the point: refused', 0, 1, '1.5'],
    ['over a selection that holds the point: taken', 1, 3, '1.'],
  ])('a point typed %s', (_case, start, end, expected) => {
    render(<CountKeyboardHarness start="1.5" />);
    const field = screen.getByTestId('field');
    fireEvent(field, 'focus');
    fireEvent(field, 'selectionChange', { nativeEvent: { selection: { start, end } } });
    expect(pressKeys(['point'])).toEqual([expected]);
  });

  test('with no count field focused, every key does nothing', () => {
    render(<CountKeyboardHarness start="4" />);
    const ids = ['add0.1', 'add1', 'add6', 'add12', '1', '9', 'point', '0', 'delete'];
    expect(pressKeys(ids)).toEqual(ids.map(() => '4'));
  });

  // 4 + 6 gives "10", and the digit 1 is then appended as text, giving "101".
  test('a keyboard given its own field types there without a focused field', () => {
    render(<CountKeyboardHarness start="4" own />);
    expect(pressKeys(['add6', '1'])).toEqual(['10', '101']);
  });
});
