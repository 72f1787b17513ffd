import Feather from '@expo/vector-icons/Feather';
import { md5 } from 'js-md5';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Platform, TextInput } from 'react-native';

import { openSignedScope } from '../http/client';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/AppProvider';
import { Types } from '../store/actions';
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

export const SIGNATURE_FOCUS_DELAY_MS = 150;

/**
 * The one prompt for the electronic signature. The typed password stays in this component (never in
 * the store) and reaches the server only through the signed client handed to the guarded action;
 * that client is closed when the action ends, however it ends.
 */
export function ElectronicSignatureModal() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { translate } = useAppTranslate();
  const isVisible = useAppSelector((s) => s.app.electronicSignature.isVisible);
  const description = useAppSelector((s) => s.app.electronicSignature.description);
  const { height } = useDimensions();
  const { keyboardHeight } = useKeyboard();

  const [password, setPassword] = useState('');
  const [invalid, setInvalid] = useState(false);
  const [running, setRunning] = useState(false);
  // The flag the handlers read: a second press in the same frame must see the first one.
  const runningRef = useRef(false);
  const input = useRef<TextInput>(null);

  useEffect(() => {
    dispatch({ type: Types.SetActivity });
  }, [dispatch]);

  // A closing, by us or by anyone else, drops the typed password and the spinner.
  const [shown, setShown] = useState(isVisible);
  if (shown !== isVisible) {
    setShown(isVisible);
    if (!isVisible) {
      setRunning(false);
      setPassword('');
    }
  }

  useEffect(() => {
    if (!isVisible) return undefined;
    const timer = setTimeout(() => input.current?.focus(), SIGNATURE_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isVisible]);

  const close = useCallback(() => {
    setPassword('');
    dispatch({ type: Types.SetElectronicSignature, payload: { isVisible: false } });
  }, [dispatch]);

  const confirm = useCallback(async () => {
    if (runningRef.current || !store) return;
    const { app, user } = store.getState();
    const callback = app.electronicSignature.callback;
    if (!password || !callback || !user.digitalSignature || md5(password) !== user.digitalSignature) {
      setInvalid(true);
      return;
    }
    runningRef.current = true;
    setRunning(true);
    const scope = openSignedScope(password);
    try {
      await callback(scope.client);
    } catch {
      // The action reports its own failures; an unexpected one must still end the prompt.
    } finally {
      scope.close();
      runningRef.current = false;
      close();
    }
  }, [store, password, close]);

  const cancel = useCallback(async () => {
    if (runningRef.current || !store) return;
    const cancelCallback = store.getState().app.electronicSignature.cancelCallback;
    try {
      await cancelCallback?.();
    } finally {
      close();
      dispatch({ type: Types.SetPartialRelease, payload: false });
      setInvalid(false);
    }
  }, [store, close, dispatch]);

  const onChange = (text: string) => {
    setPassword(text);
    setInvalid(false);
  };

  // On iOS the card stays above the keyboard; Android resizes the window itself.
  const boxHeight = Platform.OS === 'ios' ? height - keyboardHeight : undefined;

  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={() => undefined}>
      <Backdrop testID="signature-modal">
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
              onChangeText={onChange}
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              placeholder={translate('LABEL_ELECTRONICSIGNATURE')}
              placeholderTextColor={hintTextColor}
              onSubmitEditing={() => void confirm()}
            />
            {invalid ? (
              <WrongText testID="signature-wrong">{translate('TEXT_WRONGELECTRONICSIGNATURE')}</WrongText>
            ) : null}
            <Buttons>
              <ConfirmButton testID="signature-confirm" onPress={() => void confirm()}>
                {running ? (
                  <ActivityIndicator size="small" color={spinnerColor} />
                ) : (
                  <ConfirmText>{translate('LABEL_CONFIRM')}</ConfirmText>
                )}
              </ConfirmButton>
              <CancelButton testID="signature-cancel" onPress={() => void cancel()}>
                <CancelText>{translate('LABEL_CANCEL')}</CancelText>
              </CancelButton>
            </Buttons>
          </Card>
        </CardBox>
      </Backdrop>
    </Modal>
  );
}
