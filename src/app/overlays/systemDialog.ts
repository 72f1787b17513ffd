import { useSyncExternalStore } from 'react';

/** One button of a system dialog, as the native alert takes it. */
export interface SystemDialogButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface SystemDialogRequest {
  title: string;
  message: string;
  buttons: SystemDialogButton[];
  /** Runs when the dialog is dropped unanswered (sign-out), so a question waiting on it ends. */
  onDismiss?: () => void;
}

/** A dialog asked for, with its own number: two alike in a row are still two dialogs. */
export interface ShownSystemDialog extends SystemDialogRequest {
  id: number;
}

// The dialogs asked for and not answered yet, the first one shown: a second alert waits for the
// first, as the native ones queue.
let queue: readonly ShownSystemDialog[] = [];
let lastId = 0;
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((l) => l());
}

/** Queues a dialog; the web build draws it in the app's top layer, above every open window. */
export function showSystemDialog(request: SystemDialogRequest): void {
  lastId += 1;
  queue = [...queue, { ...request, id: lastId }];
  emit();
}

/** Closes the dialog shown, then runs the chosen button's callback (a callback may ask another). */
export function answerSystemDialog(dialog: ShownSystemDialog, button: SystemDialogButton): void {
  if (queue[0]?.id !== dialog.id) return;
  queue = queue.slice(1);
  emit();
  button.onPress?.();
}

/** Drops every dialog unanswered (sign-out): none of them may act for the next user. */
export function clearSystemDialogs(): void {
  if (!queue.length) return;
  const dropped = queue;
  queue = [];
  emit();
  // Only what ends a waiting question: no button's callback runs for the next user.
  dropped.forEach((dialog) => dialog.onDismiss?.());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const shown = () => queue[0];

/** Whether a dialog waits for its answer now. */
export function systemDialogShown(): boolean {
  return queue.length > 0;
}

/** The dialog to draw now, if any. */
export function useSystemDialog(): ShownSystemDialog | undefined {
  return useSyncExternalStore(subscribe, shown, shown);
}
