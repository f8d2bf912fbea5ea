import { showAlert } from '../../platform/alert';

/**
 * A yes-or-no system alert: "no" first, then "yes". It cannot be dismissed
 * otherwise, so the promise always settles through a button, and never rejects.
 */
export function showConfirmation(
  title: string,
  message?: string,
  okText = 'OK',
  cancelText = 'Cancel',
): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert(
      title,
      message,
      [
        { text: cancelText, style: 'cancel', onPress: () => resolve(false) },
        { text: okText, onPress: () => resolve(true) },
      ],
      { cancelable: false },
    );
  });
}
