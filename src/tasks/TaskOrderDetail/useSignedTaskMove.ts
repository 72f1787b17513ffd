import { askSignature, hideSignature, setLoading, showSuccess } from '../../app/guard/guard';
import { useActGuard } from '../../app/intent';
import { useAppDispatch } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { nextStatusFlowStep } from '../../components/tasks/taskVocabulary';
import { moveTaskStatus } from '../api';
import { type TaskOrder, textOf } from '../records/readers';
import type { TaskTabProps } from './taskTabProps';

/**
 * The move to the next situation under the signature: the server picks the status, and the reply's
 * status and situation replace the shown ones. One move at a time, from the tap until the prompt
 * has closed and its request has been answered.
 */
export function useSignedTaskMove(task: TaskOrder, owner: TaskTabProps['owner']) {
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const report = useReportRequestError();
  const guard = useActGuard();

  return guard.press(async (client) => {
    const title = textOf(nextStatusFlowStep(task)?.title);
    await askSignature(
      client,
      dispatch,
      title ? `${translate('TEXT_MOVETASKFOR')} ${title}` : '',
      async (signed) => {
        setLoading(dispatch, true);
        try {
          const reply = await moveTaskStatus(signed, textOf(task._id));
          if (reply && typeof reply === 'object')
            owner.answer(reply as TaskOrder, ['customStatus', 'situation']);
          showSuccess(dispatch, translate('TEXT_SUCCESSFULLYMOVIMENTATION'));
          setLoading(dispatch, false);
        } catch (error) {
          setLoading(dispatch, false);
          hideSignature(dispatch);
          report(error);
        }
      },
    );
  });
}
