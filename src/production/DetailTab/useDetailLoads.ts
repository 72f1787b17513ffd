/* The detail tab's background loads: the operator count and, with the task integration, the task
 * orders awaiting confirmation, the corrective ones and the setup summary. Loaded again for each new
 * record of the order; each value stays until its next reply replaces it. */
import { useEffect, useState } from 'react';

import { Types } from '../../app/store/actions';
import { useAppDispatch } from '../../app/store/AppProvider';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import * as api from '../api';
import { hideSignature } from '../../production_shared/feedback';
import { ProductionOrderRecord, SetupTasksSummary, TaskOrder, textOf } from '../../production_shared/records';
import { EMPTY_SETUP_SUMMARY } from '../records';
import { legacyReads } from '../../app/http/legacyClients';

export interface DetailLoads {
  operators?: number;
  awaitingIds: string[];
  corrective: TaskOrder[];
  setup: SetupTasksSummary;
}

export function useDetailLoads(data: ProductionOrderRecord, integrate: boolean): DetailLoads {
  const dispatch = useAppDispatch();
  const report = useReportRequestError();
  const id = textOf(data._id);

  const [operators, setOperators] = useState<number | undefined>();
  const [awaitingIds, setAwaitingIds] = useState<string[]>([]);
  const [corrective, setCorrective] = useState<TaskOrder[]>([]);
  const [setup, setSetup] = useState<SetupTasksSummary>(EMPTY_SETUP_SUMMARY);

  const loadFailed = (error: unknown) => {
    hideSignature(dispatch);
    report(error);
  };

  useEffect(() => {
    dispatch({ type: Types.SetActivity });
    if (!id) return;
    api
      .loadOrderOperators(legacyReads, id)
      .then((docs) => docs && setOperators(new Set(docs.map((d) => d.resourceId)).size))
      .catch(loadFailed);
    if (!integrate) return;
    api
      .loadAwaitingTaskOrders(legacyReads, id)
      .then((docs) => docs && setAwaitingIds(docs.map((d) => textOf(d._id))))
      .catch(loadFailed);
    api
      .loadCorrectiveTaskOrders(legacyReads, id)
      .then((docs) => docs && setCorrective(docs))
      .catch(loadFailed);
    api.loadSetupTasks(legacyReads, id).then(setSetup).catch(loadFailed);
    // A new order record is the trigger.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data]);

  return { operators, awaitingIds, corrective, setup };
}
