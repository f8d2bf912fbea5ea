/*
 * Drives the date field in the DOM, from typing a day to Confirm or Cancel. A small stateful
 * wrapper keeps the value, so the text shown after Confirm can be checked, and passes each change
 * to a mock. Every test begins with the dialog already open, because the setup renders the field
 * and clicks it.
 */
import { act, useState } from 'react';

import { click, renderInDom, type DomView } from '../webTesting';
import { ModalDateSelector } from './ModalDateSelector';

function InvoiceDate({ onChange }: { onChange: (date: Date) => void }) {
  const [value, setValue] = useState<Date | ''>('');
  return (
    <ModalDateSelector
      label="Invoice date"
      minimumDate={new Date(2024, 0, 1)}
      maximumDate={new Date(2024, 11, 31)}
      input={{
        value,
        onChange: (date) => {
          onChange(date);
          setValue(date);
        },
      }}
    />
  );
}

/**
 * React remembers the last value set through the input node and ignores an input event that brings
 * nothing new. Calling the prototype's setter goes around that tracking, so the event counts as a
 * change and the component's onChange runs.
 */
async function typeDay(input: HTMLElement | null, day: string) {
  if (!(input instanceof HTMLInputElement)) throw new Error('No date input');
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  await act(async () => {
    setValue?.call(input, day);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

// Browsers have no platform picker: the field opens a dialog with a date input of its own.
describe('ModalDateSelector on web', () => {
  let view: DomView;
  const onChange = jest.fn();
  beforeEach(async () => {
    // The mock is shared by the tests; without clearing it, calls[0] could be a date from an
    // earlier one.
    onChange.mockClear();
    view = await renderInDom(<InvoiceDate onChange={onChange} />);
    await click(view.byTestId('kit.modalDateSelector'));
  });
  afterEach(() => view.unmount());

  // Looked up on each call, since the input exists only while the dialog is open.
  const input = () => view.byTestId('kit.modalDateSelector.picker.input') as HTMLInputElement;
  const shown = () => view.byTestId('kit.modalDateSelector.value')?.textContent;

  test('the input is bounded like the picker; Confirm sets the local day, shown as MM/DD/YY', async () => {
    expect([input().type, input().min, input().max]).toEqual(['date', '2024-01-01', '2024-12-31']);
    await typeDay(input(), '2024-03-05');
    await click(view.byTestId('kit.modalDateSelector.picker.confirm'));

    const date = onChange.mock.calls[0]?.[0] as Date;
    // Local getters matter here: new Date('2024-03-05') would mean midnight UTC, which is still
    // March 4 in zones west of it. Month 2 is March.
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([2024, 2, 5]);
    expect(shown()).toBe('03/05/24');
  });

  test('Cancel leaves an empty field showing "Select date"', async () => {
    await typeDay(input(), '2024-03-05');
    await click(view.byTestId('kit.modalDateSelector.picker.cancel'));
    expect(onChange).not.toHaveBeenCalled();
    expect(shown()).toBe('Select date');
  });

  test('Confirm does nothing while the input holds no whole day', async () => {
    // The empty field opened on today, so the input has to be emptied first to leave Confirm
    // without a day to hand over.
    await typeDay(input(), '');
    await click(view.byTestId('kit.modalDateSelector.picker.confirm'));
    expect(onChange).not.toHaveBeenCalled();
  });
});
