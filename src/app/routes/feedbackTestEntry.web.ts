import { testDriversInstalled } from '../../platform/testDrivers';
import { Types } from '../store/actions';
import type { AppStore } from '../store/store';
import type { Feedback } from '../store/types';

/**
 * The browser suite raises a feedback overlay through `window.__orvaFeedbackDriver`, as it opens
 * notifications through the push layer's driver. It can only show a feedback, never read the state.
 */
export function exposeFeedbackTestEntry(store: AppStore): () => void {
  if (typeof window === 'undefined' || !testDriversInstalled()) return () => undefined;
  const host = window as unknown as { __orvaFeedbackDriver?: { show(feedback: Feedback): void } };
  host.__orvaFeedbackDriver = {
    show(feedback) {
      store.dispatch({ type: Types.SetFeedback, payload: feedback });
    },
  };
  return () => {
    delete host.__orvaFeedbackDriver;
  };
}
