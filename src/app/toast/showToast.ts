import Toast, { ToastShowParams } from 'react-native-toast-message';

export type ToastType = 'success' | 'warning' | 'error';

export interface ToastArgs {
  type?: string;
  title: string;
  message?: string;
}

export const SUCCESS_TOAST_MS = 5000;

// The toast on screen now, so that a new host (the feedback layer moved into a window opened above,
// or back out of one that closed) shows it again instead of losing it with the old host.
let showing: { params: ToastShowParams; shownAt: number } | null = null;

function showOnHost(entry: { params: ToastShowParams; shownAt: number }, visibilityTime?: number): void {
  showing = entry;
  Toast.show({
    ...entry.params,
    visibilityTime: visibilityTime ?? entry.params.visibilityTime,
    onHide: () => {
      if (showing === entry) showing = null;
    },
  });
}

/** A host that has just come up shows the toast that was still on screen, for the time it had left. */
export function showAgainOnNewHost(now = Date.now()): void {
  const entry = showing;
  if (!entry) return;
  if (!entry.params.autoHide) {
    showOnHost(entry);
    return;
  }
  const left = SUCCESS_TOAST_MS - (now - entry.shownAt);
  if (left > 0) showOnHost(entry, left);
  else showing = null;
}

/** The host went with the sign-in, and its toast with it. */
export function forgetToast(): void {
  showing = null;
}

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
  const params: ToastShowParams = {
    type: kind,
    text1: args.title,
    text2: args.message,
    autoHide: !sticky,
    visibilityTime: SUCCESS_TOAST_MS,
    // A success needs no tap; the others stay until one.
    onPress: sticky ? () => Toast.hide() : undefined,
  };
  showOnHost({ params, shownAt: Date.now() });
}
