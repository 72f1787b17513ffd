/*
 * Asks for an action to be confirmed, either by the signed-in user or by someone else who types
 * credentials. The outer component holds just the visibility, which its parent drives through a
 * ref; the body holds the fields, the marks and the busy flag, and loses them when it unmounts.
 * Both confirm buttons end in one function that reads the fields, checks them if another person
 * confirms, awaits the caller's action and then resets the form. Closing is reported to the
 * caller, who has to hide the dialog.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';

import { useAppSelector } from '../../../app/store/AppProvider';
import { useDimensions } from '../../../app/theme/useDimensions';
import { useKeyboard } from '../../../app/theme/useKeyboard';
import { useAppTranslate } from '../../../app/translate/useAppTranslate';
import { Avatar } from '../../display';
import { ConfirmCancelButtons, ConfirmCancelButtonsHandle, TextField, TextFieldHandle } from '../../forms';
import {
  AVATAR_SIZE,
  Bar,
  CloseRow,
  closeIconColor,
  Divider,
  DividerLine,
  DividerText,
  FieldLabel,
  Screen,
  Scroll,
  SectionText,
  UserBlock,
  UserName,
} from './AuthorizeActionModalStyles';
import { AppModal } from '../../../app/overlays/AppModal';

/**
 * selfUser tells which button was pressed. The two texts are sent in both cases, so with selfUser
 * true they may be empty or half typed.
 */
export interface AuthorizeActionPayload {
  selfUser: boolean;
  userName: string;
  password: string;
}

export interface AuthorizeActionModalHandle {
  /**
   * A boolean sets the visibility; a call without one flips it.
   */
  setState: (value?: boolean) => void;
}

export interface AuthorizeActionModalProps {
  bySelfUserText: string;
  bySelfUserButtonTitle?: string;
  byAnotherUserText: string;
  /**
   * May return a promise: the buttons stay busy until it settles. A value that is not a promise
   * ends the busy phase almost at once.
   */
  action: (payload: AuthorizeActionPayload) => unknown;
  closeCallback: () => void;
}

/**
 * Keys for the red marks. "email" belongs to the field whose text is sent as userName.
 */
type FieldKey = 'email' | 'password';

/**
 * Raises the first letter and leaves the rest, so "ou" becomes "Ou"; an empty text is returned as
 * it is.
 */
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
      // The updater form makes flips build on each other: two calls without an argument before a
      // render lead back to the starting state.
      setState: (value?: boolean) => setVisible((current) => (typeof value === 'boolean' ? value : !current)),
    }));
    return (
      <AppModal visible={visible} animationType="fade" onRequestClose={props.closeCallback}>
        {/* Mounted only while shown, so every showing starts with empty fields and idle buttons. */}
        {visible ? <AuthorizeActionBody {...props} /> : null}
      </AppModal>
    );
  },
);

/**
 * Carries everything that must not outlive one showing. The hooks sit here rather than in the
 * outer component, so hiding the dialog drops their state.
 */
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
  const { isVerticalOrientation } = useDimensions();

  // The other person's credentials live in these two fields only: read at confirmation, handed to
  // `action`, emptied when it ends; never dispatched, never put into route params.
  const userField = useRef<TextFieldHandle>(null);
  const passwordField = useRef<TextFieldHandle>(null);
  // Each bar is taken out of the tree in some keyboard layouts, which makes its ref null; that is
  // why the calls on it are optional.
  const selfBar = useRef<ConfirmCancelButtonsHandle>(null);
  const bottomBar = useRef<ConfirmCancelButtonsHandle>(null);
  // Fields to mark as empty, replaced as a whole at each failed check, so a field filled since
  // then loses its mark.
  const [invalid, setInvalid] = useState<FieldKey[]>([]);
  // A ref and not state, because a second press can come before the next render and must already
  // see the new value. It also holds when a bar is unmounted and mounted again during the action.
  const running = useRef(false);

  // Gives a text whatever the field holds: an absent field, undefined or null becomes "", and a
  // number such as 0 becomes "0".
  const textOf = (field: React.RefObject<TextFieldHandle | null>) => {
    const value = field.current?.getValue();
    return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
  };

  const confirm = async (selfUser: boolean) => {
    // Presses during a running action are dropped, not queued.
    if (running.current) return;
    // Both texts are read before the await, so typing during the action does not alter what was
    // sent.
    const user = textOf(userField);
    const password = textOf(passwordField);
    if (!selfUser) {
      // Collects the empty fields before stopping, so both can be marked by one press. With no
      // user and the password "pw" the result is ["email"]; a blank counts as typed.
      const missing: FieldKey[] = [];
      if (user === '') missing.push('email');
      if (password === '') missing.push('password');
      if (missing.length) {
        setInvalid(missing);
        return;
      }
    }
    // Set after the check, since the early return above does not pass through finally and would
    // leave the dialog blocked.
    running.current = true;
    selfBar.current?.setLoadingState(true);
    bottomBar.current?.setLoadingState(true);
    try {
      // Inside the try, so a throw before a promise is returned is handled like a rejection.
      await action({ selfUser, userName: user, password });
    } catch {
      // Each caller reports its own failures; the modal only has to leave its busy state.
    } finally {
      // Runs after success and failure alike, so after a failed attempt the credentials have to be
      // typed again. If the dialog was hidden meanwhile, the refs are null and the calls on them
      // are skipped.
      running.current = false;
      selfBar.current?.setLoadingState(false);
      bottomBar.current?.setLoadingState(false);
      setInvalid([]);
      userField.current?.clearInput();
      passwordField.current?.clearInput();
    }
  };

  // Shared by the cross and the cancel button. The marks are cleared here because the caller may
  // leave the dialog open; typed text stays until the body unmounts.
  const close = () => {
    closeCallback();
    setInvalid([]);
  };

  // The part for the signed-in user needs no typing, so it is the first to go when the keyboard
  // takes space.
  const showSelf = !isKeyboardShown;
  // False just when the keyboard is up in landscape, where height is shortest; the bar returns
  // once the keyboard closes or the device is turned upright.
  const showBar = !(isKeyboardShown && !isVerticalOrientation);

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
              <ConfirmCancelButtons
                ref={selfBar}
                testID="authorize-action-self"
                primaryText={translate(bySelfUserButtonTitle || 'LABEL_CONFIRM')}
                onPressConfirm={() => void confirm(true)}
              />
            </Bar>
            <Divider>
              <DividerLine />
              <DividerText>{capitalized(translate('LABEL_OR'))}</DividerText>
            </Divider>
          </>
        ) : null}
        <SectionText>{translate(byAnotherUserText)}</SectionText>
        <FieldLabel>{translate('LABEL_USER')}</FieldLabel>
        <TextField
          ref={userField}
          testID="authorize-action-user"
          invalid={invalid.includes('email')}
          placeholder={translate('LABEL_EMAILUSERNAME')}
          autoCapitalize="none"
          autoCorrect={false}
        />
        <FieldLabel>{translate('LABEL_PASSWORD')}</FieldLabel>
        <TextField
          ref={passwordField}
          testID="authorize-action-password"
          invalid={invalid.includes('password')}
          placeholder={translate('LABEL_PASSWORD')}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
        />
      </Scroll>
      {showBar ? (
        <Bar>
          <ConfirmCancelButtons
            ref={bottomBar}
            testID="authorize-action"
            primaryText={translate('LABEL_CONFIRM')}
            secondaryText={translate('LABEL_CANCEL')}
            onPressConfirm={() => void confirm(false)}
            onPressCancel={close}
          />
        </Bar>
      ) : null}
    </Screen>
  );
}
