/*
 * Puts a check in front of the signed move. The returned press handler tests the task of the
 * current render, then either warns and navigates to the activities or starts the signature flow,
 * which guards against a second move itself.
 */
import { useNavigation } from '@react-navigation/native';

import { showToast } from '../../app/toast/showToast';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import type { TaskOrder } from '../records/readers';
import { moveNeedsStartedActivity, refusedMoveGroup } from '../records/taskMove';
import type { TaskTabProps } from './taskTabProps';
import { useSignedTaskMove } from './useSignedTaskMove';

/**
 * The older generation's move: refused with the way to the activities while none has started, else
 * signed.
 */
export function useTaskMove(task: TaskOrder, owner: TaskTabProps['owner']) {
  const navigation = useNavigation<any>();
  const { translate } = useAppTranslate();
  // Created on every render, even if the press ends up refused, because hooks cannot be called
  // inside the handler.
  const signedMove = useSignedTaskMove(task, owner);

  return () => {
    if (moveNeedsStartedActivity(task)) {
      showToast(
        'warning',
        translate('LABEL_ATTENTION'),
        translate('TEXT_BEFOREMOVINGTHETASKSTARTONEOACTIVITY'),
      );
      navigation.navigate('ACTIVITY', { defaultResourceStatusType: refusedMoveGroup(task) });
      return;
    }
    signedMove();
  };
}
