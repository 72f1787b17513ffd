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
      const before = store.getState().app.feedback;
      void endSession(store.dispatch, translate).then(() => {
        // The sign-in left on the device (a removal refused) is what the login must tell first.
        if (store.getState().app.feedback !== before) return;
        store.dispatch({
          type: Types.SetFeedback,
          payload: { success: false, warning: true, error: false, message: translate('STATUS_401') },
        });
      });
    });
  }, [store, translate]);
}
