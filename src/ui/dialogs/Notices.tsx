/*
 * Shows three notices in the shared `DialogFrame`: a general one that can close by timer, an order
 * confirmation and a busy notice. Visibility belongs to the host throughout, so closing means
 * calling `onClose` and waiting for `isVisible` to change. In `InfoModal` the frame's `onShown`
 * starts the timer, and hiding or unmounting clears it.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Text } from 'react-native';

import { Button } from '../components/Button';
import { Colors, L1, L2, Styles } from '../theme';
import { DialogFrame } from './DialogFrame';

const heading = [Styles.regular, Styles.font20, { color: Colors.blue, marginBottom: L1 }];
const paragraph = [Styles.regular, Styles.font16];

export interface InfoModalProps {
  isVisible: boolean;
  title?: string;
  text?: string;
  onClose: () => void;
  /** When set (and not 0): no "Close" button, and `onClose` runs this long after appearing. */
  displayDuration?: number;
  testID?: string;
}

export function InfoModal({
  isVisible,
  title,
  text,
  onClose,
  displayDuration,
  testID = 'kit.infoModal',
}: InfoModalProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Lets a running timer call the newest `onClose`. Hosts often pass a new function on each
  // render, and the timer would otherwise keep the one from when it was set.
  const onCloseRef = useRef(onClose);

  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  // A dialog that has been hidden or unmounted gets no late timed close.
  useEffect(() => {
    // Showing needs no work here, since the timer starts only once the frame reports that the
    // dialog has appeared.
    if (isVisible) return undefined;
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    return undefined;
  }, [isVisible]);

  // The empty dependency list keeps this cleanup from running on re-renders, which would cancel a
  // count in progress.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onShown = () => {
    if (!displayDuration) return;
    // A repeated report replaces the old timer, so two closes can't be pending: with 2000 ms and
    // reports at 0 and 1000, the close comes at 3000.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      onCloseRef.current();
    }, displayDuration);
  };

  // A backdrop tap calls `onClose` even while a timed close is pending.
  return (
    <DialogFrame testID={testID} isVisible={isVisible} onBackdropPress={onClose} onShown={onShown}>
      {title ? <Text style={heading}>{title}</Text> : null}
      {text ? <Text style={paragraph}>{text}</Text> : null}
      {displayDuration ? null : (
        <Button
          testID={`${testID}.close`}
          title="Close"
          onPress={onClose}
          style={{ marginTop: L2 }}
        />
      )}
    </DialogFrame>
  );
}

export interface OrderSuccessModalProps {
  isVisible: boolean;
  onClose: () => void;
  testID?: string;
}

export function OrderSuccessModal({
  isVisible,
  onClose,
  testID = 'kit.orderSuccessModal',
}: OrderSuccessModalProps) {
  return (
    <DialogFrame testID={testID} isVisible={isVisible} onBackdropPress={onClose}>
      <Text style={heading}>Success!</Text>
      <Text style={paragraph}>Order placed successfully</Text>
      <Button
        testID={`${testID}.close`}
        title="Close"
        onPress={onClose}
        style={{ marginTop: L2 }}
      />
    </DialogFrame>
  );
}

export interface DuplicatingOrderModalProps {
  isVisible: boolean;
  testID?: string;
}

/** A busy notice the user cannot close; the host hides it when the copy is made. */
export function DuplicatingOrderModal({
  isVisible,
  testID = 'kit.duplicatingOrderModal',
}: DuplicatingOrderModalProps) {
  // No `onBackdropPress` is passed, so the frame falls back to its do-nothing default.
  return (
    <DialogFrame testID={testID} isVisible={isVisible}>
      <Text style={heading}>Duplicating order...</Text>
      <Text style={paragraph}>You will be redirected to your new order.</Text>
      <ActivityIndicator size="large" color={Colors.blue} style={{ marginTop: L2 }} />
    </DialogFrame>
  );
}
