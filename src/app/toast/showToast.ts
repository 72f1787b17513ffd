import Toast from 'react-native-toast-message';

export type ToastType = 'success' | 'warning' | 'error';

export interface ToastArgs {
  type?: string;
  title: string;
  message?: string;
}

export const SUCCESS_TOAST_MS = 5000;

/**
 * Shows a toast at once; a success hides after 5 s, a warning or an error stays until it is tapped.
 * Any type but `success` and `warning` counts as `error`. Takes `{type, title, message}` or the three
 * as arguments.
 */
export function showToast(
  typeOrArgs: string | ToastArgs | undefined,
  title?: string,
  message?: string,
): void {
  const args: ToastArgs =
    typeOrArgs !== null && typeof typeOrArgs === 'object'
      ? typeOrArgs
      : { type: typeOrArgs, title: title ?? '', message };
  const kind: ToastType = args.type === 'success' || args.type === 'warning' ? args.type : 'error';
  const sticky = kind !== 'success';
  Toast.show({
    type: kind,
    text1: args.title,
    text2: args.message,
    autoHide: !sticky,
    visibilityTime: SUCCESS_TOAST_MS,
    // A success needs no tap; the others stay until one.
    onPress: sticky ? () => Toast.hide() : undefined,
  });
}
