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
import { useLoad } from '../../app/intent';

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

  // One helper per figure: a slower reply for an older record never paints over a newer one.
  const operatorsLoad = useLoad();
  const awaitingLoad = useLoad();
  const correctiveLoad = useLoad();
  const setupLoad = useLoad();
  useEffect(() => {
    dispatch({ type: Types.SetActivity });
    if (!id) return;
    void operatorsLoad.run({
      fetch: (client) => api.loadOrderOperators(client, id),
      apply: (docs) => docs && setOperators(new Set(docs.map((d) => d.resourceId)).size),
      fail: loadFailed,
    });
    if (!integrate) return;
    void awaitingLoad.run({
      fetch: (client) => api.loadAwaitingTaskOrders(client, id),
      apply: (docs) => docs && setAwaitingIds(docs.map((d) => textOf(d._id))),
      fail: loadFailed,
    });
    void correctiveLoad.run({
      fetch: (client) => api.loadCorrectiveTaskOrders(client, id),
      apply: (docs) => docs && setCorrective(docs),
      fail: loadFailed,
    });
    void setupLoad.run({
      fetch: (client) => api.loadSetupTasks(client, id),
      apply: setSetup,
      fail: loadFailed,
    });
    // A new order record is the trigger.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data]);

  return { operators, awaitingIds, corrective, setup };
}
