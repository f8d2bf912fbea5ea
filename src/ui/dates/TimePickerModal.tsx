/*
 * Shows an hour and a period with up and down chevrons and reports them as one text. The choice
 * lives in this component's state and the host only listens: each change of hour or period
 * renders, and an effect then reports the new text. All three ways of closing go through one
 * function that reports once more before it asks the host to hide the sheet. Visibility belongs to
 * the host, so hiding the sheet without unmounting it keeps the choice.
 */
import { useEffect, useRef, useState } from 'react';
import { Text, View, useWindowDimensions } from 'react-native';
import Modal from 'react-native-modal';

import { IconButton } from '../components/IconButton';
import { Colors, L1, L2, L3, L6, Styles } from '../theme';
import {
  START_HOUR,
  START_PERIOD,
  nextHour,
  otherPeriod,
  previousHour,
  timeText,
  type Hour,
  type Period,
} from './timeValue';

export interface TimePickerModalProps {
  isVisible: boolean;
  onClose: () => void;
  title?: string;
  /** The value text ("07:00 PM") on creation and after every change. */
  onChange: (value: string) => void;
  testID?: string;
}

const CLOSE_GREY = '#C7C7C7';

/**
 * A bottom sheet with an hour (01–12) and AM or PM. It keeps its own choice,
 * starting at 12:00 AM each time it is created, and reports it at once, so a
 * time field that is shown holds a value from the start.
 */
export function TimePickerModal({
  isVisible,
  onClose,
  title = 'Time',
  onChange,
  testID = 'kit.timePicker',
}: TimePickerModalProps) {
  const [hour, setHour] = useState<Hour>(START_HOUR);
  const [period, setPeriod] = useState<Period>(START_PERIOD);
  const { height } = useWindowDimensions();
  // Holds the latest onChange so that the reporting effect need not depend on it. As a dependency,
  // a host that passes a new function on each render would cause a report on each render.
  const report = useRef(onChange);

  // Must stay above the reporting effect: effects run in the order they are declared, so when the
  // handler and the hour change in one render, the report already goes to the new handler.
  useEffect(() => {
    report.current = onChange;
  }, [onChange]);

  // Runs after the first render as well, visible or not, which gives the host "12:00 AM" without a
  // tap; afterwards it runs only when the hour or period differs.
  useEffect(() => {
    report.current(timeText(hour, period));
  }, [hour, period]);

  // Reports before closing, so the host has the value by the time it hides the sheet. The text is
  // usually a repeat of the last report, so onChange must bear being called twice with the same
  // value.
  const close = () => {
    onChange(timeText(hour, period));
    onClose();
  };

  const valueText = [Styles.regular, { fontSize: L6, color: Colors.blue }];
  // The key serves both as the end of the test id and as the accessibility label. The handlers
  // below pass updater functions such as nextHour to the setters, so two quick taps from 12 give
  // 02 even if no render came between them.
  const chevron = (name: 'chevron-up' | 'chevron-down', key: string, onPress: () => void) => (
    <IconButton
      testID={`${testID}.${key}`}
      accessibilityLabel={key}
      name={name}
      size={L3}
      color={Colors.blue}
      onPress={onPress}
      style={{ padding: 0.5 * L1 }}
    />
  );

  // Zero margin and flex-end put the sheet at the bottom edge across the full width; its height is
  // a third of the window and follows rotation.
  return (
    <Modal
      isVisible={isVisible}
      onBackdropPress={close}
      onBackButtonPress={close}
      useNativeDriverForBackdrop
      hideModalContentWhileAnimating
      style={{ justifyContent: 'flex-end', margin: 0 }}
      testID={testID}
    >
      <View
        accessibilityViewIsModal
        style={{
          height: height / 3,
          backgroundColor: Colors.transparent,
          borderTopLeftRadius: L2,
          borderTopRightRadius: L2,
          padding: L2,
        }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <View style={{ flex: 1 }}>
            <Text style={[Styles.regular, Styles.font20]}>{title}</Text>
            <Text style={[Styles.regular, Styles.font16, { color: Colors.gray }]}>
              Make a selection
            </Text>
          </View>
          <IconButton
            testID={`${testID}.close`}
            accessibilityLabel="Close"
            set="AntDesign"
            name="closecircle"
            size={L3}
            color={CLOSE_GREY}
            onPress={close}
          />
        </View>
        <View
          style={{ flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}
        >
          <View style={{ alignItems: 'center' }}>
            {chevron('chevron-up', 'hourUp', () => setHour(nextHour))}
            <Text testID={`${testID}.hour`} style={valueText}>
              {hour}
            </Text>
            {chevron('chevron-down', 'hourDown', () => setHour(previousHour))}
          </View>
          <Text style={[valueText, { marginHorizontal: L2 }]}>: 00</Text>
          <View style={{ alignItems: 'center' }}>
            {chevron('chevron-up', 'periodUp', () => setPeriod(otherPeriod))}
            <Text testID={`${testID}.period`} style={valueText}>
              {period}
            </Text>
            {chevron('chevron-down', 'periodDown', () => setPeriod(otherPeriod))}
          </View>
        </View>
      </View>
    </Modal>
  );
}
