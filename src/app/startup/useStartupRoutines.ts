import { useCallback, useEffect, useRef } from 'react';

import { Types } from '../store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/AppProvider';
import { useAppTranslate } from '../translate/useAppTranslate';
import { reportRequestError } from '../utils/reportRequestError';
import { loadOverwriteTranslations, mayLoadOverwriteTranslations } from './loadOverwriteTranslations';
import { loadSystemParams } from './loadSystemParams';
import { openPushOrder, RouteOpener } from './openPushOrder';
import { createPushRegistration, PushRegistration } from './registerPushDevice';

/**
 * The start-up of a signed-in caller, run once per mount: activity stamp, system parameters, device
 * registration and (when permitted) the text overrides, all started together; then the push order,
 * again at every change of the push payload. `open` navigates the caller's way.
 */
export function useStartupRoutines(open: RouteOpener): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { translate } = useAppTranslate();
  const pushNotificationData = useAppSelector((s) => s.app.pushNotificationData);

  // Handlers run long after the render that started them: read the latest translation and opener.
  const latest = useRef({ translate, open });
  useEffect(() => {
    latest.current = { translate, open };
  });
  // One registration per mount: it remembers the player id across the payload changes.
  const registrationRef = useRef<PushRegistration | null>(null);
  const registration = useCallback(() => {
    registrationRef.current ??= createPushRegistration((error) =>
      reportRequestError(dispatch, latest.current.translate)(error),
    );
    return registrationRef.current;
  }, [dispatch]);

  useEffect(() => {
    const user = store?.getState().user;
    const t = (key: string) => latest.current.translate(key);
    dispatch({ type: Types.SetActivity });
    void loadSystemParams(dispatch, t, user?.companyId ?? '');
    void registration().queryDeviceState();
    if (user && mayLoadOverwriteTranslations(user)) void loadOverwriteTranslations(dispatch, t);
  }, [dispatch, store, registration]);

  useEffect(() => {
    openPushOrder(dispatch, registration(), pushNotificationData, (route, params) =>
      latest.current.open(route, params),
    );
  }, [dispatch, registration, pushNotificationData]);
}
