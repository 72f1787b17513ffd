import React, { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '../../store/AppProvider';
import { clearFeedback } from '../clearFeedback';
import { Container, Text, TouchArea } from './SuccessFeedbackStyles';
import { OverlayAnimation } from '../OverlayAnimation';

export const SUCCESS_FEEDBACK_MS = 3000;

/** The outcome of an operation that went well; goes by itself after 3 s or at a tap. */
export function SuccessFeedback() {
  const dispatch = useAppDispatch();
  const message = useAppSelector((s) => s.app.feedback.message ?? '');

  // One count per mounting: a second success keeps it, so both go when the first count ends.
  useEffect(() => {
    const timer = setTimeout(() => clearFeedback(dispatch), SUCCESS_FEEDBACK_MS);
    return () => clearTimeout(timer);
  }, [dispatch]);

  return (
    <Container testID="success-feedback">
      <TouchArea testID="success-feedback-close" onPress={() => clearFeedback(dispatch)}>
        <OverlayAnimation testID="success-animation" name="success" height={120} />
        <Text testID="success-message">{message}</Text>
      </TouchArea>
    </Container>
  );
}
