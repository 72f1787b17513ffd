import { Types } from '../store/actions';
import { clearedFeedback } from '../store/reducers';
import type { Dispatch } from '../store/store';

/** Only the overlays clear the feedback record. */
export function clearFeedback(dispatch: Dispatch): void {
  dispatch({ type: Types.SetFeedback, payload: { ...clearedFeedback } });
}
