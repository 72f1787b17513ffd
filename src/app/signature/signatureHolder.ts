import { md5 } from 'js-md5';
import { useSyncExternalStore } from 'react';

import { openSignedScope } from '../http/client';
import { Types } from '../store/actions';
import type { AppStore } from '../store/store';

/*
 * What the signature prompt holds while it shows: the typed text, and whether a confirmation is
 * running or was refused. It lives here, not in the prompt's view, because the view is drawn again
 * when the prompt moves to a window opened or closed above it; nothing typed is lost in the move.
 * Never in the store, never in route params: the typed text is dropped at every closing.
 */

export interface SignatureTyping {
  password: string;
  invalid: boolean;
  running: boolean;
}

let typing: SignatureTyping = { password: '', invalid: false, running: false };
// The guard the handlers read: one showing starts its action at most once, even when someone else
// closes the prompt (which takes the spinner down) while the action still runs.
let busy = false;
// Whether this showing has slid in already: a prompt drawn anew in another window stays where it is.
let slidIn = false;

/** True the first time it is asked during a showing. */
export function firstDrawOfShowing(): boolean {
  if (slidIn) return false;
  slidIn = true;
  return true;
}
const listeners = new Set<() => void>();

function set(next: Partial<SignatureTyping>): void {
  typing = { ...typing, ...next };
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => typing;

export function useSignatureTyping(): SignatureTyping {
  return useSyncExternalStore(subscribe, current, current);
}

/** Typing replaces the text and clears a refusal. */
export function typeSignature(password: string): void {
  set({ password, invalid: false });
}

/**
 * The prompt closed, by itself or by anyone else: the typed text and the spinner go. A refusal
 * stays until the next keystroke or Cancel, as the prompt showed it.
 */
export function dropTypedSignature(): void {
  slidIn = false;
  if (typing.password || typing.running) set({ password: '', running: false });
}

/** Sign-out: nothing of this user's prompt stays. */
export function resetSignature(): void {
  busy = false;
  slidIn = false;
  set({ password: '', invalid: false, running: false });
}

function close(store: AppStore): void {
  dropTypedSignature();
  store.dispatch({ type: Types.SetElectronicSignature, payload: { isVisible: false } });
}

/** Confirm and the keyboard's submit key: checks the typed text, then runs the guarded action signed. */
export async function confirmSignature(store: AppStore): Promise<void> {
  if (busy) return;
  const { app, user } = store.getState();
  const { password } = typing;
  const callback = app.electronicSignature.callback;
  if (!password || !callback || !user.digitalSignature || md5(password) !== user.digitalSignature) {
    set({ invalid: true });
    return;
  }
  busy = true;
  set({ running: true });
  const scope = openSignedScope(password);
  try {
    await callback(scope.client);
  } catch {
    // The action reports its own failures; an unexpected one must still end the prompt.
  } finally {
    scope.close();
    busy = false;
    close(store);
  }
}

export async function cancelSignature(store: AppStore): Promise<void> {
  if (busy) return;
  const cancelCallback = store.getState().app.electronicSignature.cancelCallback;
  try {
    await cancelCallback?.();
  } finally {
    close(store);
    store.dispatch({ type: Types.SetPartialRelease, payload: false });
    set({ invalid: false });
  }
}
