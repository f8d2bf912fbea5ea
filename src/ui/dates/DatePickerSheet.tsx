/*
 * Puts the community date picker behind one set of props in two native forms. On Android a picked
 * date goes straight to onConfirm; in the sheet the picker changes a local pending date, which
 * reaches onConfirm only through the Confirm button. Visibility belongs to the parent, which has
 * to clear isVisible in its own handlers.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, View } from 'react-native';
import Modal from 'react-native-modal';

import { Button } from '../components/Button';
import { Colors, L1, L2 } from '../theme';
import type { DatePickerSheetProps } from './datePickerTypes';

/**
 * The platform's date picker. Android shows its own dialog with its own OK
 * and Cancel; iOS shows the picker inline in a bottom sheet with ours.
 */
export function DatePickerSheet(props: DatePickerSheetProps) {
  // Every platform other than Android falls through to the sheet.
  if (Platform.OS === 'android') return <AndroidDialog {...props} />;
  return <IosSheet {...props} />;
}

function AndroidDialog({
  isVisible,
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  options,
  testID,
}: DatePickerSheetProps) {
  // On Android mounting the picker is what opens its dialog, so rendering nothing keeps it closed.
  if (!isVisible) return null;
  // The options are spread first, so the mode, value and bounds set after them win. An empty field
  // opens on the current date.
  return (
    <DateTimePicker
      {...options}
      testID={`${testID}.picker`}
      mode="date"
      value={value ?? new Date()}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onValueChange={(_event, date) => onConfirm(date)}
      onDismiss={onCancel}
    />
  );
}

/**
 * The backdrop and the back button both count as Cancel, so a pending date never leaves through
 * them. Unmounting the inner picker once isVisible is false drops its state.
 */
function IosSheet({ isVisible, onCancel, testID, ...picker }: DatePickerSheetProps) {
  return (
    <Modal
      isVisible={isVisible}
      onBackdropPress={onCancel}
      onBackButtonPress={onCancel}
      useNativeDriverForBackdrop
      hideModalContentWhileAnimating
      style={{ justifyContent: 'flex-end', margin: 0 }}
      testID={testID}
    >
      {isVisible ? <IosPicker {...picker} onCancel={onCancel} testID={testID} /> : null}
    </Modal>
  );
}

/** Mounted for each opening, so every opening starts from the field's date. */
function IosPicker({
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  options,
  testID,
}: Omit<DatePickerSheetProps, 'isVisible'>) {
  // The initializer runs only on mount, so a value that changes while the sheet is open does not
  // move the picker. With no value it starts from now, and Confirm then hands that over even if
  // nothing was turned.
  const [pending, setPending] = useState(() => value ?? new Date());
  return (
    <View
      accessibilityViewIsModal
      style={{
        backgroundColor: Colors.transparent,
        borderTopLeftRadius: L2,
        borderTopRightRadius: L2,
        padding: L2,
        paddingBottom: 3 * L1,
      }}
    >
      <DateTimePicker
        display="inline"
        {...options}
        testID={`${testID}.picker`}
        mode="date"
        value={pending}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onValueChange={(_event, date) => setPending(date)}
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
          onPress={() => onConfirm(pending)}
          style={{ minWidth: 8 * L1 }}
        />
      </View>
    </View>
  );
}
