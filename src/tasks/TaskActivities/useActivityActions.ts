/* What the activity buttons do: the signed bulk start or finish with its per-activity report, the
 * pause (justification first), restart and delete of one activity, and the way to its resource. */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';

import type { SignedClient } from '../../app/http/client';
import { askSignature, hideSignature, setLoading, showSuccess } from '../../app/guard/guard';
import { useActGuard } from '../../app/intent';
import { Types } from '../../app/store/actions';
import { useAppDispatch, useAppSelector } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import type {
  JustificationAction,
  JustificationModalHandle,
  JustificationPayload,
} from '../../production/PauseSuspendJustificationModal/PauseSuspendJustificationModal';
import { deleteActivity, pauseActivity, restartActivity } from '../api';
import type { CleaningOrderModalHandle } from '../CleaningOrderModal/CleaningOrderModal';
import { taskOrderOf } from '../records/activities';
import { taskParamOn } from '../records/permissions';
import { type TaskActivity, type TaskOrder, textOf } from '../records/readers';
import { openActivityResource } from '../shared/returnTo';
import type { ActivityCommentModalHandle } from './ActivityCommentModal';
import { bulkFailureFeedback, runBulkActivityAction } from './bulkAction';

/**
 * The actions that change the task share one path: a request with the signed client, the reply
 * read by taskOrderOf, then setData only if that gave a task, so a reply without one leaves the
 * shown task as it was. The caller attaches the three refs to the modals it renders. While a ref
 * is null, a pause or a comment opens nothing, and a corrective finish falls back to the success
 * overlay.
 */
export function useActivityActions(taskId: string, setData: (task: TaskOrder) => void) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<any>();
  const { translate } = useAppTranslate();
  const report = useReportRequestError();
  const systemParams = useAppSelector((s) => s.app.systemParams);
  const pauseModal = useRef<JustificationModalHandle>(null);
  const cleaningModal = useRef<CleaningOrderModalHandle>(null);
  const commentModal = useRef<ActivityCommentModalHandle>(null);
  const [chosenId, setChosenId] = useState('');
  // The bulk run, a restart and a delete: one at a time, from the prompt until the last reply.
  const guard = useActGuard();

  /**
   * Starts (group 100) or finishes the selection under one signature; `done` gets the group the
   * activities moved to. A corrective maintenance's finish may offer a cleaning order instead of the
   * success overlay.
   */
  const runBulk = (selection: TaskActivity[], at: number, single: boolean, done: (group: number) => void) =>
    guard.run((client) =>
      askSignature(client, dispatch, undefined, async (signed: SignedClient) => {
        // Request failures come back inside the outcome instead of being thrown, so the code below
        // still runs. setData has by then been called once for every reply that held a task.
        const outcome = await runBulkActivityAction(signed, taskId, at, selection, setData);
        const text = translate(
          at === 100 ? 'TEXT_ACTIVITIESSTARTEDSUCCESSFULLY' : 'TEXT_ACTIVITIESFINISHEDSUCCESSFULLY',
        );
        // One failure among five activities is enough for this branch: the feedback names that
        // one, and no success text is shown for the other four.
        if (outcome.failed.length) {
          // Every failed activity is named; the others' results stand.
          hideSignature(dispatch);
          dispatch({ type: Types.SetFeedback, payload: bulkFailureFeedback(outcome.failed, translate) });
        } else if (
          single &&
          taskParamOn(systemParams, 'afterCorrectiveMaintenanceCheckOutShowCleaningModal') &&
          cleaningModal.current
        ) {
          // A single selection holds one activity, so the last entry is the one just finished. The
          // modal gets its resource and its text before it is made visible.
          cleaningModal.current.setResourceIdState(textOf(selection[selection.length - 1]?.resourceId));
          cleaningModal.current.setFeedbackTextState(text);
          cleaningModal.current.setVisibleState(true);
        } else showSuccess(dispatch, text);
        // All three branches end here, a run with failures included. A start (100) leads to group
        // 200, a finish (200) to group 300.
        done(at === 100 ? 200 : 300);
      }),
    );

  const openResource = (activity: TaskActivity) =>
    openActivityResource(navigation, taskId, activity.resourceId);

  // The promise is dropped with `void` because the callback handles a failed request itself;
  // runBulk returns its promise to the caller instead.
  const restart = (activity: TaskActivity) =>
    void guard.run((client) =>
      askSignature(client, dispatch, translate('TEXT_MODALCONFIRMRESTART'), async (signed: SignedClient) => {
        // The loading state goes up only once the signature has been given, and the `finally`
        // takes it down after success and failure alike.
        setLoading(dispatch, true);
        try {
          const next = taskOrderOf(await restartActivity(signed, taskId, textOf(activity._id)));
          if (next) setData(next);
          showSuccess(dispatch, translate('TEXT_ACTIVITYRESTARTED'));
        } catch (error) {
          // The prompt is taken down before the error is reported; on success showSuccess is
          // called instead.
          hideSignature(dispatch);
          report(error);
        } finally {
          setLoading(dispatch, false);
        }
      }),
    );

  // Follows the same steps as restart, with its own question in the prompt and without raising the
  // loading state.
  const remove = (activity: TaskActivity) =>
    void guard.run((client) =>
      askSignature(
        client,
        dispatch,
        translate('TEXT_DOYOUWANTODELETETHISACTIVITY'),
        async (signed: SignedClient) => {
          try {
            // If the request fails, setData is not reached, so the activity stays in the shown
            // task.
            const next = taskOrderOf(await deleteActivity(signed, taskId, textOf(activity._id)));
            if (next) setData(next);
            showSuccess(dispatch, translate('LABEL_ACTIVITYREMOVED'));
          } catch (error) {
            hideSignature(dispatch);
            report(error);
          }
        },
      ),
    );

  /** A running activity pauses with a justification; a paused one restarts. */
  const pauseOrRestart = (activity: TaskActivity) => {
    // The id is kept in state because the pause request is sent later, from confirmPause, which
    // gets no activity. restart takes the activity directly and does not depend on it.
    setChosenId(textOf(activity._id));
    if (activity.resourceStatus === 200)
      pauseModal.current?.setModalJustificationState({ state: true, action: 'pause' });
    else restart(activity);
  };

  const confirmPause = async (
    payload: JustificationPayload,
    _action: JustificationAction,
    signed: SignedClient,
  ) => {
    // `chosenId` is the value of the render this function was made in, so the modal needs the
    // callback of a render after the tap. Nothing is caught here: a failed pause rejects to the
    // caller and leaves the task unchanged.
    const next = taskOrderOf(await pauseActivity(signed, taskId, chosenId, payload));
    if (next) setData(next);
  };

  const comment = (activity: TaskActivity) => {
    // The id goes in before the modal is shown, so it opens for the tapped activity.
    commentModal.current?.setActivityIdState(textOf(activity._id));
    commentModal.current?.setVisibleState(true);
  };

  return {
    pauseModal,
    cleaningModal,
    commentModal,
    chosenId,
    runBulk,
    openResource,
    remove,
    pauseOrRestart,
    confirmPause,
    // Separate from confirmPause, which shows no success itself, so the caller picks the moment
    // for this overlay.
    pausedFeedback: () => showSuccess(dispatch, translate('TEXT_ACTIVITYPAUSED')),
    comment,
  };
}
