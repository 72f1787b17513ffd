import React, { useEffect } from 'react';

import { useAppDispatch, useAppSelector, useAppStore } from '../../store/AppProvider';
import { clearFeedback } from '../clearFeedback';
import { Container, Text, TouchArea } from './SuccessFeedbackStyles';
import { OverlayAnimation } from '../OverlayAnimation';

export const SUCCESS_FEEDBACK_MS = 3000;

// When the feedback layer moves to another window, this overlay goes while its success still holds
// and comes back in the same commit: the count it had started goes on in the new one instead of
// starting over. Any other unmounting (cleared, replaced, hidden by loading) cancels the count.
let movingCount: number | null = null;

/** The outcome of an operation that went well; goes by itself after 3 s or at a tap. */
export function SuccessFeedback() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const message = useAppSelector((s) => s.app.feedback.message ?? '');

  // One count per mounting: a second success keeps it, so both go when the first count ends.
  useEffect(() => {
    const startedAt = movingCount ?? Date.now();
    movingCount = null;
    const left = SUCCESS_FEEDBACK_MS - (Date.now() - startedAt);
    const timer = setTimeout(() => clearFeedback(dispatch), Math.max(0, left));
    return () => {
      clearTimeout(timer);
      const app = store?.getState().app;
      if (!app?.feedback.success || app.loading) return;
      movingCount = startedAt;
      void Promise.resolve().then(() => {
        if (movingCount === startedAt) movingCount = null;
      });
    };
  }, [dispatch, store]);

  return (
    <Container testID="success-feedback">
      <TouchArea testID="success-feedback-close" onPress={() => clearFeedback(dispatch)}>
        <OverlayAnimation testID="success-animation" name="success" height={120} />
        <Text testID="success-message">{message}</Text>
      </TouchArea>
    </Container>
  );
}
