import Feather from '@expo/vector-icons/Feather';
import React, { useState } from 'react';
import { Platform } from 'react-native';

import { systemChoice } from '../../app/overlays/systemAlert';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import {
  Card,
  Choice,
  Choices,
  ChoiceText,
  CloseButton,
  closeColor,
  Header,
  Title,
  Veil,
} from './ApprovalQuestionStyles';
import { AppModal } from '../../app/overlays/AppModal';

/**
 * "Do you want to approve the cleaning?" with Disapprove and Approve. On a device it is the system
 * alert. The browser's confirm has no third way out, so a dismissed dialog would count as Disapprove:
 * on the web the question is the app's own dialog, and closing it answers nothing.
 */
export function useApprovalQuestion(onAnswer: (approved: boolean) => void) {
  const { translate } = useAppTranslate();
  const [open, setOpen] = useState(false);

  const ask = () => {
    if (Platform.OS === 'web') {
      setOpen(true);
      return;
    }
    systemChoice(
      translate('TEXT_DOYOUWANTTOAPPROVETHECLEANING'),
      '',
      { text: translate('LABEL_DISAPPROVE'), onPress: () => onAnswer(false) },
      { text: translate('LABEL_APPROVE'), onPress: () => onAnswer(true) },
    );
  };

  const answer = (approved: boolean) => {
    setOpen(false);
    onAnswer(approved);
  };
  const dismiss = () => setOpen(false);

  const dialog = (
    <AppModal transparent animationType="fade" visible={open} onRequestClose={dismiss}>
      <Veil testID="approval-question-veil" onPress={dismiss}>
        <Card testID="approval-question">
          <Header>
            <Title>{translate('TEXT_DOYOUWANTTOAPPROVETHECLEANING')}</Title>
            <CloseButton testID="approval-question-close" accessibilityRole="button" onPress={dismiss}>
              <Feather name="x" size={24} color={closeColor} />
            </CloseButton>
          </Header>
          <Choices>
            <Choice
              testID="approval-question-disapprove"
              accessibilityRole="button"
              onPress={() => answer(false)}
            >
              <ChoiceText>{translate('LABEL_DISAPPROVE')}</ChoiceText>
            </Choice>
            <Choice
              primary
              testID="approval-question-approve"
              accessibilityRole="button"
              onPress={() => answer(true)}
            >
              <ChoiceText primary>{translate('LABEL_APPROVE')}</ChoiceText>
            </Choice>
          </Choices>
        </Card>
      </Veil>
    </AppModal>
  );

  return { ask, dialog };
}
