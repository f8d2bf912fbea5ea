/*
 * Draws the alert at the front of the shared queue as a modal dialog and draws nothing while the
 * queue is empty. The component keeps no state of its own: it subscribes to the queue, and closing
 * an alert means dismissing it there by id, after which the next one can be shown.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { dismissAlert, frontAlert, subscribeAlerts, type QueuedAlert } from './queue';
import type { AlertButton } from './types';

function press(alert: QueuedAlert, button: AlertButton): void {
  // Closed first, so that an onPress that throws still closes the alert.
  dismissAlert(alert.id);
  // A button without an onPress just closes the alert.
  button.onPress?.();
}

/** Shows queued alerts one at a time. Render it once, at the root. */
export function WebAlertHost() {
  // React compares snapshots by identity, so frontAlert has to return the same object until the
  // queue changes; a new object on each call would re-render without end. The third argument is
  // the snapshot used for server rendering.
  const alert = useSyncExternalStore(subscribeAlerts, frontAlert, frontAlert);
  if (!alert) {
    return null;
  }
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => {
        // Runs on a close request such as the Escape key. An alert that is not cancelable ignores
        // it and can be closed only through its buttons. Closing this way runs no button's
        // onPress, not even that of a cancel button.
        if (alert.cancelable) {
          dismissAlert(alert.id);
        }
      }}
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog} role="alertdialog" testID="platform.alert.dialog">
          <Text style={styles.title} role="heading">
            {alert.title}
          </Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                testID={`platform.alert.button.${index}`}
                onPress={() => press(alert, button)}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog fills narrow windows up to 360 wide, and buttons that do not fit on one line wrap to
 * the next.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 18, fontWeight: '600', color: '#171717' },
  message: { marginTop: 8, fontSize: 15, lineHeight: 21, color: '#404040' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#1565C0' },
  cancelText: { fontWeight: '400' },
  destructiveText: { color: '#C62828' },
});
