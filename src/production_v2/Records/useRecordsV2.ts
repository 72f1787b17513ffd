import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppStore } from '../../app/store/AppProvider';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { stampActivity } from '../../app/guard/guard';
import { useLoad } from '../../app/intent';
import { loadRegisterResume, loadStepRegistersV2 } from '../api';
import { isRecord, OrderV2, recordId } from '../orderRecord';
import { ProductionRegisterV2, recordsOwnerId } from '../quantityRecords';
import { textOf } from '../../production_shared/records';

export interface RegisterResumeV2 {
  plannedQuantity?: number;
  totalQuantity?: number;
}

/**
 * The step's records and totals of one order. The list follows every rise and fall of the loading
 * overlay (that is how it follows saves and deletes); a reply of a superseded list load is dropped.
 */
export function useRecordsV2(order: OrderV2 | undefined) {
  const dispatch = useAppDispatch();
  const report = useReportRequestError();
  const [records, setRecords] = useState<ProductionRegisterV2[]>([]);
  const [resume, setResume] = useState<RegisterResumeV2 | undefined>();
  // Whether a list reply came: an empty list only means "no records" after one.
  const [listed, setListed] = useState(false);
  const listLoad = useLoad();
  const resumeLoad = useLoad();

  const loadList = useCallback(
    (o: OrderV2) => {
      const stepId = o.step && isRecord(o.step) ? textOf(o.step.id) : '';
      void listLoad.run({
        fetch: (client) => loadStepRegistersV2(client, recordsOwnerId(o), stepId),
        apply: (docs) => {
          setRecords(docs as ProductionRegisterV2[]);
          setListed(true);
        },
        fail: report,
      });
    },
    [report, listLoad],
  );

  const loadResume = useCallback(
    (o: OrderV2) => {
      void resumeLoad.run({
        fetch: (client) => loadRegisterResume(client, recordId(o)),
        apply: (reply) => setResume(reply as RegisterResumeV2),
        fail: report,
      });
    },
    [report, resumeLoad],
  );

  useEffect(() => {
    if (!order || !recordId(order)) return;
    stampActivity(dispatch);
    loadResume(order);
    loadList(order);
  }, [dispatch, order, loadList, loadResume]);

  // Watched on the store itself, so a quick rise and fall still counts as two changes.
  const store = useAppStore();
  const orderRef = useRef(order);
  useEffect(() => {
    orderRef.current = order;
  }, [order]);
  useEffect(() => {
    if (!store) return undefined;
    let last = store.getState().app.loading;
    return store.subscribe(() => {
      const now = store.getState().app.loading;
      if (now === last) return;
      last = now;
      const current = orderRef.current;
      if (!current || !recordId(current)) return;
      stampActivity(dispatch);
      loadList(current);
    });
  }, [store, dispatch, loadList]);

  return { records, listed, resume, reloadResume: () => order && loadResume(order) };
}
