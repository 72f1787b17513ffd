/*
 * Shows the stored feedback message full screen, like the error report but inside a scroll view.
 * OK resets the feedback record, which takes the report off the layer.
 */
import React from 'react';
import { ScrollView } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../store/AppProvider';
import { useAppTranslate } from '../../translate/useAppTranslate';
import { clearFeedback } from '../clearFeedback';
import { Button, ButtonText, Container, Content, Text } from '../acknowledgedFeedbackStyles';
import { OverlayAnimation } from '../OverlayAnimation';

/** A refused input or request; stays until OK and scrolls when long. An empty message shows nothing. */
export function WarningFeedback() {
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const message = useAppSelector((s) => s.app.feedback.message ?? '');
  if (!message) return null;
  // With flexGrow the content is at least as tall as the screen, so a short message is centred; a
  // long one grows past it and scrolls, keeping OK reachable at the end.
  return (
    <Container testID="warning-feedback" onStartShouldSetResponder={() => true}>
      <ScrollView contentContainerStyle={{ flexGrow: 1 }}>
        <Content>
          <OverlayAnimation name="warning" height={120} />
          <Text testID="warning-message">{message}</Text>
          <Button testID="warning-ok" onPress={() => clearFeedback(dispatch)}>
            <ButtonText>{translate('LABEL_BUTTONOK')}</ButtonText>
          </Button>
        </Content>
      </ScrollView>
    </Container>
  );
}
