/*
 * Offers date picking through an HTML date input inside a dialog. The day is held as text while
 * the dialog is open and parsed on each render; only text that parses enables Confirm and reaches
 * onConfirm as a Date. Cancel and a press on the backdrop both call onCancel, and the parent then
 * has to clear isVisible to close the dialog.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { Button } from '../components/Button';
import { DialogFrame } from '../dialogs/DialogFrame';
import { Colors, L1, L2, Styles, fontFace } from '../theme';
import { fromDayText, toDayText } from './dateValue';
import type { DatePickerSheetProps } from './datePickerTypes';

/**
 * Browsers have no platform picker to call up: a dialog with the browser's
 * own date input, bounded like the native picker, with Cancel and Confirm.
 */
export function DatePickerSheet({ isVisible, onCancel, testID, ...picker }: DatePickerSheetProps) {
  // The native picker options have no effect here, since DayInput does not read them.
  return (
    <DialogFrame isVisible={isVisible} onBackdropPress={onCancel} testID={testID}>
      {isVisible ? <DayInput {...picker} onCancel={onCancel} testID={testID} /> : null}
    </DialogFrame>
  );
}

/** Mounted for each opening, so every opening starts from the field's date. */
function DayInput({
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  testID,
}: Omit<DatePickerSheetProps, 'isVisible'>) {
  // Kept as text because the input can be empty, a state no Date could hold. A field without a
  // value starts from today.
  const [day, setDay] = useState(() => toDayText(value ?? new Date()));
  // Derived instead of stored, so the text and the date cannot disagree; an emptied input leaves
  // it falsy.
  const chosen = fromDayText(day);
  return (
    <View>
      <Text style={[Styles.regular, Styles.font20, { marginBottom: L2 }]}>Select date</Text>
      <input
        type="date"
        data-testid={`${testID}.input`}
        aria-label="Date"
        value={day}
        min={minimumDate ? toDayText(minimumDate) : undefined}
        max={maximumDate ? toDayText(maximumDate) : undefined}
        onChange={(event) => setDay(event.currentTarget.value)}
        style={{
          fontFamily: fontFace('Nunito'),
          fontSize: 16,
          padding: L1,
          border: `1px solid ${Colors.gray}`,
          borderRadius: L1 / 2,
        }}
      />
      <View style={{ flexDirection: 'row', justifyContent: 'flex-end', marginTop: L2 }}>
        <Button
          testID={`${testID}.cancel`}
          title="Cancel"
          variant="transparent"
          onPress={onCancel}
          style={{ marginRight: L2 }}
        />
        <Button
          testID={`${testID}.confirm`}
          title="Confirm"
          disabled={!chosen}
          onPress={() => {
            // The disabled button already blocks the press; the check narrows the type to a Date
            // for onConfirm.
            if (chosen) onConfirm(chosen);
          }}
          style={{ minWidth: 8 * L1 }}
        />
      </View>
    </View>
  );
}
