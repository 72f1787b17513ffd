/* Helpers of this subsystem's screen tests: run the pending guarded action as the signature
 * prompt would, after a correct signature. */
import { act } from '@testing-library/react-native';

import { runSignedAction, settleSigned } from '../app/signature/signatureHolder';
import type { AppStore } from '../app/store/store';

/** Runs the guarded action of the raised prompt with the demo user's signature, then closes the prompt. */
export async function signPending(store: AppStore, password = '1234'): Promise<void> {
  const request = store.getState().app.electronicSignature;
  if (!request.isVisible || !request.callback) throw new Error('no signature prompt is raised');
  await act(async () => {
    await runSignedAction(request, password);
    settleSigned(request);
  });
}

export function promptDescription(store: AppStore): string | undefined {
  const request = store.getState().app.electronicSignature;
  return request.isVisible ? request.description : undefined;
}

/** Cancels the raised prompt as its cancel button would. */
export async function cancelPending(store: AppStore): Promise<void> {
  const request = store.getState().app.electronicSignature;
  if (!request.isVisible) throw new Error('no signature prompt is raised');
  // Hidden, the prompt settles its act as not signed, as Cancel does.
  await act(async () => {
    store.dispatch({ type: 'SET_ELECTRONICSIGNATURE', payload: { isVisible: false } });
  });
}
