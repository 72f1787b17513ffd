/*
 * Draws whichever prompts the step's movement has open and sends each answer back to it. The state
 * lives in the object from useStepMovements: a resource list, a sequenced order or a finish form
 * that is present mounts its window, and clearing it unmounts the window. The setup and
 * holding-time prompts are mounted throughout, the first steered by a flag and the second by a
 * ref. Only the resource selection keeps state here, its visibility and the list last chosen.
 */
import React, { useRef, useState } from 'react';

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

/**
 * Taken from the hook's return value, so a member renamed or removed there fails to compile here.
 */
type Movements = ReturnType<typeof useStepMovements>;

export interface StepMovementModalsProps {
  /**
   * The id is required, so the caller has to establish that an order is loaded before drawing the
   * prompts.
   */
  order: ProductionOrderRecord & { _id: string };
  movements: Omit<Movements, 'holdingTime'>;
  /**
   * Kept apart from the other members because it is attached as the ref of the holding-time
   * prompt, which has no visible prop here.
   */
  holdingTime: Movements['holdingTime'];
}

/** The prompts a movement of the step may open: resources, sequence, setup, holding time, finish. */
export function StepMovementModals({ order, movements, holdingTime }: StepMovementModalsProps) {
  const userName = useAppSelector((s) => s.user.name);
  // A form alone does not open the finish window: the order must also be running. If a reload
  // brings another situation, the window goes away even while the form is still held.
  const form = movements.finishForm;
  return (
    <>
      {movements.resourceList ? (
        <CheckInSelection order={order} movements={movements} resources={movements.resourceList} />
      ) : null}
      {movements.sequenced?.order?._id ? (
        <SequencedOrderModal
          visible
          setVisible={movements.closeSequenced}
          data={movements.sequenced}
          setMovementEquipment={() => undefined}
          currentOrderId={order._id}
        />
      ) : null}
      <CheckinSetupModal
        visible={movements.setupVisible}
        setVisible={() => undefined}
        setupCallback={movements.answerSetup}
      />
      <HoldingTimeExceededModal
        ref={holdingTime}
        callback={movements.retryWithHoldingJustification}
        onCancel={movements.cancelHolding}
      />
      {form && order.situation === 'running' ? (
        <FinishStepModal
          productionOrderData={order}
          inputs={form.inputs}
          setInputs={movements.editInputs}
          justificationRequired={!!form.justifyCode}
          justificationRequiredErrorCode={form.justifyCode}
          deviationJustificationRequired={!!form.deviationCode}
          deviationJustificationRequiredErrorCode={form.deviationCode}
          deviationData={form.deviation}
          busy={form.sending}
          recorded={movements.recorded}
          recordsRead={form.recordsRead}
          pointedStandardPallet={form.pointedPallet}
          setPointedStandardPallet={movements.pointPallet}
          handleRegisterType={movements.handleRegisterType}
          signatureMatches={movements.signatureMatches}
          userName={userName}
          onConfirm={movements.confirmFinish}
          onCancel={movements.cancelFinish}
        />
      ) : null}
    </>
  );
}

/** The check-in's selection while the road offers it; hidden only while a resource's tag is read. */
function CheckInSelection({
  order,
  movements,
  resources,
}: Omit<StepMovementModalsProps, 'holdingTime'> & { resources: unknown[] }) {
  // Starts out true at each mount, and the component is mounted only while a resource list exists,
  // so a new selection opens visible even if the last one ended hidden.
  const [visible, setVisible] = useState(true);
  // The selection hands its chosen list over just before it names the equipment that confirms it.
  const chosen = useRef<unknown[]>([]);
  return (
    <ResourceSelectionModal
      type="checkIn"
      resourcesTree={resources}
      setResourcesTree={(list) => {
        // Stored in a ref because the confirmation may follow before a render; state set here
        // would still read as the old list.
        chosen.current = list;
      }}
      resourceTreeEquipmentId={movements.resourceEquipment}
      setResourceTreeEquipmentId={() => undefined}
      isVisible={visible}
      setIsVisible={setVisible}
      setMovementEquipment={(id) => {
        // The id only tells confirm from cancel and is not passed on. With an id, the list last
        // handed over is confirmed, or an empty one if none was; without an id the check-in is
        // cancelled.
        if (id) movements.confirmResources(chosen.current);
        else movements.cancelResources();
      }}
      onCancel={movements.cancelResources}
      productionOrderId={order._id}
      productionOrderOrderLinkId={textOf(order.orderLink)}
    />
  );
}
