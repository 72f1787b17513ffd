import React from 'react';

import { LottiePlayer } from '../../../platform/lottie';
import { useAppDispatch, useAppSelector } from '../../store/AppProvider';
import { useAppTranslate } from '../../translate/useAppTranslate';
import { ANIMATION_ASPECT_RATIO, ErrorAnimation } from '../animations';
import { clearFeedback } from '../clearFeedback';
import { Button, ButtonText, Container, Content, Text } from '../acknowledgedFeedbackStyles';

/** A failure of the server or the network; stays until OK. An empty message shows nothing. */
export function ErrorFeedback() {
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const message = useAppSelector((s) => s.app.feedback.message ?? '');
  if (!message) return null;
  return (
    <Container testID="error-feedback" onStartShouldSetResponder={() => true}>
      <Content>
        <LottiePlayer source={ErrorAnimation} height={120} aspectRatio={ANIMATION_ASPECT_RATIO} />
        <Text testID="error-message">{message}</Text>
        <Button testID="error-ok" onPress={() => clearFeedback(dispatch)}>
          <ButtonText>{translate('LABEL_BUTTONOK')}</ButtonText>
        </Button>
      </Content>
    </Container>
  );
}
