import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { Types } from '../../app/store/actions';
import { useAppDispatch, useAppStore } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { reportRequestError } from '../../app/utils/reportRequestError';
import * as api from '../api';
import { flowParamOn } from '../../production_shared/feedback';
import {
  asList,
  isRecord,
  type ProductionOrderRecord,
  type TaskOrder,
  textOf,
} from '../../production_shared/records';
import { stepEquipment } from '../records';
import { useLoad } from '../../app/intent';

/**
 * While the screen has focus: the task orders that block the step's equipment of an order on hold
 * (with the task integration on), and `onRefocus` on every regained focus (the first focus is the
 * screen's own load).
 */
export function useBlockingTaskOrders(order: ProductionOrderRecord, onRefocus: () => void) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { translate } = useAppTranslate();
  const [orderTasks, setOrderTasks] = useState<TaskOrder[]>([]);
  const focusedOnce = useRef(false);
  const [focused, setFocused] = useState(false);

  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      dispatch({ type: Types.SetActivity });
      if (focusedOnce.current) onRefocus();
      focusedOnce.current = true;
      return () => {
        setFocused(false);
        setOrderTasks([]);
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );

  // One load per run: a slower reply of an earlier run never adds to the list of a later one.
  const load = useLoad();
  useEffect(() => {
    if (!focused) return;
    // Each run starts from an empty list; the replies append to it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setOrderTasks([]);
    dispatch({ type: Types.SetActivity });
    const integrate = flowParamOn(store?.getState().app.systemParams, 'flow', 'integrateWithOrvaTask');
    if (!integrate || !textOf(order.number) || order.situation !== 'onhold') {
      load.invalidate();
      return;
    }
    const ids = stepEquipment(order)
      .map((eq) => eq._id)
      .filter((id): id is string => !!id);
    void load.run({
      fetch: (client) => Promise.allSettled(ids.map((id) => api.loadResource(client, id))),
      apply: (results) => {
        const found: TaskOrder[] = [];
        for (const result of results) {
          if (result.status === 'rejected') {
            reportRequestError(dispatch, translate)(result.reason);
            continue;
          }
          if (!result.value._id) continue;
          asList<{ inUseBy?: string; inUseByData?: unknown }>(result.value.inUseBy)
            .filter((h) => h.inUseBy === 'task' && isRecord(h.inUseByData))
            .forEach((h) => found.push(h.inUseByData as TaskOrder));
        }
        if (found.length) setOrderTasks(found);
      },
    });
    return () => load.invalidate();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, order.situation, order._id]);

  return orderTasks;
}
