import { Alert, Platform } from 'react-native';

// The web build's Alert does nothing, so the browser's own dialogs stand in for the system alerts.

/** A system alert with one button; `onClose` runs once the user has answered it. */
export function systemAlert(title: string, message: string, okLabel: string, onClose?: () => void): void {
  if (Platform.OS === 'web') {
    // The browser's alert holds everything until it is answered.
    globalThis.alert?.(`${title}\n${message}`);
    onClose?.();
    return;
  }
  Alert.alert(title, message, [onClose ? { text: okLabel, onPress: onClose } : { text: okLabel }]);
}

/**
 * A system alert with a cancel-style and a destructive-style button; each runs its own callback.
 * On the web the browser's confirm stands in: OK is the destructive choice, Cancel the other.
 */
export function systemChoice(
  title: string,
  message: string,
  cancel: { text: string; onPress?: () => void },
  destructive: { text: string; onPress?: () => void },
): void {
  if (Platform.OS === 'web') {
    if (globalThis.confirm?.(message ? `${title}\n${message}` : title)) destructive.onPress?.();
    else cancel.onPress?.();
    return;
  }
  Alert.alert(title, message || undefined, [
    { text: cancel.text, style: 'cancel', onPress: cancel.onPress },
    { text: destructive.text, style: 'destructive', onPress: destructive.onPress },
  ]);
}

/** A system alert asking yes or no; `onYes` runs only on yes. */
export function systemConfirm(
  title: string,
  message: string,
  noLabel: string,
  yesLabel: string,
  onYes: () => void,
): void {
  systemChoice(title, message, { text: noLabel }, { text: yesLabel, onPress: onYes });
}
