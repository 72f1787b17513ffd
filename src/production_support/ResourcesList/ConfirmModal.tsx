/*
 * Shows a modal with a title, any content and two buttons, and holds its own visibility, which the
 * owner changes through a ref. A button press runs the matching callback under a shared guard and
 * hides the dialog when the callback ends, whether it succeeds or fails. While it runs, both
 * buttons are disabled and confirm shows a spinner.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { ActivityIndicator, TouchableOpacity } from 'react-native';

import { useActGuard } from '../../app/intent';
import { useAppDispatch } from '../../app/store/AppProvider';
import { colors } from '../../app/theme/colors';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { stampActivity } from '../../app/guard/guard';
import {
  Body,
  Box,
  ButtonRow,
  ModalButton,
  ModalButtonText,
  Overlay,
  Title,
  TitleRow,
} from './ConfirmModalStyles';
import { AppModal } from '../../app/overlays/AppModal';

export interface ConfirmModalHandle {
  /** With a value shows or hides the dialog; without one toggles it. */
  setVisibleState(visible?: boolean): void;
}

export interface ConfirmModalProps {
  title: string;
  children?: React.ReactNode;
  confirmCallback: () => Promise<unknown> | unknown;
  /**
   * May be left out; cancel then just closes the dialog.
   */
  cancelCallback?: () => Promise<unknown> | unknown;
  /**
   * Asked at each confirm tap. False leaves the dialog open and confirmCallback uncalled; leaving
   * it out counts as valid.
   */
  isValid?: () => boolean;
  testID?: string;
}

/** A small confirmation dialog: confirm waits for its callback with both buttons busy. */
export const ConfirmModal = forwardRef<ConfirmModalHandle, ConfirmModalProps>(
  function ConfirmModal(props, ref) {
    const dispatch = useAppDispatch();
    const { translate } = useAppTranslate();
    const [visible, setVisible] = useState(false);
    // Confirm and cancel share one guard: the first tap acts, later ones wait for it to end.
    const guard = useActGuard();
    const busy = guard.busy;
    const id = props.testID ?? 'confirm-modal';

    useEffect(() => stampActivity(dispatch), [dispatch]);

    // The updater form works from the current state, so a call without a value flips it correctly
    // even when several calls come before a redraw.
    useImperativeHandle(ref, () => ({
      setVisibleState: (value?: boolean) => setVisible((v) => (value === undefined ? !v : value)),
    }));

    const confirm = () => {
      // Tested before the guard is taken, so an invalid form never makes the buttons busy.
      if (props.isValid && !props.isValid()) return;
      // press returns a handler, hence the call at the end that starts it.
      guard.press(async () => {
        try {
          await props.confirmCallback();
        } finally {
          // In finally, so a rejected callback closes the dialog as well; the error itself still
          // passes on to the guard.
          setVisible(false);
        }
      })();
    };

    const cancel = () =>
      guard.press(async () => {
        try {
          await props.cancelCallback?.();
        } finally {
          setVisible(false);
        }
      })();

    // The close icon and the system's close request only hide the dialog: neither callback runs,
    // and a callback already started goes on.
    return (
      <AppModal visible={visible} transparent animationType="slide" onRequestClose={() => setVisible(false)}>
        <Overlay>
          <Box testID={id}>
            <TitleRow>
              <Title>{props.title}</Title>
              <TouchableOpacity testID={`${id}-close`} onPress={() => setVisible(false)}>
                <Feather name="x" size={22} color={colors.text.variant1} />
              </TouchableOpacity>
            </TitleRow>
            <Body>{props.children}</Body>
            <ButtonRow>
              <ModalButton filled testID={`${id}-confirm`} disabled={busy} onPress={confirm}>
                {busy ? (
                  <ActivityIndicator size="small" color={colors.text.variant3} />
                ) : (
                  <ModalButtonText filled>{translate('LABEL_CONFIRM')}</ModalButtonText>
                )}
              </ModalButton>
              <ModalButton testID={`${id}-cancel`} disabled={busy} onPress={cancel}>
                <ModalButtonText>{translate('LABEL_CANCEL')}</ModalButtonText>
              </ModalButton>
            </ButtonRow>
          </Box>
        </Overlay>
      </AppModal>
    );
  },
);
