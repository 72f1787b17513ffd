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
import { legacyReads } from '../../app/http/legacyClients';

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

  useEffect(() => {
    if (!focused) return;
    // Each run starts from an empty list; the replies append to it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setOrderTasks([]);
    dispatch({ type: Types.SetActivity });
    const integrate = flowParamOn(store?.getState().app.systemParams, 'flow', 'integrateWithOrvaTask');
    if (!integrate || !textOf(order.number) || order.situation !== 'onhold') return;
    let live = true;
    stepEquipment(order).forEach((eq) => {
      if (!eq._id) return;
      api
        .loadResource(legacyReads, eq._id)
        .then((resource) => {
          if (!live || !resource._id) return;
          const found = asList<{ inUseBy?: string; inUseByData?: unknown }>(resource.inUseBy)
            .filter((h) => h.inUseBy === 'task' && isRecord(h.inUseByData))
            .map((h) => h.inUseByData as TaskOrder);
          if (found.length) setOrderTasks((list) => [...list, ...found]);
        })
        .catch(reportRequestError(dispatch, translate));
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, order.situation, order._id]);

  return orderTasks;
}
