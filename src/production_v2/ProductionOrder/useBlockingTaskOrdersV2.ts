/* Task orders that hold the resources which may move the order, looked up while the order screen
 * has focus and again when the order's situation changes; emptied when it loses focus. */
import { useEffect, useRef, useState } from 'react';

import { Types } from '../../app/store/actions';
import { useAppDispatch, useAppStore } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { reportRequestError } from '../../app/utils/reportRequestError';
import { useLoad } from '../../app/intent';
import { flowParamOn } from '../../production_shared/feedback';
import * as api from '../api';
import {
  asList,
  isRecord,
  movingResourceIds,
  ProductionOrderRecordV2,
  TaskOrderV2,
  textOf,
} from '../orderRecord';

export function useBlockingTaskOrdersV2(order: ProductionOrderRecordV2, focused: boolean) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { translate } = useAppTranslate();
  const report = (error: unknown) => reportRequestError(dispatch, translate)(error);
  const [orderTasks, setOrderTasks] = useState<TaskOrderV2[]>([]);
  // The movement's refusal reads the list as it stands when the reply comes.
  const latest = useRef(orderTasks);
  useEffect(() => {
    latest.current = orderTasks;
  }, [orderTasks]);

  const lookup = useLoad();
  useEffect(() => {
    // Losing focus or a new situation makes an earlier lookup's reply stale.
    lookup.invalidate();
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setOrderTasks([]);
    if (!focused) return;
    dispatch({ type: Types.SetActivity });
    if (!flowParamOn(store?.getState().app.systemParams, 'flow', 'integrateWithOrvaTask')) return;
    if (!textOf(order.number)) return;
    void lookup.run({
      // One resource that fails is reported; the others still count.
      fetch: async (client) =>
        Promise.all(
          movingResourceIds(order).map(async (id) =>
            api.loadResource(client, id).then(
              (resource) => ({ ok: true as const, resource }),
              (error: unknown) => ({ ok: false as const, error }),
            ),
          ),
        ),
      apply: (replies) => {
        const found: TaskOrderV2[] = [];
        for (const reply of replies) {
          if (!reply.ok) {
            report(reply.error);
            continue;
          }
          const resource = reply.resource;
          if (!textOf(resource._id)) continue;
          for (const holder of asList<{ inUseBy?: string; inUseByData?: unknown }>(resource.inUseBy)) {
            if (holder.inUseBy !== 'task' || !isRecord(holder.inUseByData)) continue;
            const task = holder.inUseByData as TaskOrderV2;
            if (!found.some((t) => t._id === task._id)) found.push(task);
          }
        }
        setOrderTasks(found);
      },
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, order.customStatus, order.id]);

  return { orderTasks, getOrderTasks: () => latest.current };
}
