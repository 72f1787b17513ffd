/*
 * Draws the controls that sit in a header's corners. A press moves the navigator, changes the
 * store or ends the sign-in; the spinner takes no press. Touch areas and margins come from the
 * shared header styles, while the back, logout and pending parts can take a colour from the caller
 * to suit the header they sit on.
 */
import Feather from '@expo/vector-icons/Feather';
import { CommonActions, useNavigation } from '@react-navigation/native';
import React from 'react';
import { ActivityIndicator } from 'react-native';

import { Types } from '../store/actions';
import { useAppDispatch } from '../store/AppProvider';
import { colors } from '../theme/colors';
import { useAppTranslate } from '../translate/useAppTranslate';
import { endSession } from './endSession';
import {
  AddAppointmentHeaderButtonStyles,
  HeaderBackButtonStyles,
  LogoutHeaderButtonStyles,
  PendingLeft,
  PendingRight,
} from './HeaderStyles';

const ICON_SIZE = 24;

/** Back one entry; a stack of one entry (opened from a notification) goes to the home instead. */
export function HeaderBackButton({ iconColor }: { iconColor?: string }) {
  const navigation = useNavigation();
  const onPress = () => {
    // With one entry there is nothing to pop. The reset replaces the whole stack with ORVA_HOME at
    // index 0, so the screen left behind does not stay beneath the home.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'ORVA_HOME' }] }));
  };
  return (
    <HeaderBackButtonStyles testID="header-back" onPress={onPress}>
      <Feather name="arrow-left" size={ICON_SIZE} color={iconColor ?? colors.text.variant3} />
    </HeaderBackButtonStyles>
  );
}

/** Opens the add-recording modal of the recordings screen. */
export function AddAppointmentHeaderButton() {
  const dispatch = useAppDispatch();
  // The button holds no reference to the screen, so the request travels through the store.
  return (
    <AddAppointmentHeaderButtonStyles
      testID="header-add-appointment"
      onPress={() => dispatch({ type: Types.SetAppointmentModal, payload: true })}
    >
      <Feather name="plus-circle" size={ICON_SIZE} color={colors.text.variant3} />
    </AddAppointmentHeaderButtonStyles>
  );
}

export function LogoutHeaderButton({ color }: { color: string }) {
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  // The press does not wait for endSession, which catches a failed logout itself; `translate` lets
  // it word the warning for the user.
  return (
    <LogoutHeaderButtonStyles testID="header-logout" onPress={() => void endSession(dispatch, translate)}>
      <Feather name="log-out" size={ICON_SIZE} color={color} />
    </LogoutHeaderButtonStyles>
  );
}

/** Stands in a header corner until the screen puts its own control there. */
export function PendingHeader({ side, color }: { side: 'left' | 'right'; color: string }) {
  const Wrapper = side === 'left' ? PendingLeft : PendingRight;
  return (
    <Wrapper testID={`header-pending-${side}`}>
      <ActivityIndicator size="small" color={color} />
    </Wrapper>
  );
}
