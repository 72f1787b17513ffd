import type { SignedClient } from '../../app/http/client';
import { hideSignature, requestSignature, setLoading, showSuccess } from '../../app/guard/guard';
import { useAppDispatch } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { nextStatusFlowStep } from '../../components/tasks/taskVocabulary';
import { moveTaskStatus } from '../api';
import { type TaskOrder, textOf } from '../records/readers';
import type { TaskTabProps } from './taskTabProps';

/**
 * The move to the next situation under the signature: the server picks the status, and the reply's
 * status and situation replace the shown ones.
 */
export function useSignedTaskMove(task: TaskOrder, setData: TaskTabProps['setData']) {
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const report = useReportRequestError();

  return () => {
    const title = textOf(nextStatusFlowStep(task)?.title);
    requestSignature(
      dispatch,
      title ? `${translate('TEXT_MOVETASKFOR')} ${title}` : '',
      async (signed: SignedClient) => {
        setLoading(dispatch, true);
        try {
          const reply = await moveTaskStatus(signed, textOf(task._id));
          if (reply && typeof reply === 'object') {
            const moved = reply as TaskOrder;
            setData((current) =>
              current
                ? { ...current, customStatus: moved.customStatus, situation: moved.situation }
                : current,
            );
          }
          showSuccess(dispatch, translate('TEXT_SUCCESSFULLYMOVIMENTATION'));
          setLoading(dispatch, false);
        } catch (error) {
          setLoading(dispatch, false);
          hideSignature(dispatch);
          report(error);
        }
      },
    );
  };
}
