import Feather from '@expo/vector-icons/Feather';
import React, { useState } from 'react';

import { logout } from '../../session/auth';
import { useAppDispatch } from '../../store/AppProvider';
import { Types } from '../../store/actions';
import type { Dispatch } from '../../store/store';
import { useAppTranslate } from '../../translate/useAppTranslate';
import { Button, ButtonText, Container, iconColor, Text } from './OfflineScreenStyles';
import { OverlayAnimation } from '../OverlayAnimation';

/**
 * Back to the login form without waiting for the stored keys to go, and usable while still offline.
 * What belonged to the signed-in user (pending signature, process-control alarm, push order,
 * configuration) goes with the sign-in.
 */
export function goToLogin(dispatch: Dispatch): void {
  logout().catch(() => undefined);
  dispatch({
    type: Types.SetElectronicSignature,
    payload: { isVisible: false, password: '', callback: undefined },
  });
  dispatch({ type: Types.SetLogged, payload: 'logout' });
  dispatch({ type: Types.SetIsConnected, payload: true });
  dispatch({ type: Types.SetPushNotificationData, payload: '' });
  dispatch({ type: Types.SetProcessControl, payload: null });
  dispatch({ type: Types.SetConfig, payload: null });
}

/** Shown while the device has no connection; the sign-in and the screen beneath stay. */
export function OfflineScreen() {
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  // A new key remounts the player, which plays the animation again from its start.
  const [replay, setReplay] = useState(0);
  return (
    <Container testID="offline-screen" onStartShouldSetResponder={() => true}>
      <OverlayAnimation key={replay} testID={`offline-animation-${replay}`} name="offline" height={120} />
      <Text>{translate('TEXT_NETWORKCONNECTIONERROR')}</Text>
      <Button testID="offline-reload" onPress={() => setReplay((n) => n + 1)}>
        <Feather name="rotate-cw" size={24} color={iconColor} />
        <ButtonText>{translate('LABEL_RELOAD')}</ButtonText>
      </Button>
      <Button testID="offline-gotologin" onPress={() => goToLogin(dispatch)}>
        <Feather name="log-out" size={24} color={iconColor} />
        <ButtonText>{translate('TEXT_GOTOLOGIN')}</ButtonText>
      </Button>
    </Container>
  );
}
