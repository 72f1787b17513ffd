/* The version-1 order screen's movements, composed from one module per movement (movements/): the
 * tag check and the resource check before a check-in, the signed check-in and what follows it, the
 * restart of a suspended step, the finish (quantity record, then check-out), the refusal routing and
 * the partial release. The screen draws; this hook acts. */
import type { SignedClient } from '../../app/http/client';
import { setLoading } from '../../production_shared/feedback';
import { hasId } from '../records';
import { checkInMovement } from './movements/checkIn';
import { finishStep } from './movements/finishStep';
import { RegisterType, StepMovementDeps, useMovementContext } from './movements/movementContext';
import { partialReleaseMovement } from './movements/partialRelease';
import { refusalRouting } from './movements/refusalRouting';
import { restartMovement } from './movements/restart';
import { tagCheck } from './movements/tagCheck';

export { EMPTY_INPUTS } from './movements/movementContext';
export type { RegisterType, StepMovementDeps } from './movements/movementContext';

interface MovementOptions {
  registerType?: RegisterType;
  hasTotalRecord?: boolean;
  signed?: SignedClient;
  deviationJustification?: string;
}

export function useStepMovements(deps: StepMovementDeps) {
  const ctx = useMovementContext(deps);
  const tag = tagCheck(ctx, { checkIn: (signed) => setMovement({ signed }) });
  const checkIn = checkInMovement(ctx);
  const restart = restartMovement(ctx);
  const finish = finishStep(ctx);
  const refusal = refusalRouting(ctx, {
    retryCheckIn: (signed, deviationJustification) => setMovement({ signed, deviationJustification }),
  });
  const partial = partialReleaseMovement(ctx);

  /** The movement the step's situation calls for: finish when running, check-in when on hold,
   * restart when suspended (the last two only signed). */
  async function setMovement({
    registerType = 'partial',
    hasTotalRecord = false,
    signed,
    deviationJustification,
  }: MovementOptions = {}) {
    const current = deps.getOrder();
    const equipment = ctx.live.current.movementEquipment;
    if (!hasId(current)) return;
    setLoading(ctx.dispatch, true);
    try {
      if (current.situation === 'running') {
        finish.confirmFinish(registerType, hasTotalRecord);
      } else if (current.situation === 'onhold' && signed) {
        await checkIn.checkIn(signed, current, equipment, deviationJustification);
      } else if (current.situation === 'suspended' && signed) {
        await restart.restartStep(signed, current, equipment);
        return;
      }
    } catch (error) {
      refusal.movementFailed(error, current, equipment);
      return;
    }
    setLoading(ctx.dispatch, false);
  }

  return {
    handlerMovement: tag.handlerMovement,
    startMovement: tag.startMovement,
    setMovementEquipment: ctx.setMovementEquipment,
    setMovement,
    startPartialRelease: partial.startPartialRelease,
    partialReleaseMode: ctx.partialReleaseMode,
    // resource selection of a check-in
    resourceList: ctx.resourceList,
    holdResources: ctx.holdResources,
    resourceModalVisible: ctx.resourceModalVisible,
    setResourceModalVisible: ctx.setResourceModalVisible,
    resourceTreeEquipmentId: ctx.resourceTreeEquipmentId,
    setResourceTreeEquipmentId: ctx.setResourceTreeEquipmentId,
    // check-in prompts
    sequenced: ctx.sequenced,
    setSequenced: ctx.setSequenced,
    setupVisible: ctx.setupVisible,
    setSetupVisible: ctx.setSetupVisible,
    setupCallback: checkIn.setupCallback,
    holdingTime: ctx.holdingTime,
    retryWithHoldingJustification: refusal.retryWithHoldingJustification,
    // the finish modal
    finishFlag: ctx.finishFlag,
    inputs: ctx.inputs,
    updateInputs: ctx.updateInputs,
    busy: ctx.busy,
    setBusy: ctx.setBusy,
    justificationRequired: ctx.justificationRequired,
    justificationRequiredErrorCode: ctx.justificationRequiredErrorCode,
    deviationJustificationRequired: ctx.deviationJustificationRequired,
    deviationJustificationRequiredErrorCode: ctx.deviationJustificationRequiredErrorCode,
    deviationData: ctx.deviationData,
    recorded: ctx.recorded,
    pointedStandardPallet: ctx.pointedStandardPallet,
    setPointedStandardPallet: ctx.setPointedStandardPallet,
    handleRegisterType: finish.handleRegisterType,
    signatureMatches: finish.signatureMatches,
    cancelFinish: finish.cancelFinish,
  };
}
