/* What the electronic-signature prompt does with a typed password, for screen tests. */
import { md5 } from 'js-md5';

import { runSignedAction, settleSigned } from '../../app/signature/signatureHolder';
import type { AppStore } from '../../app/store/store';

/** Confirms the pending prompt: runs its callback with a signed client when the digest matches. */
export async function confirmSignature(store: AppStore, password: string): Promise<boolean> {
  const state = store.getState();
  const request = state.app.electronicSignature;
  if (!request.isVisible || !request.callback) throw new Error('no signature prompt is open');
  if (!state.user.digitalSignature || md5(password) !== state.user.digitalSignature) return false;
  await runSignedAction(request, password);
  store.dispatch({ type: 'SET_ELECTRONICSIGNATURE', payload: { isVisible: false } });
  settleSigned(request);
  return true;
}

export function cancelSignature(store: AppStore): void {
  // Hidden, the prompt settles its act as not signed, as Cancel does.
  store.dispatch({ type: 'SET_ELECTRONICSIGNATURE', payload: { isVisible: false } });
}
