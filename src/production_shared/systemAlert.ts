import { Alert } from 'react-native';

/** A system alert with one button; `onOk` runs when it is pressed. */
export function systemAlert(title: string, message: string, okLabel: string, onOk?: () => void): void {
  Alert.alert(title, message, [{ text: okLabel, onPress: onOk }], { cancelable: false });
}
