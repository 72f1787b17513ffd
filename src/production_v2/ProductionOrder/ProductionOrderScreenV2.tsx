import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useLayoutEffect, useRef } from 'react';

import { useAppSelector } from '../../app/store/AppProvider';
import { LoadFailed } from '../../components/display/LoadFailed';
import {
  CheckinSetupModal,
  HoldingTimeExceededModal,
  SequencedOrderModal,
} from '../../production_shared/CheckInPrompts';
import { Screen } from '../../production_shared/ProductionOrder/ProductionOrderStyles';
import { FinishStepModalV2 } from '../FinishStepModal/FinishStepModalV2';
import { recordId } from '../orderRecord';
import { ResourceSelectionModalV2 } from '../ResourceSelection/ResourceSelectionModalV2';
import type { TagKeys } from '../tagRoutingV2';
import { ProductionOrderTabsV2 } from './ProductionOrderTabsV2';
import { useBlockingTaskOrdersV2 } from './useBlockingTaskOrdersV2';
import { OrderLoadHandlers, useOrderLoadV2 } from './useOrderLoadV2';
import { useOrderMovement } from './useOrderMovement';

export type { ProductionOrderParamsV2 } from './useOrderLoadV2';

/** The version-2 production order: its tabs and the one movement to the next situation. */
export function ProductionOrderScreenV2() {
  const navigation = useNavigation<any>();
  const partialRelease = useAppSelector((s) => s.app.partialRelease);

  // What the params bring (a tag, a partial release) goes to the movement road set up below.
  const handlers = useRef<OrderLoadHandlers | undefined>(undefined);
  const { order, focused, loadFailure, retryLoad, backToScanEntry, getOrder, loadOrder } =
    useOrderLoadV2(handlers);
  const { orderTasks, getOrderTasks } = useBlockingTaskOrdersV2(order, focused);
  const { holdingTime, ...movement } = useOrderMovement({
    getOrder,
    getScreenTasks: getOrderTasks,
    loadOrder: (id) => loadOrder(id),
  });
  // Before any effect: the params step of the first showing may start a partial release at once.
  useLayoutEffect(() => {
    handlers.current = {
      checkTag: movement.handlerMovement,
      startPartialRelease: movement.startPartialRelease,
    };
  });

  // A set movement equipment opens the finish modal once an order is there (never in a release). A
  // reload of the same order opens nothing: a retry may be running with the modal closed.
  const hasOrder = !!recordId(order);
  useEffect(() => {
    if (hasOrder && movement.movementEquipment && !partialRelease) movement.setFinishOpen(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasOrder, movement.movementEquipment, partialRelease]);

  if (!recordId(order) && loadFailure)
    return (
      <Screen testID="production-order-failed">
        <LoadFailed
          testID="order-load-failed"
          text={loadFailure.text}
          onRetry={retryLoad}
          onBack={navigation.canGoBack() ? () => navigation.goBack() : backToScanEntry}
        />
      </Screen>
    );
  if (!recordId(order)) return <Screen testID="production-order-loading" />;

  const handlerMovement = (keys: TagKeys | undefined) => movement.handlerMovement(keys, getOrder());

  return (
    <Screen testID="production-order-v2">
      <StatusBar style="light" />
      <ProductionOrderTabsV2 order={order} orderTasks={orderTasks} handlerMovement={handlerMovement} />
      {movement.resourceTree ? (
        <ResourceSelectionModalV2
          type="checkIn"
          resourcesTree={movement.resourceTree}
          setResourcesTree={movement.onResourcesChosen}
          resourceTreeEquipmentId={movement.resourceTreeEquipmentId}
          setResourceTreeEquipmentId={movement.setResourceTreeEquipmentId}
          isVisible={movement.selectionVisible}
          setIsVisible={movement.setSelectionVisible}
          setMovementEquipment={movement.setMovementEquipment}
          onCancel={movement.cancelSelection}
          productionOrderId={recordId(order)}
          productionOrderOrderLinkId={recordId(order.orderLink)}
        />
      ) : null}
      {movement.sequenced?.order?._id ? (
        <SequencedOrderModal
          visible
          setVisible={() => {
            movement.setSequenced(undefined);
            movement.cancelPrompt();
          }}
          data={movement.sequenced}
          setMovementEquipment={movement.setMovementEquipment}
          currentOrderId={recordId(order)}
        />
      ) : null}
      <CheckinSetupModal
        visible={movement.setupVisible}
        setVisible={movement.setSetupVisible}
        setupCallback={(choice) => movement.setupCallback(choice === 'setup' ? 'setup' : 'execution')}
      />
      <HoldingTimeExceededModal
        key={movement.holdingShowing}
        ref={holdingTime}
        callback={(text) => {
          movement.nextHoldingShowing();
          void movement.setMovement(movement.handleRegisterType(), false, text);
        }}
        onCancel={() => {
          movement.nextHoldingShowing();
          movement.cancelPrompt();
        }}
      />
      {movement.finishOpen ? (
        <FinishStepModalV2
          productionOrderData={order}
          inputs={movement.inputs}
          setInputs={movement.setInputs}
          justificationRequired={movement.justificationRequired}
          justificationRequiredErrorCode={movement.justificationCode}
          deviationJustificationRequired={movement.deviationRequired}
          deviationJustificationRequiredErrorCode={movement.deviationCode}
          deviationData={movement.deviationData}
          busy={movement.busy}
          recorded={movement.recorded}
          pointedStandardPallet={movement.pointedStandardPallet}
          setPointedStandardPallet={movement.setPointedStandardPallet}
          handleRegisterType={movement.handleRegisterType}
          setMovement={movement.setMovement}
          onCancel={movement.cancelFinish}
        />
      ) : null}
    </Screen>
  );
}
