/* The task resource screens' action parts: pause and restart, the pause justification and the
 * activity's action fixed at the bottom. */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';

import { useAppSelector } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { ActionButton, OperationButtons } from '../../components/buttons';
import { taskTypeOf } from '../../components/tasks/taskVocabulary';
import {
  type JustificationModalHandle,
  PauseSuspendJustificationModal,
} from '../../production/PauseSuspendJustificationModal/PauseSuspendJustificationModal';
import { ACTIVITY_IN_PROGRESS, ACTIVITY_PAUSED } from '../records/activities';
import { activityButtonDisabled } from '../records/permissions';
import type { TaskOrder } from '../records/readers';
import type { ActionLook, TaskResourceState } from './TaskResourceParts';
import { Bottom, disabledColor, lightColor, Spaced } from './TaskResourceStyles';

/** Pause of a running activity and restart of a paused one. */
export function PauseRestartButtons({
  screen,
  pauseModal,
}: {
  screen: TaskResourceState;
  /**
   * Must be the same ref that ActivityPauseModal receives, since the pause button reaches the
   * modal only through it.
   */
  pauseModal: React.RefObject<JustificationModalHandle | null>;
}) {
  const { translate } = useAppTranslate();
  const status = screen.activity?.resourceStatus;
  // A missing activity has an undefined status and also ends here. Past this line exactly one of
  // the two entries below is visible.
  if (status !== ACTIVITY_IN_PROGRESS && status !== ACTIVITY_PAUSED) return null;
  return (
    <Spaced>
      <OperationButtons
        testID="task-resource-operations"
        data={[
          {
            visible: status === ACTIVITY_IN_PROGRESS,
            testID: 'task-resource-pause',
            title: translate('LABEL_PAUSEACTIVITY'),
            icon: <Feather name="pause" size={24} color={lightColor} />,
            // Pausing takes two steps: this only opens the justification, and the pause itself
            // runs from the modal's confirm. Restart needs no justification and calls the screen's
            // hook directly. While the modal is not mounted the ref is null and the press does
            // nothing.
            callback: () => pauseModal.current?.setModalJustificationState({ state: true, action: 'pause' }),
          },
          {
            visible: status === ACTIVITY_PAUSED,
            testID: 'task-resource-restart',
            title: translate('LABEL_RESTARTACTIVITY'),
            icon: <Feather name="play" size={24} color={lightColor} />,
            callback: screen.restart,
          },
        ]}
      />
    </Spaced>
  );
}

/** The justification asked for a pause, signed and sent by the screen's hook. */
export function ActivityPauseModal({
  screen,
  modal,
  resourceId,
}: {
  screen: TaskResourceState;
  /**
   * Filled by the modal once mounted, so this component has to be rendered along with the pause
   * button rather than on its press.
   */
  modal: React.RefObject<JustificationModalHandle | null>;
  resourceId: string;
}) {
  return (
    <PauseSuspendJustificationModal
      ref={modal}
      type="activityOfTask"
      resourceId={resourceId}
      confirm={screen.pause}
      feedback={screen.pauseFeedback}
    />
  );
}

/** The activity's action, fixed at the bottom: its look names what it does, the task type under it. */
export function ActivityActionBar({
  task,
  look,
  onPress,
}: {
  task: TaskOrder | undefined;
  /**
   * Undefined when the activity has no action to offer: the bar stays in place with a check icon,
   * an empty title and the disabled colour, and cannot be pressed.
   */
  look: ActionLook | undefined;
  onPress: () => void;
}) {
  const { translate } = useAppTranslate();
  // Read from the store so that a change of permissions renders the bar again. Both conditions
  // must hold for a press: a look, and permissions that do not disable the task's button. A look
  // refused by permissions still passes its own title and colour, only disabled.
  const permissions = useAppSelector((s) => s.user.permissions);
  // An absent task or a type without a vocabulary entry leaves the second line of the button
  // empty.
  const typeTitle = taskTypeOf(task?.type);
  return (
    <Bottom>
      <ActionButton
        testID="task-resource-action"
        iconName={look?.icon ?? 'check'}
        title={look ? translate(look.title) : ''}
        text={typeTitle ? translate(typeTitle.title) : ''}
        buttonBackgroundColor={look?.color ?? disabledColor}
        disabled={!look || activityButtonDisabled(task, permissions)}
        onPress={onPress}
      />
    </Bottom>
  );
}
