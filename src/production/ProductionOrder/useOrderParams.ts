import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';

import { Types } from '../../app/store/actions';
import { useAppDispatch } from '../../app/store/AppProvider';
import type { ProductionOrderRecord } from '../../production_shared/records';
import { paramsKey, paramsPlan, type ProductionOrderParams } from './movementRules';

export interface OrderParamsHandlers {
  /** Told the params first, so handlers that run later read them. */
  onParams: (params: ProductionOrderParams) => void;
  partialReleaseMode: () => boolean;
  loadByEquipment: (equipmentId: string) => void;
  loadOrder: (id: string, checkMovement?: boolean, showLoading?: boolean, read?: string) => void;
  startPartialRelease: (data: ProductionOrderRecord, equipmentId: string) => void;
}

/**
 * What the route params start. Returns to this screen (a pop, a merge of no new params) hand it a new
 * params object with the same content; only a real change of the params is acted on, and a tag read
 * is taken off the route once used, so it starts at most one movement. A layout effect: the order's
 * load goes out in the commit that mounts this screen, before the start-up requests of the screens a
 * stack reset mounts beneath it, so its reply is not queued behind theirs.
 */
export function useOrderParams(handlers: OrderParamsHandlers) {
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const dispatch = useAppDispatch();
  const handledParams = useRef<string | undefined>(undefined);

  useLayoutEffect(() => {
    const p: ProductionOrderParams = route.params ?? {};
    handlers.onParams(p);
    const key = paramsKey(p);
    if (key === handledParams.current) return;
    handledParams.current = key;
    const plan = paramsPlan(p, handlers.partialReleaseMode());
    if (plan.consumeRead) {
      const consumed = { equipmentid: undefined, data: undefined, partialRelease: undefined };
      handledParams.current = paramsKey({ ...p, ...consumed });
      navigation.setParams(consumed);
    }
    // The params start the loads; each load sets the held order when its reply arrives.
    if (plan.loadByEquipment) handlers.loadByEquipment(plan.loadByEquipment);
    if (plan.loadOrder)
      handlers.loadOrder(plan.loadOrder.id, plan.loadOrder.checkMovement, true, plan.loadOrder.read);
    if (plan.loadPushed) handlers.loadOrder(plan.loadPushed);
    // The partial release holds the given order at once.
    if (plan.partialRelease)
      handlers.startPartialRelease(plan.partialRelease.data, plan.partialRelease.equipmentId);
    dispatch({ type: Types.SetActivity });
    // Params are the trigger; the handlers read the latest state through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route.params]);
}
