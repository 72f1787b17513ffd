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
import { legacyReads } from '../../app/http/legacyClients';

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
    api
      .loadActiveOperatorCount(legacyReads, id, stepId)
      .then((n) => n !== undefined && setOperators(n))
      .catch(loadFailed);
    api
      .loadResidueDiscards(legacyReads, id)
      .then((docs) => docs && setResidues(docs))
      .catch(loadFailed);
    if (integrate) {
      api
        .loadAwaitingTaskOrders(legacyReads, id)
        .then((docs) => docs && setAwaitingIds(docs.map((d) => textOf(d._id))))
        .catch(loadFailed);
      api
        .loadCorrectiveTaskOrders(legacyReads, id)
        .then((docs) => docs && setCorrective(docs as TaskOrderV2[]))
        .catch(loadFailed);
    }
    api
      .loadStepTotalTime(legacyReads, id, stepId)
      .then((entry) => entry && setStepTime(entry))
      .catch(loadFailed);
    api
      .loadOrderTotalTime(legacyReads, id)
      .then((reply) => reply && setTotalTime(reply))
      .catch(loadFailed);
    api
      .loadProcessControlItems(legacyReads, id)
      .then((docs) => docs && setProcessItems(docs))
      .catch(loadFailed);
    api
      .loadPendingItems(id)
      .then((docs) => docs && setPendingItems(docs))
      .catch(loadFailed);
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
