import type { AppStore } from '../store/store';

/** Devices have no test entry: feedback comes only from the app's own handlers. */
export function exposeFeedbackTestEntry(_store: AppStore): () => void {
  return () => undefined;
}
