import Toast from 'react-native-toast-message';

export type ToastType = 'success' | 'warning' | 'error';

export const SUCCESS_TOAST_MS = 5000;

/** Shows a toast; a success hides after 5 s, a warning or an error stays until it is tapped. */
export function showToast(type: string, title: string, message?: string): void {
  const kind: ToastType = type === 'success' || type === 'warning' ? type : 'error';
  Toast.show({
    type: kind,
    text1: title,
    text2: message,
    autoHide: kind === 'success',
    visibilityTime: SUCCESS_TOAST_MS,
    onPress: () => Toast.hide(),
  });
}
