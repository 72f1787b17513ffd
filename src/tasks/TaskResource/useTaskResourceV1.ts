/* The older generation's task resource screen: the shared road with its own two extras, the cleaning
 * checked by a second person and the cleaning type changed in place. */
import { setLoading, showSuccess } from '../../app/guard/guard';
import { useAppDispatch } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import type { AuthorizeActionPayload } from '../../components/modals';
import { editActivityType } from '../api';
import { holdCheckerCredentials, takeCheckerCredentials } from '../checkerCredentials';
import { textOf } from '../records/readers';
import { ACTIVITY_ROAD } from './activityRoad';
import { type CleaningOffer, useTaskResource } from './useTaskResource';
import { useActGuard } from '../../app/intent';

/**
 * `askCheckerAgain`: a second person's check whose credentials are gone asks for them again, with
 * the same decision.
 */
export function useTaskResourceV1(
  cleaning: React.RefObject<CleaningOffer | null>,
  askCheckerAgain: (approved: boolean) => void,
) {
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const report = useReportRequestError();
  const screen = useTaskResource(cleaning, ACTIVITY_ROAD, {
    takeUnsignedRun: (run, runAction) => {
      if (!run.checkerId) return false;
      // Checked by another person: their credentials confirm it, no signature of the signed-in user.
      // Without them the check would go out neither signed nor authenticated: ask for them again.
      const checker = takeCheckerCredentials(run.checkerId);
      if (checker) runAction({ userName: checker.userName, password: checker.password });
      else askCheckerAgain(run.approved === true);
      return true;
    },
  });

  /** The checker's answer from the confirmation modal. */
  const confirmConference = (payload: AuthorizeActionPayload, approved: boolean) => {
    if (payload.selfUser) screen.openActivityAction({ approved });
    else {
      const checkerId = holdCheckerCredentials({ userName: payload.userName, password: payload.password });
      screen.openActivityAction({ approved, checkerId });
    }
  };

  // One type change at a time, from the choice until its reply and the resource's reload.
  const typeGuard = useActGuard();
  const changeType = (value: string) =>
    typeGuard.run(async (client) => {
      const { task: t, activity: a } = screen.current();
      const taskId = t?._id;
      const activityId = a?._id;
      if (!value || !taskId || !activityId) return;
      setLoading(dispatch, true);
      try {
        await screen.afterChange(
          await editActivityType(client, taskId, {
            _id: activityId,
            resourceId: textOf(a.resourceId),
            taskActionType: value,
          }),
        );
        showSuccess(dispatch, translate('TEXT_ACTIVITYTYPECHANGESUCCESSFULLY'));
      } catch (error) {
        report(error);
      } finally {
        setLoading(dispatch, false);
      }
    });

  return { ...screen, confirmConference, changeType };
}
