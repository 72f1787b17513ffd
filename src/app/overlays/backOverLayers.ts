import type { AppStore } from '../store/store';
import { clearFeedback } from './clearFeedback';
import { systemDialogShown } from './systemDialog';

/*
 * Back (Escape on the web) over a window is meant for what the user sees on top. A report drawn in
 * the window is on top: Back closes the report, as its OK does, and the window with what was typed
 * in it stays. Over the loading veil, the offline screen or a system dialog the window cannot be
 * operated, so Back does nothing there either.
 */

/** True when the back press was taken by a layer drawn above the window. */
export function backTakenByLayers(store: AppStore | null): boolean {
  if (systemDialogShown()) return true;
  if (!store) return false;
  const { loading, isConnected, feedback } = store.getState().app;
  if (loading || isConnected !== true) return true;
  // An empty warning or error shows nothing (the window stays in use); a success always shows.
  if (feedback.success || ((feedback.warning || feedback.error) && feedback.message)) {
    clearFeedback(store.dispatch);
    return true;
  }
  return false;
}
