import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import type { SignedClient } from '../../app/http/client';
import { asFailure, describeReport } from '../../app/utils/reportRequestError';
import { describeFailure } from '../../app/http/client';
import { useAppDispatch } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { createTaskOrder } from '../api';
import { busyResourcesText, type DraftCheck } from '../records/creation';
import { isRecord, textOf } from '../records/readers';
import { askSignature, hideSignature, setLoading, showSuccess, showWarning } from '../../app/guard/guard';
import { useActGuard } from '../../app/intent';
import { Types } from '../../app/store/actions';

/**
 * The confirm of both creation forms: the checks mark what failed; otherwise the signed POST, the
 * success text with the new code over the task list, or the refusal (with the busy resources of COD820).
 */
export function useCreateTaskSubmit() {
  const navigation = useNavigation<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const report = useReportRequestError();
  const [invalid, setInvalid] = useState<string[]>([]);
  // From Confirm until the prompt has closed and the creation has been answered.
  const guard = useActGuard();

  const reportFailure = (error: unknown) => {
    const failure = describeFailure(error);
    const shown = describeReport(asFailure(failure), translate);
    // The busy resources are named whatever the status; the status only picks warning or error.
    if (shown.code === 'COD820') {
      const text = busyResourcesText(translate('COD820'), failure.body);
      if (shown.severe)
        dispatch({
          type: Types.SetFeedback,
          payload: { success: false, warning: false, error: true, message: text },
        });
      else showWarning(dispatch, text);
      return;
    }
    report(error);
  };

  const create = async (signed: SignedClient, body: Record<string, unknown>) => {
    setLoading(dispatch, true);
    try {
      const reply = await createTaskOrder(signed, body);
      const code = isRecord(reply) ? textOf(reply.code) : '';
      showSuccess(dispatch, `${translate('TEXT_CREATEDTASKSUCCESSFULLY')}\n${code}`);
      // The loading overlay stays up: the list lowers it after its first page.
      navigation.reset({ index: 1, routes: [{ name: 'ORVA_HOME' }, { name: 'TASK_TASKS' }] });
    } catch (error) {
      setLoading(dispatch, false);
      hideSignature(dispatch);
      reportFailure(error);
    }
  };

  /** Runs the checks; with none failing, asks for the signature and creates. */
  const confirm = (check: () => DraftCheck) => {
    if (guard.isBusy()) return;
    const { invalid: failed, body } = check();
    setInvalid(failed);
    if (failed.length > 0) return;
    void guard.run((client) => askSignature(client, dispatch, undefined, (signed) => create(signed, body)));
  };

  const cancel = () => navigation.reset({ index: 0, routes: [{ name: 'ORVA_HOME' }] });

  return {
    invalid,
    busy: guard.busy,
    confirm,
    cancel,
    isInvalid: (field: string) => invalid.includes(field),
  };
}
