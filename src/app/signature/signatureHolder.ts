import { md5 } from 'js-md5';
import { useSyncExternalStore } from 'react';

import { issueSignedClient } from '../http/issueClients';
import { Types } from '../store/actions';
import { currentStore, type AppStore } from '../store/store';
import type { ElectronicSignatureRequest, ShownSignature } from '../store/types';

/*
 * What the signature prompt holds while it shows: the typed text, and whether a confirmation is
 * running or was refused. It lives here, not in the prompt's view, because the view is drawn again
 * when the prompt moves to a window opened or closed above it; nothing typed is lost in the move.
 * Never in the store, never in route params: the typed text is dropped at every closing.
 */

export interface SignatureTyping {
  password: string;
  invalid: boolean;
  /** The showings whose guarded action has started and not ended yet. */
  runningFor: readonly ElectronicSignatureRequest[];
}

/*
 * A showing is one request record: each opening dispatches a new one, each closing replaces it. What
 * a showing started (its running action, its slide-in, its focus) belongs to that record alone, so a
 * prompt opened while an earlier action still runs is a fresh prompt, and the earlier action's end
 * does not close it.
 */
let typing: SignatureTyping = { password: '', invalid: false, runningFor: [] };
// The showing that has slid in and the one whose field has taken the focus: a prompt drawn anew in
// another window neither slides nor reopens the keyboard.
let slidFor: ElectronicSignatureRequest | null = null;
let focusedFor: ElectronicSignatureRequest | null = null;

/** True the first time it is asked during a showing. */
export function firstDrawOfShowing(request: ElectronicSignatureRequest): boolean {
  if (slidFor === request) return false;
  slidFor = request;
  return true;
}

/** Whether this showing's field still has to take the focus; true once per showing. */
export function takesFocus(request: ElectronicSignatureRequest): boolean {
  return focusedFor !== request;
}

export function focusTaken(request: ElectronicSignatureRequest): void {
  focusedFor = request;
}

export function isRunning(request: ElectronicSignatureRequest): boolean {
  return typing.runningFor.includes(request);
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
 * The prompt closed or another showing replaced it: the typed text goes. A refusal stays until the
 * next keystroke or Cancel, as the prompt showed it.
 */
export function dropTypedSignature(): void {
  if (typing.password) set({ password: '' });
}

/*
 * The showings an act waits on. Each one settles however it closes: Confirm (once its action has
 * run), Cancel, hidden by its road, replaced by another prompt, or dropped at sign-out. A showing
 * whose action is running settles when the action ends, even if it was hidden meanwhile.
 */
const waiting = new Set<ShownSignature>();
let unwatch: (() => void) | null = null;

function settleGone(store: AppStore): void {
  const shown = store.getState().app.electronicSignature;
  for (const request of [...waiting]) {
    if (request !== shown && !isRunning(request)) {
      waiting.delete(request);
      request.settle(false);
    }
  }
  if (!waiting.size) stopWatching();
}

function stopWatching(): void {
  unwatch?.();
  unwatch = null;
}

/** Keeps `request` settled by every way its prompt can close; called before it is dispatched. */
export function watchShowing(request: ShownSignature): void {
  waiting.add(request);
  const store = currentStore();
  if (store && !unwatch) unwatch = store.subscribe(() => settleGone(store));
}

function settleShowing(request: ShownSignature, signed: boolean): void {
  waiting.delete(request);
  request.settle(signed);
  if (!waiting.size) stopWatching();
}

/** Sign-out: nothing of this user's prompt stays, and no act waits on it any more. */
export function resetSignature(): void {
  slidFor = null;
  focusedFor = null;
  set({ password: '', invalid: false, runningFor: [] });
  for (const request of [...waiting]) settleShowing(request, false);
}

function close(store: AppStore): void {
  dropTypedSignature();
  store.dispatch({ type: Types.SetElectronicSignature, payload: { isVisible: false } });
}

/** Confirm and the keyboard's submit key: checks the typed text, then runs the guarded action signed. */
export async function confirmSignature(store: AppStore): Promise<void> {
  const { app, user } = store.getState();
  const request = app.electronicSignature;
  if (isRunning(request)) return;
  const { password } = typing;
  if (!request.isVisible || !password || !user.digitalSignature || md5(password) !== user.digitalSignature) {
    set({ invalid: true });
    return;
  }
  set({ runningFor: [...typing.runningFor, request] });
  try {
    await runSignedAction(request, password);
  } finally {
    // Signed before it closes: the closing would otherwise settle it as a prompt gone unsigned.
    settleShowing(request, true);
    set({ runningFor: typing.runningFor.filter((r) => r !== request) });
    // Its own showing only: a prompt opened meanwhile waits for its own Confirm or Cancel.
    if (store.getState().app.electronicSignature === request) close(store);
  }
}

/** Runs a showing's action with a signed client made from its act's client. Never rejects. */
export async function runSignedAction(request: ShownSignature, password: string): Promise<void> {
  const scope = issueSignedClient(request.act, password);
  try {
    await request.callback(scope.client);
  } catch {
    // The action reports its own failures; an unexpected one must still end the prompt.
  } finally {
    scope.close();
  }
}

/** Ends a showing as its prompt's Confirm does, for screen tests that sign without typing. */
export function settleSigned(request: ShownSignature): void {
  settleShowing(request, true);
}

export function cancelSignature(store: AppStore): void {
  const request = store.getState().app.electronicSignature;
  if (isRunning(request)) return;
  close(store);
  store.dispatch({ type: Types.SetPartialRelease, payload: false });
  set({ invalid: false });
  if (request.isVisible) settleShowing(request, false);
}
