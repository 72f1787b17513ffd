/* The store moves the task screens make: overlays, the signature prompt and the activity stamp. */
import type { SignedClient } from '../app/http/client';
import { Types } from '../app/store/actions';
import type { Dispatch } from '../app/store/store';

/**
 * Calls neither function itself. Both go into the store payload, `action` under the key
 * `callback`, and `action` is typed to receive the signed client that guarded requests need.
 */
export function requestSignature(
  dispatch: Dispatch,
  description: string | undefined,
  action: (signed: SignedClient) => Promise<unknown> | unknown,
  cancelCallback?: () => Promise<unknown> | unknown,
): void {
  dispatch({
    type: Types.SetElectronicSignature,
    payload: { isVisible: true, description, callback: action, cancelCallback },
  });
}

/**
 * The payload carries only the flag, with no description or callbacks.
 */
export function hideSignature(dispatch: Dispatch): void {
  dispatch({ type: Types.SetElectronicSignature, payload: { isVisible: false } });
}

/**
 * All three flags are written out, so that success is never shown together with a warning or an
 * error.
 */
export function showSuccess(dispatch: Dispatch, message: string): void {
  dispatch({ type: Types.SetFeedback, payload: { success: true, warning: false, error: false, message } });
}

export function setLoading(dispatch: Dispatch, value: boolean): void {
  dispatch({ type: Types.SetLoading, payload: value });
}

export function stampActivity(dispatch: Dispatch): void {
  dispatch({ type: Types.SetActivity });
}
