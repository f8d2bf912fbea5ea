/*
 * Draws a yes-or-cancel question inside the shared `DialogFrame`, in two forms that differ in who
 * owns the visible state. `AlertModal` keeps that state itself and is opened through a ref handle,
 * while `AlertModalTracked` leaves it to the host. Both take `style` and `testID` out of the props
 * for the frame and spread the rest into `AlertBody`, which lays out title, content and buttons. A
 * backdrop tap and the Cancel button end in the same handler.
 */
import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Button } from '../components/Button';
import { Colors, L1, L2, Styles } from '../theme';
import { DialogFrame } from './DialogFrame';

export interface AlertContentProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** A text becomes a paragraph; a composed view is shown as it is. */
  content?: ReactNode;
  ctaTitle?: string;
  /**
   * Has no effect together with `noCTA`, which drops the whole row, Cancel included.
   */
  noCancel?: boolean;
  /** No button row: only a tap on the backdrop closes the dialog. */
  noCTA?: boolean;
  style?: StyleProp<ViewStyle>;
  ctaStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

interface AlertBodyProps extends AlertContentProps {
  onCta: () => void;
  onCancelPress: () => void;
}

/**
 * Both callers pass a `testID`, because the ids of the children are built from it without a check
 * for undefined.
 */
function AlertBody({
  title,
  titleStyle,
  content,
  ctaTitle = '',
  noCancel = false,
  noCTA = false,
  ctaStyle,
  testID,
  onCta,
  onCancelPress,
}: AlertBodyProps) {
  return (
    <>
      {title ? (
        <Text
          testID={`${testID}.title`}
          style={[
            Styles.regular,
            Styles.font20,
            { color: Colors.blue, marginBottom: L1 },
            titleStyle,
          ]}
        >
          {title}
        </Text>
      ) : null}
      {typeof content === 'string' ? (
        <Text testID={`${testID}.content`} style={[Styles.regular, Styles.font16]}>
          {content}
        </Text>
      ) : (
        content
      )}
      {noCTA ? null : (
        <View style={{ flexDirection: 'row', marginTop: L2 }}>
          {noCancel ? null : (
            <Button
              testID={`${testID}.cancel`}
              title="Cancel"
              variant="transparent"
              onPress={onCancelPress}
              style={{ flex: 1, marginRight: L1 }}
            />
          )}
          <Button
            testID={`${testID}.cta`}
            title={ctaTitle}
            onPress={onCta}
            style={[{ flex: 1 }, !noCancel && { marginLeft: L1 }, ctaStyle]}
          />
        </View>
      )}
    </>
  );
}

export interface AlertModalHandle {
  show(): void;
}

export interface AlertModalProps extends AlertContentProps {
  onYes?: () => void;
  onCancel?: () => void;
  ref?: Ref<AlertModalHandle>;
}

/** A question or notice that its host opens with `show()`; it hides itself on every way out. */
export function AlertModal({
  onYes,
  onCancel,
  ref,
  style,
  testID = 'kit.alertModal',
  ...body
}: AlertModalProps) {
  const [visible, setVisible] = useState(false);
  // The empty dependency list is enough because a state setter keeps its identity, so the handle
  // never goes stale.
  useImperativeHandle(ref, () => ({ show: () => setVisible(true) }), []);
  const cancel = () => {
    setVisible(false);
    onCancel?.();
  };
  // Hides first and calls the host second. If `onYes` calls `show()` again, the updates queue as
  // false, then true, and the dialog stays open; the other order would close it.
  const yes = () => {
    setVisible(false);
    onYes?.();
  };
  return (
    <DialogFrame testID={testID} isVisible={visible} onBackdropPress={cancel} style={style}>
      <AlertBody {...body} testID={testID} onCta={yes} onCancelPress={cancel} />
    </DialogFrame>
  );
}

export interface AlertModalTrackedProps extends AlertContentProps {
  isVisible: boolean;
  onYes?: () => void;
  onCancel?: () => void;
}

/** The same dialog, shown exactly while the host's `isVisible` is set. */
export function AlertModalTracked({
  isVisible,
  onYes,
  onCancel,
  style,
  testID = 'kit.alertModalTracked',
  ...body
}: AlertModalTrackedProps) {
  // Only reports the press. The dialog stays up until the host clears `isVisible`, so a host that
  // ignores the callback keeps it on screen.
  const cancel = () => onCancel?.();
  const yes = () => onYes?.();
  return (
    <DialogFrame testID={testID} isVisible={isVisible} onBackdropPress={cancel} style={style}>
      <AlertBody {...body} testID={testID} onCta={yes} onCancelPress={cancel} />
    </DialogFrame>
  );
}
