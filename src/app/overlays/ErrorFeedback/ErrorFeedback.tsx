/*
 * Shows the stored feedback message full screen with an animation and an OK button. Pressing OK
 * resets the feedback record in the store; the layer above reads the same record and so stops
 * drawing this.
 */
import React from 'react';

import { useAppDispatch, useAppSelector } from '../../store/AppProvider';
import { useAppTranslate } from '../../translate/useAppTranslate';
import { clearFeedback } from '../clearFeedback';
import { Button, ButtonText, Container, Content, Text } from '../acknowledgedFeedbackStyles';
import { OverlayAnimation } from '../OverlayAnimation';

/** A failure of the server or the network; stays until OK. An empty message shows nothing. */
export function ErrorFeedback() {
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const message = useAppSelector((s) => s.app.feedback.message ?? '');
  // The return comes after the hooks, so React sees the same hooks in the same order with or
  // without a message.
  if (!message) return null;
  return (
    <Container testID="error-feedback" onStartShouldSetResponder={() => true}>
      <Content>
        <OverlayAnimation name="error" height={120} />
        <Text testID="error-message">{message}</Text>
        <Button testID="error-ok" onPress={() => clearFeedback(dispatch)}>
          <ButtonText>{translate('LABEL_BUTTONOK')}</ButtonText>
        </Button>
      </Content>
    </Container>
  );
}
