import { useMemo } from 'react';

import { createActGuard } from '../../app/intent';
import { systemChoice } from '../../app/overlays/systemAlert';
import { useAppTranslate } from '../../app/translate/useAppTranslate';

/**
 * "Do you want to approve the cleaning?" with Disapprove and Approve, as the system alert (the
 * frame's own dialog on the web). Asked once at a time: a second press while it is open asks nothing.
 */
export function useApprovalQuestion(onAnswer: (approved: boolean) => void) {
  const { translate } = useAppTranslate();
  // The alert draws itself: the guard needs no render of its own.
  const guard = useMemo(() => createActGuard(), []);

  const ask = () =>
    guard.run(
      () =>
        new Promise<void>((answered) => {
          const answer = (approved: boolean) => {
            answered();
            onAnswer(approved);
          };
          systemChoice(
            translate('TEXT_DOYOUWANTTOAPPROVETHECLEANING'),
            '',
            { text: translate('LABEL_DISAPPROVE'), onPress: () => answer(false) },
            { text: translate('LABEL_APPROVE'), onPress: () => answer(true) },
          );
        }),
    );

  return { ask };
}
