/*
 * Tests which segment is marked active and what a press reports. `Host` feeds reported values
 * back, for tests where the choice changes; the matching and label tests render the selector
 * directly with a fixed value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { SegmentSelector, type SegmentEntry, type SegmentId } from './SegmentSelector';

const TYPE_OPTIONS = [
  { id: '78', label: 'Cocktail' },
  { id: '79', label: 'Food' },
];

/**
 * Calls the spy before storing the value, so a test can check both the reported id and the
 * resulting selection.
 */
function Host({
  data,
  initial,
  allowEmpty,
  onChange,
}: {
  data: SegmentEntry[];
  initial: SegmentId;
  allowEmpty?: boolean;
  onChange: (value: SegmentId) => void;
}) {
  const [value, setValue] = useState<SegmentId>(initial);
  return (
    <SegmentSelector
      testID="seg"
      data={data}
      value={value}
      allowEmpty={allowEmpty}
      onChange={(next) => {
        onChange(next);
        setValue(next);
      }}
    />
  );
}

/**
 * Reads the selected flag from the accessibility state, so the checks do not depend on colours.
 */
const isActive = (id: string) => screen.getByTestId(`seg.${id}`).props.accessibilityState.selected;

describe('SegmentSelector', () => {
  test('with allowEmpty a second press on the active record clears the choice', () => {
    const onChange = jest.fn();
    render(<Host data={TYPE_OPTIONS} initial="" allowEmpty onChange={onChange} />);
    fireEvent.press(screen.getByText('Cocktail'));
    expect(onChange).toHaveBeenLastCalledWith('78');
    expect(isActive('78')).toBe(true);
    // The second press finds "78" already stored, so it reports "" and leaves neither segment
    // selected.
    fireEvent.press(screen.getByText('Cocktail'));
    expect(onChange).toHaveBeenLastCalledWith('');
    expect([isActive('78'), isActive('79')]).toEqual([false, false]);
  });

  test('without allowEmpty the active text entry reports itself again', () => {
    const onChange = jest.fn();
    // Plain strings serve as both id and label, which is why the test id below ends in "Keypad".
    render(<Host data={['Slider', 'Keypad']} initial="Slider" onChange={onChange} />);
    fireEvent.press(screen.getByText('Slider'));
    expect(onChange).toHaveBeenLastCalledWith('Slider');
    fireEvent.press(screen.getByText('Keypad'));
    expect(onChange).toHaveBeenLastCalledWith('Keypad');
    expect(isActive('Keypad')).toBe(true);
  });

  test('a record matches by exact id: the number 78 does not choose the text id "78"', () => {
    // The label lookup is not involved here; a loose comparison would wrongly select the segment.
    render(<SegmentSelector testID="seg" data={TYPE_OPTIONS} value={78} onChange={jest.fn()} />);
    expect(isActive('78')).toBe(false);
  });

  test('a record without a label shows its name', () => {
    render(
      <SegmentSelector
        testID="seg"
        data={[{ id: 1, name: 'Wine' }]}
        value={1}
        onChange={jest.fn()}
      />,
    );
    expect(screen.getByText('Wine')).toBeTruthy();
    expect(isActive('1')).toBe(true);
  });
});
