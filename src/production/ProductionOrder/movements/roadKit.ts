/* What the effects of the version-1 movement road share: the road's state and its one way to change
 * it (`send`, through the reducer), the store, the navigation, the reports and the settings. */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';

import { useAppDispatch, useAppStore } from '../../../app/store/AppProvider';
import { useAppTranslate } from '../../../app/translate/useAppTranslate';
import { reportRequestError } from '../../../app/utils/reportRequestError';
import { flowParamOn } from '../../../production_shared/feedback';
import {
  currentStepId,
  type ProductionOrderRecord,
  type TaskOrder,
  textOf,
} from '../../../production_shared/records';
import { IDLE, movementRoad, type RoadEvent, type RoadState } from './movementRoad';

export type RegisterType = 'total' | 'partial';

export interface StepMovementDeps {
  /** The loaded order, always the latest. */
  getOrder: () => ProductionOrderRecord;
  holdOrder: (order: ProductionOrderRecord) => void;
  /** The route's blocking task orders (`orderTasks` param) and the screen's own. */
  getRouteTasks: () => unknown;
  getScreenTasks: () => TaskOrder[];
  /** Reads the order again; a quiet one raises no veil and so lowers none. */
  reloadOrder: (id: string, quiet: boolean) => void;
}

/** The step an order stands at: a recorded quantity belongs to it. */
export const stepKeyOf = (order: ProductionOrderRecord) => `${textOf(order._id)}/${currentStepId(order)}`;

export function useRoadKit(deps: StepMovementDeps) {
  const navigation = useNavigation<any>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { translate } = useAppTranslate();
  const [state, setState] = useState<RoadState>(IDLE);
  // Events may come twice in one frame (two taps, two reads): each is reduced from the state the
  // one before it reached, not from the last render.
  const road = useRef<RoadState>(IDLE);
  const latestDeps = useRef(deps);
  useEffect(() => {
    latestDeps.current = deps;
  });

  const kit = useMemo(() => {
    const send = (event: RoadEvent): boolean => {
      const next = movementRoad(road.current, event);
      if (next === road.current) return false;
      road.current = next;
      setState(next);
      return true;
    };
    const param = (module: 'flow' | 'oee', key: string) =>
      flowParamOn(store?.getState().app.systemParams, module, key);
    const resetToOrder = (id: string, extra: { name: string; params?: object }[] = []) => {
      const routes = [
        { name: 'ORVA_HOME' },
        { name: 'PRODUCTION_ORDER_LIST' },
        { name: 'PRODUCTION_ORDER', params: { _id: id } },
        ...extra,
      ];
      navigation.reset({ index: routes.length - 1, routes });
    };
    return {
      send,
      road: () => road.current,
      deps: () => latestDeps.current,
      dispatch,
      store,
      translate,
      navigation,
      report: (error: unknown) => reportRequestError(dispatch, translate)(error),
      param,
      integrate: () => param('flow', 'integrateWithOrvaTask'),
      partialReleaseMode: () => !!store?.getState().app.partialRelease,
      resetToOrder,
    };
  }, [dispatch, store, translate, navigation]);

  // Leaving the screen ends whatever road was under way.
  useEffect(() => () => void kit.send({ type: 'leave' }), [kit]);

  return { kit, state };
}

export type RoadKit = ReturnType<typeof useRoadKit>['kit'];
