import React from 'react';
import { ScrollView } from 'react-native';

import { LottiePlayer } from '../../../platform/lottie';
import { useAppDispatch, useAppSelector } from '../../store/AppProvider';
import { useAppTranslate } from '../../translate/useAppTranslate';
import { ANIMATION_ASPECT_RATIO, WarningAnimation } from '../animations';
import { clearFeedback } from '../clearFeedback';
import { Button, ButtonText, Container, Content, Text } from '../acknowledgedFeedbackStyles';

/** A refused input or request; stays until OK and scrolls when long. An empty message shows nothing. */
export function WarningFeedback() {
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const message = useAppSelector((s) => s.app.feedback.message ?? '');
  if (!message) return null;
  return (
    <Container testID="warning-feedback" onStartShouldSetResponder={() => true}>
      <ScrollView contentContainerStyle={{ flexGrow: 1 }}>
        <Content>
          <LottiePlayer source={WarningAnimation} height={120} aspectRatio={ANIMATION_ASPECT_RATIO} />
          <Text testID="warning-message">{message}</Text>
          <Button testID="warning-ok" onPress={() => clearFeedback(dispatch)}>
            <ButtonText>{translate('LABEL_BUTTONOK')}</ButtonText>
          </Button>
        </Content>
      </ScrollView>
    </Container>
  );
}
