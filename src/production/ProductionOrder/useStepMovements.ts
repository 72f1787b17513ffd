/* The version-1 order screen's movements: one road (movements/movementRoad.ts) whose phase says
 * what is under way and what the screen shows, and the effects that run from the phase it reaches
 * (movements/checkInRoad.ts, finishRoad.ts, releaseRoad.ts). The screen draws; this hook acts. */
import { useEffect, useRef, useState } from 'react';

import { useActGuard } from '../../app/intent';
import type {
  HoldingTimeExceededModalHandle,
  SequencedOrderData,
} from '../../production_shared/CheckInPrompts';
import { checkInRoad } from './movements/checkInRoad';
import { finishRoad } from './movements/finishRoad';
import { recordedNow } from './movements/movementRoad';
import { releaseRoad } from './movements/releaseRoad';
import { type StepMovementDeps, stepKeyOf, useRoadKit } from './movements/roadKit';
import { textOf } from '../../production_shared/records';

export type { RegisterType, StepMovementDeps } from './movements/roadKit';

export function useStepMovements(deps: StepMovementDeps) {
  const { kit, state } = useRoadKit(deps);
  // One act per control group: the road's start (read, prompt, request), the finish, the setup Yes.
  const roadGuard = useActGuard();
  const finishGuard = useActGuard();
  const setupGuard = useActGuard();
  const [sequenced, setSequenced] = useState<SequencedOrderData | undefined>();
  const holdingTime = useRef<HoldingTimeExceededModalHandle>(null);

  const checkIn = checkInRoad(kit, { guard: roadGuard, setupGuard, showSequenced: setSequenced });
  const finish = finishRoad(kit, finishGuard, () => kit.store?.getState().user.digitalSignature);
  const release = releaseRoad(kit, roadGuard);

  const { phase } = state;
  const holdingOpen = phase.name === 'justifying' && phase.reason === 'holdingTime';
  // The holding-time prompt keeps its own visibility: it is told when its phase is reached.
  useEffect(() => {
    if (holdingOpen) holdingTime.current?.setVisibleState(true);
  }, [holdingOpen]);

  return {
    phase,
    handlerMovement: checkIn.handlerMovement,
    startPartialRelease: release.startPartialRelease,
    partialReleaseMode: kit.partialReleaseMode,
    /** A read of the order (load, reload, regained focus): a road waiting on another screen ends. */
    orderRead: (order: Parameters<typeof stepKeyOf>[0], focus = false) =>
      kit.send({ type: 'reload', stepKey: stepKeyOf(order), situation: textOf(order.situation), focus }),
    // resource selection of a check-in
    resourceList: phase.name === 'choosingResources' ? phase.resources : undefined,
    resourceEquipment: phase.name === 'choosingResources' ? phase.equipment : '',
    confirmResources: checkIn.confirmResources,
    cancelResources: () => kit.send({ type: 'cancel' }),
    // check-in prompts
    sequenced,
    closeSequenced: () => setSequenced(undefined),
    setupVisible: phase.name === 'askingSetup',
    answerSetup: checkIn.answerSetup,
    holdingTime,
    retryWithHoldingJustification: checkIn.retryWithHoldingJustification,
    cancelHolding: checkIn.cancelHolding,
    // the finish form
    finishForm: phase.name === 'finishing' ? phase.form : undefined,
    recorded: recordedNow(state),
    editInputs: finish.editInputs,
    pointPallet: finish.pointPallet,
    confirmFinish: finish.confirmFinish,
    cancelFinish: finish.cancelFinish,
    handleRegisterType: finish.handleRegisterType,
    signatureMatches: finish.signatureMatches,
  };
}
