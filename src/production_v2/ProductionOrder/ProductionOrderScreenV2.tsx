/*
 * Shows one production order and turns everything that happens on it into events for a single
 * state machine. The load hook supplies the order, and scanned tags or partial releases reach the
 * machine through a ref of handlers. Taps in the tabs and answers in the modals go through the
 * same `emit`. What comes back is `view`, whose `phase` decides which modal is drawn, so the
 * modals hold no open state of their own here. Until an order with a record id exists, only the
 * loading or the failure screen is rendered.
 */
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useLayoutEffect, useRef } from 'react';

import { useAppSelector } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { LoadFailed } from '../../components/display/LoadFailed';
import {
  CheckinSetupModal,
  HoldingTimeExceededModal,
  HoldingTimeExceededModalHandle,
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
import { finishShown, isRecorded } from './movement/movementState';
import { useMovementRoad } from './movement/useMovementRoad';

export type { ProductionOrderParamsV2 } from './useOrderLoadV2';

/** The version-2 production order: its tabs and the one movement to the next situation. */
export function ProductionOrderScreenV2() {
  const navigation = useNavigation<any>();
  // An app-wide flag, read here only to hold back the setup question while the loading veil is up.
  const loading = useAppSelector((s) => s.app.loading);
  const { translate } = useAppTranslate();

  // What the params bring (a tag, a partial release) goes to the movement road set up below.
  const handlers = useRef<OrderLoadHandlers | undefined>(undefined);
  const { order, focused, loadFailure, retryLoad, backToScanEntry, getOrder, loadOrder } =
    useOrderLoadV2(handlers);
  // The array feeds the tabs, while the getter goes to the movement road, which can then ask for
  // the tasks when it needs them instead of holding those of one render.
  const { orderTasks, getOrderTasks } = useBlockingTaskOrdersV2(order, focused);
  const { emit, handleRegisterType, view } = useMovementRoad({
    getScreenTasks: getOrderTasks,
    loadOrder: (id) => loadOrder(id),
  });
  // Before any effect: the params step of the first showing may start a partial release at once.
  useLayoutEffect(() => {
    // There is no dependency list, so the ref is refilled after every render and its callbacks
    // never keep an outdated `emit`.
    handlers.current = {
      // The order comes from the caller, not from this render's `order`, which may not have caught
      // up with what was just read.
      checkTag: (keys, read, routeTasks) => emit({ type: 'read', keys, order: read, routeTasks }),
      startPartialRelease: (data, equipmentId) => emit({ type: 'releaseRead', data, equipmentId }),
    };
  });
  // The road learns of every order the screen shows (a step moved on drops what it recorded).
  useEffect(() => {
    // Without a record id nothing is sent, so the empty state before the first load never reaches
    // the road. The dependency is the object itself: a fresh object with the same id is announced
    // again.
    if (recordId(order)) emit({ type: 'reload', order });
  }, [order, emit]);

  const { phase } = view;
  // Back on the operators' justification (the hardware back too) shows this screen again unsaved: a
  // save has already sent the movement again by then.
  const awayForJustification = phase.name === 'justifying' && phase.why === 'humanResources';
  useEffect(() => {
    // Leaving for the justification runs this with `focused` false and does nothing; returning
    // runs it with true and emits `back` if the phase is still waiting. With
    // `awayForJustification` as a dependency, entering that phase while still focused would emit
    // `back` at once and undo it.
    if (focused && awayForJustification) emit({ type: 'back' });
    // Only a regained focus is a way back.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused]);
  const holdingOpen = phase.name === 'justifying' && phase.why === 'holdingTime';
  const holdingTime = useRef<HoldingTimeExceededModalHandle>(null);
  useEffect(() => {
    // The modal is opened through its handle, not a prop. Its `key` is `holdingShowing`, so a new
    // value mounts a new instance that has not been told to open; that is why the value is also a
    // dependency. The handle is null while the loading or failure screen is up, and the call is
    // then skipped.
    holdingTime.current?.setVisibleState(holdingOpen);
  }, [holdingOpen, view.holdingShowing]);

  // Failure replaces the screen only when no order is held; a failed reload leaves the tabs
  // showing. This return and the next must stay below all hooks, since React needs the same hooks
  // to run in every render.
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

  const handlerMovement = (keys: TagKeys | undefined) => {
    // Undefined keys are ignored. `getOrder()` is asked at the moment of the tap, so the event
    // does not depend on the order this closure was rendered with.
    if (keys) emit({ type: 'read', keys, order: getOrder() });
  };
  // Decides mounting, not visibility: stage `open` mounts and shows the selection, `loading`
  // leaves it out, and another stage keeps it mounted but hidden. An empty `offered` array is
  // truthy and still mounts it.
  const choosing = phase.name === 'choosing' && phase.stage !== 'loading' && view.offered;
  // Shared by the selection, sequenced-order, holding-time and finish modals. The sequenced one
  // passes it as `setVisible`, so whatever value that modal reports, the result is a cancel. The
  // time is taken at the press, not at render.
  const cancel = () => emit({ type: 'cancel', at: Date.now() });

  return (
    <Screen testID="production-order-v2">
      <StatusBar style="light" />
      <ProductionOrderTabsV2 order={order} orderTasks={orderTasks} handlerMovement={handlerMovement} />
      {choosing ? (
        <ResourceSelectionModalV2
          type="checkIn"
          resourcesTree={view.offered ?? []}
          setResourcesTree={(resources) =>
            emit({ type: 'press', control: 'choose', resources, at: Date.now() })
          }
          resourceTreeEquipmentId={view.scannedId}
          isVisible={phase.stage === 'open'}
          setIsVisible={(shown) => emit({ type: 'press', control: 'selectionShown', shown })}
          onCancel={cancel}
          productionOrderId={recordId(order)}
          productionOrderOrderLinkId={recordId(order.orderLink)}
        />
      ) : null}
      {phase.name === 'asking' && phase.question === 'sequenced' && view.sequenced?.order?._id ? (
        <SequencedOrderModal
          visible
          setVisible={cancel}
          data={{ ...view.sequenced, error: translate(view.sequenced.error) }}
          setMovementEquipment={() => undefined}
          currentOrderId={recordId(order)}
        />
      ) : null}
      <CheckinSetupModal
        // Only once the veil is down: drawn under it, the question could not be answered.
        visible={phase.name === 'asking' && phase.question === 'setup' && !loading}
        setVisible={() => undefined}
        setupCallback={(choice) =>
          emit({ type: 'press', control: choice === 'setup' ? 'setup' : 'execution' })
        }
      />
      <HoldingTimeExceededModal
        key={view.holdingShowing}
        ref={holdingTime}
        callback={(text) => emit({ type: 'press', control: 'holding', text })}
        onCancel={cancel}
      />
      {finishShown(view) ? (
        <FinishStepModalV2
          productionOrderData={order}
          inputs={view.inputs}
          setInputs={(inputs) => emit({ type: 'press', control: 'type', inputs })}
          justificationRequired={view.justification.required}
          justificationRequiredErrorCode={view.justification.code}
          deviationJustificationRequired={view.deviation.required}
          deviationJustificationRequiredErrorCode={view.deviation.code}
          deviationData={view.deviation.data}
          busy={phase.name === 'sending'}
          recorded={isRecorded(view)}
          pointedStandardPallet={view.pallet}
          setPointedStandardPallet={(pointed) => emit({ type: 'press', control: 'pallet', pointed })}
          handleRegisterType={handleRegisterType}
          setMovement={async (registerType, hasTotalRecord) =>
            emit({ type: 'press', control: 'confirm', registerType, hasTotalRecord })
          }
          onCancel={cancel}
        />
      ) : null}
    </Screen>
  );
}
