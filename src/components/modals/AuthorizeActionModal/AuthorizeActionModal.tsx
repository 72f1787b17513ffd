import { Feather } from '@expo/vector-icons';
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, Modal, useWindowDimensions } from 'react-native';

import { useAppSelector } from '../../../app/store/AppProvider';
import { useKeyboard } from '../../../app/theme/useKeyboard';
import { useAppTranslate } from '../../../app/translate/useAppTranslate';
import { Avatar } from '../../display';
import {
  AVATAR_SIZE,
  Bar,
  CancelButton,
  CancelText,
  CloseRow,
  closeIconColor,
  ConfirmButton,
  ConfirmText,
  Divider,
  DividerLine,
  DividerText,
  FieldLabel,
  Input,
  placeholderColor,
  Screen,
  Scroll,
  SectionText,
  spinnerColor,
  UserBlock,
  UserName,
} from './AuthorizeActionModalStyles';

export interface AuthorizeActionPayload {
  selfUser: boolean;
  userName: string;
  password: string;
}

export interface AuthorizeActionModalHandle {
  setState: (value?: boolean) => void;
}

export interface AuthorizeActionModalProps {
  bySelfUserText: string;
  bySelfUserButtonTitle?: string;
  byAnotherUserText: string;
  action: (payload: AuthorizeActionPayload) => unknown;
  closeCallback: () => void;
}

type FieldKey = 'email' | 'password';

function capitalized(text: string) {
  return text ? text.charAt(0).toUpperCase() + text.slice(1) : text;
}

/**
 * Who confirms an action: the signed-in user with one press, or another person with a user name and
 * password. The caller shows and hides it through `setState`; it never hides itself.
 */
export const AuthorizeActionModal = forwardRef<AuthorizeActionModalHandle, AuthorizeActionModalProps>(
  function AuthorizeActionModal(props, ref) {
    const [visible, setVisible] = useState(false);
    useImperativeHandle(ref, () => ({
      setState: (value?: boolean) => setVisible((current) => (typeof value === 'boolean' ? value : !current)),
    }));
    return (
      <Modal visible={visible} animationType="fade" onRequestClose={props.closeCallback}>
        {/* Mounted only while shown, so every showing starts with empty fields and idle buttons. */}
        {visible ? <AuthorizeActionBody {...props} /> : null}
      </Modal>
    );
  },
);

function AuthorizeActionBody({
  bySelfUserText,
  bySelfUserButtonTitle,
  byAnotherUserText,
  action,
  closeCallback,
}: AuthorizeActionModalProps) {
  const { translate } = useAppTranslate();
  const userName = useAppSelector((s) => s.user.name);
  const avatar = useAppSelector((s) => s.user.avatar);
  const { isKeyboardShown } = useKeyboard();
  const { width, height } = useWindowDimensions();
  const isVertical = height >= width;

  // The other person's credentials live here only: handed to `action`, never to the store or a route.
  const [user, setUser] = useState('');
  const [password, setPassword] = useState('');
  const [invalid, setInvalid] = useState<FieldKey[]>([]);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const confirm = async (selfUser: boolean) => {
    if (running.current) return;
    if (!selfUser) {
      const missing: FieldKey[] = [];
      if (user === '') missing.push('email');
      if (password === '') missing.push('password');
      if (missing.length) {
        setInvalid(missing);
        return;
      }
    }
    running.current = true;
    setBusy(true);
    try {
      await action({ selfUser, userName: user, password });
    } catch {
      // Each caller reports its own failures; the modal only has to leave its busy state.
    } finally {
      running.current = false;
      setBusy(false);
      setInvalid([]);
      setUser('');
      setPassword('');
    }
  };

  const close = () => {
    closeCallback();
    setInvalid([]);
  };

  const showSelf = !isKeyboardShown;
  const showBar = !(isKeyboardShown && !isVertical);

  return (
    <Screen testID="authorize-action-modal">
      <Scroll>
        <CloseRow>
          <Feather
            testID="authorize-action-close"
            name="x"
            size={24}
            color={closeIconColor}
            onPress={close}
          />
        </CloseRow>
        {showSelf ? (
          <>
            <SectionText>{translate(bySelfUserText)}</SectionText>
            <UserBlock>
              <Avatar testID="authorize-action-avatar" source={avatar} size={AVATAR_SIZE} />
              <UserName>{userName}</UserName>
            </UserBlock>
            <Bar>
              <ConfirmButton
                testID="authorize-action-self-confirm"
                disabled={busy}
                onPress={() => void confirm(true)}
              >
                {busy ? (
                  <ActivityIndicator color={spinnerColor} />
                ) : (
                  <ConfirmText>{translate(bySelfUserButtonTitle || 'LABEL_CONFIRM')}</ConfirmText>
                )}
              </ConfirmButton>
            </Bar>
            <Divider>
              <DividerLine />
              <DividerText>{capitalized(translate('LABEL_OR'))}</DividerText>
            </Divider>
          </>
        ) : null}
        <SectionText>{translate(byAnotherUserText)}</SectionText>
        <FieldLabel>{translate('LABEL_USER')}</FieldLabel>
        <Input
          testID="authorize-action-user"
          invalid={invalid.includes('email')}
          value={user}
          onChangeText={setUser}
          placeholder={translate('LABEL_EMAILUSERNAME')}
          placeholderTextColor={placeholderColor}
          autoCapitalize="none"
          autoCorrect={false}
        />
        <FieldLabel>{translate('LABEL_PASSWORD')}</FieldLabel>
        <Input
          testID="authorize-action-password"
          invalid={invalid.includes('password')}
          value={password}
          onChangeText={setPassword}
          placeholder={translate('LABEL_PASSWORD')}
          placeholderTextColor={placeholderColor}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
        />
      </Scroll>
      {showBar ? (
        <Bar>
          <ConfirmButton
            testID="authorize-action-confirm"
            disabled={busy}
            onPress={() => void confirm(false)}
          >
            {busy ? (
              <ActivityIndicator color={spinnerColor} />
            ) : (
              <ConfirmText>{translate('LABEL_CONFIRM')}</ConfirmText>
            )}
          </ConfirmButton>
          <CancelButton testID="authorize-action-cancel" disabled={busy} onPress={close}>
            <CancelText>{translate('LABEL_CANCEL')}</CancelText>
          </CancelButton>
        </Bar>
      ) : null}
    </Screen>
  );
}
