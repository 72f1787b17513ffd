/* The version-2 order screen's movement road, composed of its parts (in `movement/`): the tag check
 * and the next situation's resources, the finish modal's confirm (quantity record under the typed
 * signature, then the unsigned movement), the refusal branches, the OEE setup question and the step
 * after a movement, and the partial release. The screen draws; this hook acts. */
import { afterCheckInRoad } from './movement/afterCheckInRoad';
import { checkInRoad } from './movement/checkInRoad';
import { finishRoad } from './movement/finishRoad';
import { partialReleaseRoad } from './movement/partialReleaseRoad';
import { refusalRoad } from './movement/refusalRoad';
import { OrderMovementDeps, useMovementKit } from './movement/useMovementKit';

export { EMPTY_INPUTS } from './movement/useMovementKit';
export type { FinishInputsV2, OrderMovementDeps, RegisterType } from './movement/useMovementKit';

export function useOrderMovement(deps: OrderMovementDeps) {
  const kit = useMovementKit(deps);
  const checkIn = checkInRoad(kit);
  const after = afterCheckInRoad(kit);
  // The refusal road's COD601 retry is the finish road's movement, and the finish road hands its
  // refusals to the refusal road: each reaches the other through this render's instance.
  const finish = finishRoad(kit, {
    movementRefused: (...args) => refusals.movementRefused(...args),
    afterCheckIn: after.afterCheckIn,
  });
  const refusals = refusalRoad(kit, finish.retryAfterHumanResources);
  const release = partialReleaseRoad(kit);

  return {
    movementEquipment: kit.movementEquipment,
    setMovementEquipment: kit.setMovementEquipment,
    finishOpen: kit.finishOpen,
    setFinishOpen: kit.setFinishOpen,
    inputs: kit.inputs,
    setInputs: kit.setInputs,
    busy: kit.busy,
    holdingShowing: kit.holdingShowing,
    nextHoldingShowing: kit.nextHoldingShowing,
    justificationRequired: kit.justificationRequired,
    justificationCode: kit.justificationCode,
    deviationRequired: kit.deviationRequired,
    deviationCode: kit.deviationCode,
    deviationData: kit.deviationData,
    recorded: kit.recorded,
    pointedStandardPallet: kit.pointedStandardPallet,
    setPointedStandardPallet: kit.setPointedStandardPallet,
    resourceTree: kit.resourceTree,
    onResourcesChosen: checkIn.onResourcesChosen,
    resourceTreeEquipmentId: kit.resourceTreeEquipmentId,
    setResourceTreeEquipmentId: kit.setResourceTreeEquipmentId,
    selectionVisible: kit.selectionVisible,
    setSelectionVisible: kit.setSelectionVisible,
    cancelSelection: kit.endRoad,
    cancelPrompt: kit.dropMovement,
    sequenced: kit.sequenced,
    setSequenced: kit.setSequenced,
    setupVisible: kit.setupVisible,
    setSetupVisible: kit.setSetupVisible,
    setupCallback: after.setupCallback,
    holdingTime: kit.holdingTime,
    handlerMovement: checkIn.handlerMovement,
    setMovement: finish.setMovement,
    cancelFinish: finish.cancelFinish,
    handleRegisterType: finish.handleRegisterType,
    startPartialRelease: release.startPartialRelease,
  };
}
