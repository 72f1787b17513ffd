/* The store moves many screens make: the signature prompt, the feedback overlays, the loading veil, the idle clock. */
import type { ActClient, SignedClient } from '../http/client';
import { issueSignedClient } from '../http/issueClients';
import { once } from '../intent/actGuard';
import { Types } from '../store/actions';
import type { Dispatch } from '../store/store';
import { watchShowing } from '../signature/signatureHolder';

/**
 * Raises the electronic-signature prompt inside an act: `action` gets a signed client made from the
 * act's client. Resolves true once the signed action has run (its own failures included, which it
 * reports itself), false when the prompt closed any other way: Cancel, hidden, replaced by another
 * prompt, or dropped at sign-out. So an act waiting on it always settles.
 */
export function askSignature(
  client: ActClient,
  dispatch: Dispatch,
  description: string | undefined,
  action: (signed: SignedClient) => Promise<unknown> | unknown,
): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const settle = once((signed: boolean) => resolve(signed));
    const payload = { isVisible: true as const, description, callback: action, act: client, settle };
    watchShowing(payload);
    dispatch({ type: Types.SetElectronicSignature, payload });
  });
}

/** Signs the requests `action` sends with a password typed in the screen's own field. */
export async function withSignature<T>(
  client: ActClient,
  password: string,
  action: (signed: SignedClient) => Promise<T> | T,
): Promise<T> {
  const scope = issueSignedClient(client, password);
  try {
    return await action(scope.client);
  } finally {
    scope.close();
  }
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
