/* The version-2 movement road on its screen: one state, changed only by the reducer, and the effects
 * of each state reached. The screen draws from the state and turns what the operator does into events. */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { setLoading } from '../../../app/guard/guard';
import { useActGuard } from '../../../app/intent';
import { useAppDispatch, useAppStore } from '../../../app/store/AppProvider';
import { useAppTranslate } from '../../../app/translate/useAppTranslate';
import { reportRequestError } from '../../../app/utils/reportRequestError';
import { flowParamOn } from '../../../production_shared/feedback';
import { parentOf } from '../../orderRecord';
import { runEffects } from './movementEffects';
import { reduceMovement } from './movementMachine';
import { initialMovement, veiled } from './movementState';
import type { MovementContext, MovementEvent, MovementState, RegisterType } from './movementTypes';

export interface MovementRoadDeps {
  /** The screen's own blocking task orders. */
  getScreenTasks: () => unknown;
  loadOrder: (id: string) => void;
}

export function useMovementRoad(deps: MovementRoadDeps) {
  const navigation = useNavigation<any>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { translate } = useAppTranslate();
  const guard = useActGuard();
  const [view, setView] = useState<MovementState>(initialMovement);
  // The one state of the road; `view` is its copy for drawing.
  const state = useRef<MovementState>(view);
  const ports = useRef(deps);

  const param = (module: 'flow' | 'oee', key: string) =>
    flowParamOn(store?.getState().app.systemParams, module, key);
  const context = (): MovementContext => ({
    integrateWithTask: param('flow', 'integrateWithOrvaTask'),
    requireHoldingJustification: param('flow', 'requireJustificationWhenExceedingEstimatedHoldingTime'),
    setupAfterCheckIn:
      param('oee', 'synchronizationWithFlow') && param('flow', 'integrateProductionOrderCheckinWithSetup'),
    addOperatorAfterCheckIn: param('flow', 'afterCheckinGoToAddOperator'),
    partialRelease: store?.getState().app.partialRelease === true,
    screenTasks: ports.current.getScreenTasks(),
  });

  const send = (event: MovementEvent) => {
    const prev = state.current;
    const next = reduceMovement(prev, event, context());
    if (next === prev) return;
    state.current = next;
    setView(next);
    // The veil belongs to the road's requests: down whenever a window of the road waits for the operator.
    if (veiled(prev) !== veiled(next)) setLoading(dispatch, veiled(next));
    runEffects(next, {
      guard,
      dispatch,
      navigation,
      translate,
      report: (error) => reportRequestError(dispatch, translate)(error),
      loadOrder: (id) => ports.current.loadOrder(id),
      send,
    });
  };
  const sendRef = useRef(send);
  // Handlers run later (replies, prompts, windows): they reach this render's deps and send.
  useLayoutEffect(() => {
    ports.current = deps;
    sendRef.current = send;
  });

  // Leaving the screen ends the road; a late reply then finds it at rest.
  useEffect(() => () => sendRef.current({ type: 'leave' }), []);

  const controls = useMemo(() => {
    const emit = (event: MovementEvent) => sendRef.current(event);
    return {
      emit,
      handleRegisterType: (): RegisterType =>
        flowParamOn(store?.getState().app.systemParams, 'flow', 'activateRegisterTotalCheckout') &&
        !parentOf(state.current.order)
          ? 'total'
          : 'partial',
    };
  }, [store]);
  return { ...controls, view };
}
