/*
 * Shows a sheet with one input at the bottom of the screen and gives the typed text to the caller.
 * The caller owns the visibility and judges the text; the sheet keeps just the text itself. The
 * check button and the keyboard's submit key share one path, while the overlay and the system's
 * close request hide the sheet without confirming.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform } from 'react-native';

import { colors } from '../../app/theme/colors';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import {
  RoundButton,
  Sheet,
  SheetInput,
  SheetOverlay,
  SheetRow,
  SheetTitle,
} from './TrackMovimentationStyles';
import { AppModal } from '../../app/overlays/AppModal';

/** A bottom sheet that asks for one typed text; the text stays while the screen lives. */
export function KeyboardModal(props: {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  title?: string;
  /**
   * Two presses before a redraw both get here, so the caller must drop the second one itself, as
   * the movement screen does with its guard.
   */
  confirm: (text: string) => void;
}) {
  const { translate } = useAppTranslate();
  const [text, setText] = useState('');
  const submit = () => {
    // An empty text keeps the sheet open. Blanks count as text and go to the caller untrimmed.
    if (text === '') return;
    // Hidden before the caller judges the text, so a refused text means opening the sheet again.
    props.setVisible(false);
    props.confirm(text);
  };
  return (
    <AppModal
      visible={props.visible}
      transparent
      animationType="slide"
      onRequestClose={() => props.setVisible(false)}
    >
      <KeyboardAvoidingView style={{ flex: 1 }} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <SheetOverlay testID="keyboard-modal-overlay" onPress={() => props.setVisible(false)} />
        <Sheet testID="keyboard-modal">
          <SheetTitle>{props.title || translate('LABEL_TYPEDIGITE')}</SheetTitle>
          <SheetRow>
            <SheetInput
              testID="keyboard-modal-input"
              autoFocus
              value={text}
              onChangeText={setText}
              placeholder={translate('LABEL_TYPEDIGITE')}
              placeholderTextColor={colors.text.variant2}
              onSubmitEditing={submit}
            />
            <RoundButton testID="keyboard-modal-confirm" onPress={submit}>
              <Feather name="check" size={22} color={colors.text.variant3} />
            </RoundButton>
          </SheetRow>
        </Sheet>
      </KeyboardAvoidingView>
    </AppModal>
  );
}
