import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { addNotificationOpenedListener } from '../../platform/push';
import { addConnectivityListener } from '../../platform/network';
import { LoginStack } from '../login/LoginStack';
import { FeedbackLayer } from '../overlays/FeedbackLayer';
import { LoadingOverlay } from '../overlays/LoadingOverlay/LoadingOverlay';
import { clearSystemDialogs } from '../overlays/systemDialog';
import { loadSignIn, signOut } from '../session/signInLoader';
import { useAppSelector, useAppStore } from '../store/AppProvider';
import { Types } from '../store/actions';
import { translateWith } from '../translate/useTranslate';
import { isSupportedShellKey, shellKeyOf, unsupportedVersionMessage } from './companyConfig';
import { exposeFeedbackTestEntry } from './feedbackTestEntry';
import { styles } from './RoutesStyles';
import { SignedInGate } from './SignedInGate';

function orderIdOf(data: Record<string, unknown> | undefined): string {
  const id = data?.productionOrderId;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

/** What the screen shows, from the global state: login, the shell of the company, and the layers above. */
export function Routes() {
  const store = useAppStore();
  const logged = useAppSelector((s) => s.app.logged);
  const hasConfig = useAppSelector((s) => !!s.app.config);
  const shellKey = useAppSelector((s) => shellKeyOf(s.app.config));
  const language = useAppSelector((s) => s.user.language);
  const wasLogged = useRef(false);

  useEffect(() => {
    if (!store) return undefined;
    const offNetwork = addConnectivityListener((flag) =>
      store.dispatch({ type: Types.SetIsConnected, payload: flag }),
    );
    const offPush = addNotificationOpenedListener((data) =>
      store.dispatch({ type: Types.SetPushNotificationData, payload: orderIdOf(data) }),
    );
    const offTestEntry = exposeFeedbackTestEntry(store);
    return () => {
      offNetwork();
      offPush();
      offTestEntry();
    };
  }, [store]);

  useEffect(() => {
    if (!store) return;
    if (logged && !wasLogged.current) {
      const { user, app } = store.getState();
      const translate = (key: string) => translateWith(user.language, app.overwriteTranslations, key);
      loadSignIn().then(
        (signIn) => signIn.loadCompanyConfig(store, translate),
        // The sign-in brought this code; should it be gone, the sign-in ends saying why.
        () => {
          store.dispatch({ type: Types.SetLogged, payload: 'logout' });
          store.dispatch({
            type: Types.SetFeedback,
            payload: { error: true, message: translate('TEXT_NETWORKCONNECTIONERROR') },
          });
        },
      );
    } else if (!logged && wasLogged.current) {
      // A sign-in that ends without the shells' log-out (refused configuration) loses its keys too,
      // and nothing of this user (pending signature, process-control alarm) waits for the next one.
      signOut().catch(() => undefined);
      store.dispatch({ type: Types.SetElectronicSignature, payload: { isVisible: false, password: '' } });
      store.dispatch({ type: Types.SetProcessControl, payload: null });
      clearSystemDialogs();
    }
    wasLogged.current = logged;
  }, [logged, store]);

  // A generation we have no shell for ends the sign-in with an error naming it, never a blank screen.
  useEffect(() => {
    if (!store || !logged || !hasConfig || isSupportedShellKey(shellKey)) return;
    store.dispatch({
      type: Types.SetFeedback,
      payload: { success: false, warning: false, error: true, message: unsupportedVersionMessage(shellKey) },
    });
    store.dispatch({ type: Types.SetLogged, payload: 'logout' });
    store.dispatch({ type: Types.SetConfig, payload: null });
  }, [store, logged, hasConfig, shellKey]);

  let base: React.ReactNode;
  if (!logged) base = <LoginStack />;
  else if (!hasConfig) base = <LoadingOverlay />;
  else base = <SignedInGate shellKey={shellKey} language={language} />;

  return (
    <View style={styles.root}>
      {base}
      {/* Drawn here while no modal window is open; inside the topmost one otherwise. */}
      <FeedbackLayer />
    </View>
  );
}
