/*
 * Drives the time field and its bottom sheet through rendered presses. The ModalTime tests mount
 * the field in a real form and read two places after each step: the text in the row and the value
 * held by the form, which must agree. The TimePickerModal tests leave the form out and record the
 * callbacks instead, to pin the hour ring and the order of calls on closing. Presses in the sheet
 * go by test id, and the prefix differs between the groups: the field derives its sheet's ids from
 * its own, while a bare picker uses its default.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { FormSpy } from 'react-final-form';
import Modal from 'react-native-modal';

import { Button } from '../components/Button';
import { TestForm } from '../form/formTesting';
import { FormField } from '../form/FormField';
import { advance, loadTestFonts, withOverlayTimers } from '../testing';
import { ModalTime } from './ModalTime';
import { TimePickerModal } from './TimePickerModal';

beforeAll(loadTestFonts);
withOverlayTimers();

/** A delivery-day form: its time field, the form's value beside it, and a way to close it. */
function DeliveryDayForm() {
  // Toggling this unmounts the field together with its sheet, so the picker loses the choice it
  // kept; the form around it stays mounted.
  const [shown, setShown] = useState(true);
  return (
    <TestForm>
      {shown ? <FormField name="cutoff_time" component={ModalTime} label="Time" /> : null}
      <FormSpy subscription={{ values: true }}>
        {({ values }) => <Button testID="test.value" title={String(values.cutoff_time ?? '')} />}
      </FormSpy>
      <Button testID="test.toggle" title="Toggle" onPress={() => setShown((now) => !now)} />
    </TestForm>
  );
}

/**
 * The form's value is rendered as a button title, so a test can compare it as text; an undefined
 * value reads as the empty text.
 */
const formValue = () => screen.getByTestId('test.value');
const press = (id: string, times = 1) => {
  for (let i = 0; i < times; i += 1)
    fireEvent.press(screen.getByTestId(`kit.modalTime.sheet.${id}`));
};
/**
 * Opening and closing both advance the timers by 500 after the press, so that the steps after them
 * do not meet a sheet still in motion.
 */
const open = async () => {
  fireEvent.press(screen.getByTestId('kit.modalTime'));
  await advance(500);
};
const closeSheet = async () => {
  press('close');
  await advance(500);
};

describe('ModalTime', () => {
  // The sheet is mounted though closed, and its first effect reports the starting value; this is
  // what fills the form before any press.
  test('a new form holds 12:00 AM in its time field without any tap', async () => {
    render(<DeliveryDayForm />);
    await advance(0);
    expect(screen.getByTestId('kit.modalTime.value')).toHaveTextContent('12:00 AM');
    expect(formValue()).toHaveTextContent('12:00 AM');
  });

  test('07 and PM, then closing the sheet, leave 07:00 PM in the field', async () => {
    render(<DeliveryDayForm />);
    await open();
    // Five steps down from 12 pass 11, 10, 09 and 08 and end at 07.
    press('hourDown', 5);
    press('periodUp');
    expect(screen.getByTestId('kit.modalTime.sheet.hour')).toHaveTextContent('07');
    await closeSheet();
    expect(screen.getByTestId('kit.modalTime.value')).toHaveTextContent('07:00 PM');
    expect(formValue()).toHaveTextContent('07:00 PM');
  });

  test('reopening shows the last choice; a field created anew starts at 12:00 AM again', async () => {
    render(<DeliveryDayForm />);
    await open();
    press('hourUp', 3);
    await closeSheet();
    await open();
    expect(screen.getByTestId('kit.modalTime.sheet.hour')).toHaveTextContent('03');
    await closeSheet();

    // The first press removes the field and the second mounts a new one, whose picker reports
    // 12:00 AM over the earlier 03:00 AM.
    fireEvent.press(screen.getByTestId('test.toggle'));
    fireEvent.press(screen.getByTestId('test.toggle'));
    await advance(0);
    expect(formValue()).toHaveTextContent('12:00 AM');
    await open();
    expect(screen.getByTestId('kit.modalTime.sheet.hour')).toHaveTextContent('12');
  });
});

describe('TimePickerModal', () => {
  test.each<[string, string[], string]>([
    ['up from 12 gives 01', ['hourUp'], '01'],
    ['down from 01 gives 12', ['hourUp', 'hourDown'], '12'],
    ['down from 12 gives 11', ['hourDown'], '11'],
  ])('%s', (_case, keys, hour) => {
    const onChange = jest.fn();
    render(<TimePickerModal isVisible onClose={jest.fn()} onChange={onChange} />);
    for (const key of keys) fireEvent.press(screen.getByTestId(`kit.timePicker.${key}`));
    expect(screen.getByTestId('kit.timePicker.hour')).toHaveTextContent(hour);
    // Only the last call is compared, because the picker has already reported 12:00 AM on creation
    // and, in the second case, 01:00 AM on the way.
    expect(onChange).toHaveBeenLastCalledWith(`${hour}:00 AM`);
  });

  test.each(['close', 'onBackdropPress', 'onBackButtonPress'] as const)(
    '%s reports the value once more, then closes',
    (way) => {
      const calls: string[] = [];
      render(
        <TimePickerModal
          isVisible
          onClose={() => calls.push('close')}
          onChange={(value) => calls.push(value)}
        />,
      );
      // Moving to PM first makes the closing report differ from the one made on creation, so the
      // two can't be confused in the list.
      fireEvent.press(screen.getByTestId('kit.timePicker.periodDown'));
      if (way === 'close') fireEvent.press(screen.getByTestId('kit.timePicker.close'));
      else
        act(() => {
          // The backdrop and the back button have no element to press here, so the handler is
          // called straight from the modal's props; it therefore needs its own act(), which
          // fireEvent brings along by itself.
          screen.UNSAFE_getByType(Modal).props[way]();
        });
      // In order: the report on creation, the one after the period changed, the repeat on closing,
      // and then the close itself.
      expect(calls).toEqual(['12:00 AM', '12:00 PM', '12:00 PM', 'close']);
    },
  );
});
