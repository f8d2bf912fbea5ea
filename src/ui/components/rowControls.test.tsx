/*
 * Checks that CheckBox reports the opposite of its checked prop and stays silent when disabled,
 * and that SwipeRow shows its child and connects its trash button to onDelete.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadTestFonts } from '../testing';
import { CheckBox } from './CheckBox';
import { SwipeRow } from './SwipeRow';

beforeAll(() => loadTestFonts());

describe('CheckBox', () => {
  // The box is controlled: it hands over the negated prop and leaves the update to its parent, so
  // checked true reports false.
  test.each([
    [true, false],
    [false, true],
  ])('checked %s: a press hands %s; the title shows', (checked, handed) => {
    const onChange = jest.fn();
    render(<CheckBox checked={checked} onChange={onChange} title="Ana" />);
    expect(screen.getByTestId('kit.checkBox.title')).toHaveTextContent('Ana');
    expect(screen.getByTestId('kit.checkBox')).toHaveProp('accessibilityState', {
      checked,
      disabled: false,
    });
    fireEvent.press(screen.getByTestId('kit.checkBox'));
    expect(onChange).toHaveBeenCalledWith(handed);
  });

  test('a disabled box ignores presses', () => {
    const onChange = jest.fn();
    render(<CheckBox checked={false} onChange={onChange} disabled />);
    fireEvent.press(screen.getByTestId('kit.checkBox'));
    expect(onChange).not.toHaveBeenCalled();
  });
});

test('SwipeRow: the row shows, and the revealed trash button deletes', () => {
  const onDelete = jest.fn();
  render(
    <SwipeRow onDelete={onDelete}>
      <Text>Row</Text>
    </SwipeRow>,
  );
  expect(screen.getByText('Row')).toBeTruthy();
  // The button is in the rendered tree without any swipe, so this press covers the delete handler
  // and not the gesture that reveals it.
  fireEvent.press(screen.getByTestId('kit.swipeRow.delete'));
  expect(onDelete).toHaveBeenCalledTimes(1);
});
