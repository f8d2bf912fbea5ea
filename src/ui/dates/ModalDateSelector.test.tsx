/*
 * Exercises the date field together with its picker: the text it shows, that Confirm sets the
 * date, and that a cancelled choice is forgotten. The native picker is not operated; the tests
 * read its props and call its onValueChange, then press the sheet's own buttons. Field events go
 * into one log, because their order matters as well as their number.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { advance, loadTestFonts, withOverlayTimers } from '../testing';
import { ModalDateSelector } from './ModalDateSelector';

beforeAll(loadTestFonts);
withOverlayTimers();

/**
 * Date counts months from 0, so 2 is March and 3 is April; both are local midnights.
 */
const MARCH_5_2024 = new Date(2024, 2, 5);
const APRIL_1_2024 = new Date(2024, 3, 1);

/**
 * The value is fixed for the whole test: onChange only logs, so the field's text does not follow a
 * Confirm.
 */
function renderDate(value: unknown) {
  const calls: string[] = [];
  const onChange = jest.fn((date: Date) => calls.push(`change:${date.toDateString()}`));
  render(
    <ModalDateSelector
      label="Invoice date"
      hasIcon
      minimumDate={new Date(2023, 0, 1)}
      maximumDate={new Date(2024, 11, 31)}
      input={{
        value,
        onChange,
        onFocus: () => calls.push('focus'),
        onBlur: () => calls.push('blur'),
      }}
    />,
  );
  return { calls, onChange };
}

const shown = () => screen.getByTestId('kit.modalDateSelector.value');

/**
 * Timers are advanced after the press so that the sheet has opened before the picker is looked up.
 * The result holds the props as they were at that moment; later ones need a new lookup.
 */
async function openPicker() {
  fireEvent.press(screen.getByTestId('kit.modalDateSelector'));
  await advance(500);
  return screen.UNSAFE_getByType(DateTimePicker).props as Record<string, unknown>;
}

/**
 * The sheet reads only the second argument, the date. Wrapping the call in act applies the pending
 * date before the next press, so Confirm hands over the new one.
 */
function turnPickerTo(date: Date) {
  act(() => {
    screen
      .UNSAFE_getByType(DateTimePicker)
      .props.onValueChange({ nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } }, date);
  });
}

describe('ModalDateSelector', () => {
  test.each<[string, unknown, string]>([
    ['a date as MM/DD/YY', MARCH_5_2024, '03/05/24'],
    ['"Select date" while empty', '', 'Select date'],
  ])('shows %s', (_case, value, text) => {
    renderDate(value);
    expect(shown()).toHaveTextContent(text, { exact: true });
  });

  test('the picker opens on the field date within the bounds; Confirm sets the chosen date', async () => {
    const { calls } = renderDate(MARCH_5_2024);
    expect(await openPicker()).toMatchObject({
      mode: 'date',
      value: MARCH_5_2024,
      minimumDate: new Date(2023, 0, 1),
      maximumDate: new Date(2024, 11, 31),
    });
    turnPickerTo(APRIL_1_2024);
    fireEvent.press(screen.getByTestId('kit.modalDateSelector.picker.confirm'));
    // The sheet closes before it hands over the date, so the blur precedes the change. The leading
    // blur is logged before the field has had any focus, and it belongs to the expected order.
    expect(calls).toEqual(['blur', 'focus', 'blur', `change:${APRIL_1_2024.toDateString()}`]);
  });

  test('Cancel drops what was turned in the picker and leaves the field as it was', async () => {
    const { onChange } = renderDate('');
    await openPicker();
    turnPickerTo(APRIL_1_2024);
    fireEvent.press(screen.getByTestId('kit.modalDateSelector.picker.cancel'));
    await advance(500);
    expect(onChange).not.toHaveBeenCalled();
    expect(shown()).toHaveTextContent('Select date', { exact: true });
  });

  test('after a Cancel the picker opens on the field date again', async () => {
    renderDate(MARCH_5_2024);
    await openPicker();
    turnPickerTo(APRIL_1_2024);
    fireEvent.press(screen.getByTestId('kit.modalDateSelector.picker.cancel'));
    await advance(500);
    // April 1 lived only in the closed sheet's state, so the second opening starts from March 5
    // again.
    expect((await openPicker()).value).toEqual(MARCH_5_2024);
  });
});
