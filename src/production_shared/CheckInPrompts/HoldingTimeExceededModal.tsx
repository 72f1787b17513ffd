/*
 * Collects a justification text and passes it to the callback once it is not empty. The parent
 * opens the prompt through the ref handle, while visibility, text and the invalid mark live here
 * and outlast a hide as long as the component stays mounted. Confirming keeps the text for a later
 * opening; cancelling clears it and tells the parent.
 */
import React, { forwardRef, useImperativeHandle, useState } from 'react';

import { colors } from '../../app/theme/colors';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import {
  FilledButton,
  FilledButtonText,
  JustificationInput,
  JustificationSubtitle,
  JustificationTitle,
  OutlinedButton,
  OutlinedButtonText,
  PromptScreen,
} from './CheckInPromptsStyles';
import { AppModal } from '../../app/overlays/AppModal';

export interface HoldingTimeExceededModalProps {
  /** Receives the typed justification; the order screen sends the check-in again with it. */
  callback: (justification: string) => void;
  /** Run after a cancel: the order screen drops the movement the refusal left waiting. */
  onCancel?: () => void;
}

export interface HoldingTimeExceededModalHandle {
  /** true shows, false hides, nothing toggles. */
  setVisibleState: (visible?: boolean) => void;
}

/** The step waited longer than estimated: the check-in needs a justification. */
export const HoldingTimeExceededModal = forwardRef<
  HoldingTimeExceededModalHandle,
  HoldingTimeExceededModalProps
>(function HoldingTimeExceededModal({ callback, onCancel }, ref) {
  const { translate } = useAppTranslate();
  const [visible, setVisible] = useState(false);
  const [text, setText] = useState('');
  // Holds the names of refused fields; 'justification' is the one used, and an empty list means no
  // mark.
  const [invalid, setInvalid] = useState<string[]>([]);

  useImperativeHandle(ref, () => ({
    // The updater form toggles from the latest state, so two calls without an argument in a row
    // cancel each other out.
    setVisibleState: (value?: boolean) => setVisible((shown) => (value === undefined ? !shown : value)),
  }));

  const confirm = () => {
    // An empty text marks the field and leaves the prompt open, without calling the callback.
    if (text === '') {
      setInvalid(['justification']);
      return;
    }
    // The text is left as it is, so if the prompt opens again the user can correct it instead of
    // retyping it.
    setVisible(false);
    callback(text);
  };
  const cancel = () => {
    setVisible(false);
    setText('');
    setInvalid([]);
    onCancel?.();
  };

  // The system's close request counts as a cancel. In the field, the return key confirms and does
  // not add a line.
  return (
    <AppModal visible={visible} animationType="slide" onRequestClose={cancel}>
      <PromptScreen testID="holding-time-modal">
        <JustificationTitle>{translate('TEXT_REQUIREDJUSTIFICATION')}</JustificationTitle>
        <JustificationSubtitle>{translate('TEXT_ESTIMATEDHOLDINGTIMEEXCEDEED')}</JustificationSubtitle>
        <JustificationInput
          testID="holding-time-justification"
          invalid={invalid.includes('justification')}
          multiline
          numberOfLines={8}
          textAlignVertical="top"
          placeholder={translate('LABEL_JUSTIFY')}
          placeholderTextColor={colors.text.variant2}
          value={text}
          onChangeText={(value: string) => {
            setText(value);
            setInvalid([]);
          }}
          submitBehavior="submit"
          returnKeyType="done"
          onSubmitEditing={confirm}
        />
        <FilledButton testID="holding-time-confirm" onPress={confirm}>
          <FilledButtonText>{translate('LABEL_CONFIRM')}</FilledButtonText>
        </FilledButton>
        <OutlinedButton testID="holding-time-cancel" onPress={cancel}>
          <OutlinedButtonText>{translate('LABEL_CANCEL')}</OutlinedButtonText>
        </OutlinedButton>
      </PromptScreen>
    </AppModal>
  );
});
