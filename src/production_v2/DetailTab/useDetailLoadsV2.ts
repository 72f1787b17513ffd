/* The detail tab's background loads: counts, times and lists of the order, loaded again for each new
 * record of the order. Each value stays until its next reply replaces it. */
import { useEffect, useState } from 'react';

import { hideSignature } from '../../app/guard/guard';
import { Types } from '../../app/store/actions';
import { useAppDispatch } from '../../app/store/AppProvider';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import type { WarningPointGroup } from '../../production_shared/records';
import * as api from '../api';
import {
  recordId,
  OrderTotalTime,
  ProductionOrderRecordV2,
  stepIdOf,
  StepTotalTime,
  stepWarningGroupV2,
  TaskOrderV2,
  textOf,
} from '../orderRecord';
import type { ReadClient } from '../../app/http/client';
import { Load, useLoad } from '../../app/intent';

export interface DetailLoadsV2 {
  /** The warning points of the step, taken while the order waits at it, then kept. */
  warningGroup?: WarningPointGroup;
  residues?: unknown[];
  operators?: number;
  awaitingIds: string[];
  corrective: TaskOrderV2[];
  stepTime?: StepTotalTime;
  totalTime?: OrderTotalTime;
  processItems: { situation?: string }[];
  pendingItems: unknown[];
}

export function useDetailLoadsV2(data: ProductionOrderRecordV2, integrate: boolean): DetailLoadsV2 {
  const dispatch = useAppDispatch();
  const report = useReportRequestError();
  const situation = textOf(data.situation);
  const id = recordId(data);

  const [warningGroup, setWarningGroup] = useState<WarningPointGroup | undefined>();
  const [residues, setResidues] = useState<unknown[] | undefined>();
  const [operators, setOperators] = useState<number | undefined>();
  const [awaitingIds, setAwaitingIds] = useState<string[]>([]);
  const [corrective, setCorrective] = useState<TaskOrderV2[]>([]);
  const [stepTime, setStepTime] = useState<StepTotalTime | undefined>();
  const [totalTime, setTotalTime] = useState<OrderTotalTime | undefined>();
  const [processItems, setProcessItems] = useState<{ situation?: string }[]>([]);
  const [pendingItems, setPendingItems] = useState<unknown[]>([]);

  const loads = {
    operators: useLoad(),
    residues: useLoad(),
    awaiting: useLoad(),
    corrective: useLoad(),
    stepTime: useLoad(),
    totalTime: useLoad(),
    processItems: useLoad(),
    pendingItems: useLoad(),
  };

  const loadFailed = (error: unknown) => {
    hideSignature(dispatch);
    report(error);
  };

  // Each new record of the order loads the counts and times again; values stay until replaced.
  useEffect(() => {
    dispatch({ type: Types.SetActivity });
    // eslint-disable-next-line react-hooks/set-state-in-effect -- kept while awaiting, then frozen
    if (situation === 'awaiting') setWarningGroup(stepWarningGroupV2(data));
    if (!id) return;
    const stepId = stepIdOf(data);
    // Each count or time is its own load: an older reply of one never lands over a newer one.
    const quiet = <T>(load: Load, fetch: (client: ReadClient) => Promise<T>, apply: (value: T) => void) =>
      void load.run({ fetch, apply, fail: loadFailed });
    quiet(
      loads.operators,
      (c) => api.loadActiveOperatorCount(c, id, stepId),
      (n) => n !== undefined && setOperators(n),
    );
    quiet(
      loads.residues,
      (c) => api.loadResidueDiscards(c, id),
      (docs) => docs && setResidues(docs),
    );
    if (integrate) {
      quiet(
        loads.awaiting,
        (c) => api.loadAwaitingTaskOrders(c, id),
        (docs) => docs && setAwaitingIds(docs.map((d) => textOf(d._id))),
      );
      quiet(
        loads.corrective,
        (c) => api.loadCorrectiveTaskOrders(c, id),
        (docs) => docs && setCorrective(docs as TaskOrderV2[]),
      );
    }
    quiet(
      loads.stepTime,
      (c) => api.loadStepTotalTime(c, id, stepId),
      (entry) => entry && setStepTime(entry),
    );
    quiet(
      loads.totalTime,
      (c) => api.loadOrderTotalTime(c, id),
      (reply) => reply && setTotalTime(reply),
    );
    quiet(
      loads.processItems,
      (c) => api.loadProcessControlItems(c, id),
      (docs) => docs && setProcessItems(docs),
    );
    quiet(
      loads.pendingItems,
      (c) => api.loadPendingItems(c, id),
      (docs) => docs && setPendingItems(docs),
    );
    // A new order record is the trigger.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data]);

  return {
    warningGroup,
    residues,
    operators,
    awaitingIds,
    corrective,
    stepTime,
    totalTime,
    processItems,
    pendingItems,
  };
}
