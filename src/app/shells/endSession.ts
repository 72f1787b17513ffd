import { logout } from '../session/auth';
import { Types } from '../store/actions';
import type { Dispatch } from '../store/store';
import type { Translate } from '../translate/useTranslate';

/**
 * Ends the sign-in: the stored keys go, then the state signs out, even when the store refuses a
 * removal (an unattended handheld must not stay signed in). The pending signature and the
 * process-control alarm belong to this user and go with them.
 */
export async function endSession(dispatch: Dispatch, translate?: Translate): Promise<void> {
  try {
    await logout();
  } catch (error) {
    // The bearer header is already gone; the login stack runs the removal again when it shows.
    console.warn(
      'Signing out could not clear the stored sign-in.',
      error instanceof Error ? error.message : '',
    );
    // The user is told once, on the login form: the device may still hold their sign-in.
    if (translate)
      dispatch({
        type: Types.SetFeedback,
        payload: { warning: true, message: translate('TEXT_SIGNOUTSTORAGEFAILED') },
      });
  } finally {
    // Whatever was loading belongs to the ended sign-in; the login form must not sit under it.
    dispatch({ type: Types.SetLoading, payload: false });
    dispatch({
      type: Types.SetElectronicSignature,
      payload: { isVisible: false, password: '', callback: undefined },
    });
    dispatch({ type: Types.SetLogged, payload: 'logout' });
    dispatch({ type: Types.SetPushNotificationData, payload: '' });
    dispatch({ type: Types.SetProcessControl, payload: null });
    dispatch({ type: Types.SetConfig, payload: null });
  }
}
