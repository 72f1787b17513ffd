import { Alert, Platform } from 'react-native';

import { once } from '../intent/actGuard';
import { showSystemDialog } from './systemDialog';

// The web build's Alert does nothing. The browser's own dialogs are no stand-in: they freeze the page
// (timers, sockets) while open and some browsers drop them unseen, so the app draws its own.

/** A system alert with one button; `onClose` runs once the user has answered it. */
export function systemAlert(title: string, message: string, okLabel: string, onClose?: () => void): void {
  if (Platform.OS === 'web') {
    showSystemDialog({ title, message, buttons: [{ text: okLabel, onPress: onClose }] });
    return;
  }
  Alert.alert(title, message, [onClose ? { text: okLabel, onPress: onClose } : { text: okLabel }]);
}

/** A system alert with a cancel-style and a destructive-style button; each runs its own callback. */
export function systemChoice(
  title: string,
  message: string,
  cancel: { text: string; onPress?: () => void },
  destructive: { text: string; onPress?: () => void },
): void {
  if (Platform.OS === 'web') {
    showSystemDialog({
      title,
      message,
      buttons: [
        { ...cancel, style: 'cancel' },
        { ...destructive, style: 'destructive' },
      ],
    });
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

/**
 * `systemConfirm` as a promise for an act guard: true on yes, false on no or when the question is
 * dismissed. Only the first answer counts, so a question cannot be answered twice.
 */
export function askConfirm(
  title: string,
  message: string,
  noLabel: string,
  yesLabel: string,
): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const answer = once(resolve);
    if (Platform.OS === 'web') {
      showSystemDialog({
        title,
        message,
        buttons: [
          { text: noLabel, style: 'cancel', onPress: () => answer(false) },
          { text: yesLabel, style: 'destructive', onPress: () => answer(true) },
        ],
        onDismiss: () => answer(false),
      });
      return;
    }
    Alert.alert(
      title,
      message || undefined,
      [
        { text: noLabel, style: 'cancel', onPress: () => answer(false) },
        { text: yesLabel, style: 'destructive', onPress: () => answer(true) },
      ],
      { onDismiss: () => answer(false) },
    );
  });
}
