import Feather from '@expo/vector-icons/Feather';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Platform, StyleSheet, TextInput } from 'react-native';

import { useHoldBack } from '../overlays/backGuard';
import { useLayerPart } from '../overlays/layerParts';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/AppProvider';
import { Types } from '../store/actions';
import type { ElectronicSignatureRequest } from '../store/types';
import { useDimensions } from '../theme/useDimensions';
import { useKeyboard } from '../theme/useKeyboard';
import { useAppTranslate } from '../translate/useAppTranslate';
import {
  Backdrop,
  Buttons,
  CancelButton,
  CancelText,
  Card,
  CardBox,
  ConfirmButton,
  ConfirmText,
  Description,
  lockColor,
  PasswordInput,
  hintTextColor,
  spinnerColor,
  Title,
  TitleRow,
  WrongText,
} from './ElectronicSignatureModalStyles';
import {
  cancelSignature,
  confirmSignature,
  dropTypedSignature,
  firstDrawOfShowing,
  focusTaken,
  resetSignature,
  takesFocus,
  typeSignature,
  useSignatureTyping,
} from './signatureHolder';

export const SIGNATURE_FOCUS_DELAY_MS = 150;
const SLIDE_IN_MS = 250;

/** The prompt slides up from the bottom when a showing starts; drawn again in another window, it stays. */
function SlideIn({
  height,
  request,
  children,
}: {
  height: number;
  request: ElectronicSignatureRequest;
  children: React.ReactNode;
}) {
  const [offset] = useState(() => new Animated.Value(firstDrawOfShowing(request) ? height : 0));
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_IN_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [offset]);
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { transform: [{ translateY: offset }] }]}
      pointerEvents="box-none"
    >
      {children}
    </Animated.View>
  );
}

/**
 * The prompt itself, drawn by the feedback layer above whatever window is open. The typed password
 * stays in the signature holder (never in the store) and reaches the server only through the signed
 * client handed to the guarded action; that client is closed when the action ends, however it ends.
 */
function SignaturePrompt() {
  const store = useAppStore();
  const { translate } = useAppTranslate();
  const request = useAppSelector((s) => s.app.electronicSignature);
  const { isVisible, description } = request;
  const { password, invalid, runningFor } = useSignatureTyping();
  const running = runningFor.includes(request);
  const { height } = useDimensions();
  const { keyboardHeight } = useKeyboard();
  const input = useRef<TextInput>(null);

  // Only Confirm and Cancel end a showing.
  useHoldBack(isVisible);

  // Once per showing: drawn again in another window, the field does not reopen the keyboard.
  useEffect(() => {
    if (!request.isVisible || !takesFocus(request)) return undefined;
    const timer = setTimeout(() => {
      focusTaken(request);
      input.current?.focus();
    }, SIGNATURE_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [request]);

  if (!isVisible || !store) return null;

  const confirm = () => void confirmSignature(store);

  // On iOS the card stays above the keyboard; Android resizes the window itself.
  const boxHeight = Platform.OS === 'ios' ? height - keyboardHeight : undefined;

  return (
    <SlideIn height={height} request={request}>
      <Backdrop testID="signature-modal" onStartShouldSetResponder={() => true}>
        <CardBox height={boxHeight}>
          <Card>
            <TitleRow>
              <Feather name="lock" size={24} color={lockColor} />
              <Title>{translate('TEXT_REQUIREDELECTRONICSIGNATURE')}</Title>
            </TitleRow>
            {description ? <Description testID="signature-description">{description}</Description> : null}
            <PasswordInput
              ref={input}
              testID="signature-password"
              invalid={invalid}
              value={password}
              onChangeText={typeSignature}
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              placeholder={translate('LABEL_ELECTRONICSIGNATURE')}
              placeholderTextColor={hintTextColor}
              onSubmitEditing={confirm}
            />
            {invalid ? (
              <WrongText testID="signature-wrong">{translate('TEXT_WRONGELECTRONICSIGNATURE')}</WrongText>
            ) : null}
            <Buttons>
              <ConfirmButton testID="signature-confirm" onPress={confirm}>
                {running ? (
                  <ActivityIndicator size="small" color={spinnerColor} />
                ) : (
                  <ConfirmText>{translate('LABEL_CONFIRM')}</ConfirmText>
                )}
              </ConfirmButton>
              <CancelButton testID="signature-cancel" onPress={() => cancelSignature(store)}>
                <CancelText>{translate('LABEL_CANCEL')}</CancelText>
              </CancelButton>
            </Buttons>
          </Card>
        </CardBox>
      </Backdrop>
    </SlideIn>
  );
}

/**
 * The one electronic-signature prompt of a signed-in user. Mounting this puts the prompt into the
 * feedback layer, which draws it above the screens and above any open modal window; the component
 * itself draws nothing where it is mounted.
 */
export function ElectronicSignatureModal() {
  const dispatch = useAppDispatch();
  const request = useAppSelector((s) => s.app.electronicSignature);
  useLayerPart('signature', SignaturePrompt);

  useEffect(() => {
    dispatch({ type: Types.SetActivity });
  }, [dispatch]);

  // A closing, by the prompt or by anyone else, or a new showing in its place, drops the typed
  // password before it is drawn again.
  useLayoutEffect(() => {
    dropTypedSignature();
  }, [request]);

  useEffect(() => resetSignature, []);

  return null;
}
