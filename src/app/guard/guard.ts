/* The store moves many screens make: the signature prompt, the feedback overlays, the loading veil, the idle clock. */
import type { SignedClient } from '../http/client';
import { Types } from '../store/actions';
import type { Dispatch } from '../store/store';

/** Raises the electronic-signature prompt; `action` gets the signed client of this action alone. */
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

export function hideSignature(dispatch: Dispatch): void {
  dispatch({ type: Types.SetElectronicSignature, payload: { isVisible: false } });
}

export function showSuccess(dispatch: Dispatch, message: string): void {
  dispatch({ type: Types.SetFeedback, payload: { success: true, warning: false, error: false, message } });
}

export function showWarning(dispatch: Dispatch, message: string): void {
  dispatch({ type: Types.SetFeedback, payload: { success: false, warning: true, error: false, message } });
}

export function stampActivity(dispatch: Dispatch): void {
  dispatch({ type: Types.SetActivity });
}

export function setLoading(dispatch: Dispatch, value: boolean): void {
  dispatch({ type: Types.SetLoading, payload: value });
}
