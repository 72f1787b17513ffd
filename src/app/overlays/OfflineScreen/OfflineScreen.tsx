import React, { lazy, Suspense, useState } from 'react';
import { View } from 'react-native';

import { signOut } from '../../session/signInLoader';
import { useAppDispatch } from '../../store/AppProvider';
import { Types } from '../../store/actions';
import type { Dispatch } from '../../store/store';
import { useAppTranslate } from '../../translate/useAppTranslate';
import { Button, ButtonText, Container, iconColor, Text } from './OfflineScreenStyles';
import { OverlayAnimation } from '../OverlayAnimation';

// The icon set (its font loader and glyphs) is not part of start-up: it comes when first drawn, the
// button's text says what it does meanwhile.
const Feather = lazy(() => import('@expo/vector-icons/Feather'));
const ICON_SIZE = 24;

function Icon({ name }: { name: 'rotate-cw' | 'log-out' }) {
  return (
    <Suspense fallback={<View style={{ width: ICON_SIZE, height: ICON_SIZE }} />}>
      <Feather name={name} size={ICON_SIZE} color={iconColor} />
    </Suspense>
  );
}

/**
 * Back to the login form without waiting for the stored keys to go, and usable while still offline.
 * What belonged to the signed-in user (pending signature, process-control alarm, push order,
 * configuration) goes with the sign-in.
 */
export function goToLogin(dispatch: Dispatch): void {
  signOut().catch(() => undefined);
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
        <Icon name="rotate-cw" />
        <ButtonText>{translate('LABEL_RELOAD')}</ButtonText>
      </Button>
      <Button testID="offline-gotologin" onPress={() => goToLogin(dispatch)}>
        <Icon name="log-out" />
        <ButtonText>{translate('TEXT_GOTOLOGIN')}</ButtonText>
      </Button>
    </Container>
  );
}
