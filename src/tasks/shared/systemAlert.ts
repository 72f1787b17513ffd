import { Alert, Platform } from 'react-native';

// The web build's Alert does nothing, so the browser's own dialogs stand in for the system alerts.

/** A system alert with one button. */
export function systemAlert(title: string, message: string, okLabel: string): void {
  if (Platform.OS === 'web') {
    globalThis.alert?.(`${title}\n${message}`);
    return;
  }
  Alert.alert(title, message, [{ text: okLabel }]);
}

/** A system alert asking yes or no; `onYes` runs only on yes. */
export function systemConfirm(
  title: string,
  message: string,
  noLabel: string,
  yesLabel: string,
  onYes: () => void,
): void {
  if (Platform.OS === 'web') {
    if (globalThis.confirm?.(`${title}\n${message}`)) onYes();
    return;
  }
  Alert.alert(title, message, [
    { text: noLabel, style: 'cancel' },
    { text: yesLabel, style: 'destructive', onPress: onYes },
  ]);
}
