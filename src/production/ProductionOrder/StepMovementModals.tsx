import React from 'react';

import { useAppSelector } from '../../app/store/AppProvider';
import {
  CheckinSetupModal,
  HoldingTimeExceededModal,
  SequencedOrderModal,
} from '../../production_shared/CheckInPrompts';
import { FinishStepModal } from '../FinishStepModal/FinishStepModal';
import { type ProductionOrderRecord, textOf } from '../../production_shared/records';
import { ResourceSelectionModal } from '../ResourceSelection';
import type { useStepMovements } from './useStepMovements';

type Movements = ReturnType<typeof useStepMovements>;

export interface StepMovementModalsProps {
  order: ProductionOrderRecord & { _id: string };
  movements: Omit<Movements, 'holdingTime'>;
  holdingTime: Movements['holdingTime'];
}

/** The prompts a movement of the step may open: resources, sequence, setup, holding time, finish. */
export function StepMovementModals({ order, movements, holdingTime }: StepMovementModalsProps) {
  const userName = useAppSelector((s) => s.user.name);
  return (
    <>
      {movements.resourceList ? (
        <ResourceSelectionModal
          type="checkIn"
          resourcesTree={movements.resourceList}
          setResourcesTree={(list) => movements.holdResources(list)}
          resourceTreeEquipmentId={movements.resourceTreeEquipmentId}
          setResourceTreeEquipmentId={movements.setResourceTreeEquipmentId}
          isVisible={movements.resourceModalVisible}
          setIsVisible={movements.setResourceModalVisible}
          setMovementEquipment={(id) =>
            id ? movements.startMovement(id) : movements.setMovementEquipment('')
          }
          productionOrderId={order._id}
          productionOrderOrderLinkId={textOf(order.orderLink)}
        />
      ) : null}
      {movements.sequenced?.order?._id ? (
        <SequencedOrderModal
          visible
          setVisible={() => movements.setSequenced(undefined)}
          data={movements.sequenced}
          setMovementEquipment={movements.setMovementEquipment}
          currentOrderId={order._id}
        />
      ) : null}
      <CheckinSetupModal
        visible={movements.setupVisible}
        setVisible={movements.setSetupVisible}
        setupCallback={movements.setupCallback}
      />
      <HoldingTimeExceededModal ref={holdingTime} callback={movements.retryWithHoldingJustification} />
      {movements.finishFlag && order.situation === 'running' ? (
        <FinishStepModal
          productionOrderData={order}
          inputs={movements.inputs}
          setInputs={movements.updateInputs}
          justificationRequired={movements.justificationRequired}
          justificationRequiredErrorCode={movements.justificationRequiredErrorCode}
          deviationJustificationRequired={movements.deviationJustificationRequired}
          deviationJustificationRequiredErrorCode={movements.deviationJustificationRequiredErrorCode}
          deviationData={movements.deviationData}
          busy={movements.busy}
          setBusy={movements.setBusy}
          recorded={movements.recorded}
          pointedStandardPallet={movements.pointedStandardPallet}
          setPointedStandardPallet={movements.setPointedStandardPallet}
          handleRegisterType={movements.handleRegisterType}
          signatureMatches={movements.signatureMatches}
          userName={userName}
          onConfirm={(registerType, hasTotalRecord) =>
            movements.setMovement({ registerType, hasTotalRecord })
          }
          onCancel={movements.cancelFinish}
        />
      ) : null}
    </>
  );
}
