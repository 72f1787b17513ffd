import { useEffect } from 'react';

import { onSessionRefused } from '../http/client';
import { useAppStore } from '../store/AppProvider';
import { Types } from '../store/actions';
import { useAppTranslate } from '../translate/useAppTranslate';
import { endSession } from './endSession';

/**
 * While signed in: when the platform refuses the sign-in itself, it ends as a sign-out does and the
 * login says why, with the text of a refused restore. Nothing else on screen would lead back.
 */
export function useEndRefusedSession(): void {
  const store = useAppStore();
  const { translate } = useAppTranslate();
  useEffect(() => {
    if (!store) return undefined;
    return onSessionRefused(() => {
      void endSession(store.dispatch, translate).then(() =>
        store.dispatch({
          type: Types.SetFeedback,
          payload: { success: false, warning: true, error: false, message: translate('STATUS_401') },
        }),
      );
    });
  }, [store, translate]);
}
