/*
 * Draws the detail view of one production order and wires it to two hooks: one loads the figures,
 * the other holds the handlers and the modal state. Each render passes the order's situation,
 * those figures and the user's permissions to the builders of detailButtons, and hands the
 * resulting lists to the shared button components. The unread warning points go into the actions
 * hook, whose main press opens either the unread modal or the camera. The justification ref from
 * that hook must stay attached to the modal rendered here, because pause and suspend open the
 * modal through it.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView } from 'react-native';

import { useAppSelector } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { ActionButton, ListButtons, OperationButtons } from '../../components/buttons';
import { LabelValueGrid } from '../../components/labels';
import { flowParamOn } from '../../production_shared/feedback';
import { OrderSideIcon } from '../../production_shared/ProductionOrderCard/OrderSideIcon';
import { PauseSuspendJustificationModal } from '../PauseSuspendJustificationModal/PauseSuspendJustificationModal';
import {
  equipmentId,
  ProductionOrderRecord,
  TaskOrder,
  textOf,
  WarningPointGroup,
} from '../../production_shared/records';
import { currentStep, stepWarningGroup, unreadPoints } from '../records';
import { StepTimeCards } from '../StepTimeCards/StepTimeCards';
import { mainButton, operationButtons, shortcutButtons } from './detailButtons';
import { BlockingTasksNotice, detailGridRows, UnreadPointsModal } from './DetailFields';
import * as S from '../../production_shared/DetailTab/ProductionOrderDetailTabStyles';
import { useDetailActions } from './useDetailActions';
import { useDetailLoads } from './useDetailLoads';

export interface DetailTabProps {
  data: ProductionOrderRecord;
  orderTasks: TaskOrder[];
  /**
   * Receives each valid scanner read. Either id may be missing but not both: the actions hook
   * answers a read that names neither with an alert and does not call this.
   */
  handlerMovement: (tag: { equipmentid?: string; productionorderid?: string }) => void;
}

/** The operator's control panel of one version-1 order. */
export function ProductionOrderDetailTab({ data, orderTasks, handlerMovement }: DetailTabProps) {
  const navigation = useNavigation<any>();
  const { translate } = useAppTranslate();
  const systemParams = useAppSelector((s) => s.app.systemParams);
  const permissions = useAppSelector((s) => s.user.permissions);
  // Switches on three of the four background loads as well as the buttons that depend on them, so
  // the loads and the buttons must get the same value.
  const integrate = flowParamOn(systemParams, 'flow', 'integrateWithOrvaTask');
  const situation = data.situation;
  const step = currentStep(data);

  // The initializer runs on mount only. An order mounted as 'open' starts unfolded and stays so if
  // it turns 'running' while the tab is mounted; after that only the grid's own toggle changes it.
  const [showAll, setShowAll] = useState(() => situation === 'open' || situation === 'finished');
  const loads = useDetailLoads(data, integrate);
  // The warning points matter only for an order on hold (main button prompt and its tile).
  const warningGroup: WarningPointGroup | undefined =
    situation === 'onhold' ? stepWarningGroup(data) : undefined;
  // Outside 'onhold' the group is undefined, and unreadPoints must still give an array, since its
  // length is read below without a check.
  const unread = unreadPoints(warningGroup);
  const {
    justification,
    unreadModal,
    setUnreadModal,
    mainPress,
    readAll,
    restart,
    openJustification,
    confirmJustification,
    justificationFeedback,
    startPartialRelease,
    openParent,
  } = useDetailActions({ data, orderTasks, handlerMovement, unread });
  const navigate = (name: string, params?: object) => navigation.navigate(name, params);

  const listButtons = shortcutButtons({
    data,
    loads,
    unreadCount: unread.length,
    integrate,
    translate,
    navigate,
  });
  // The two permissions act differently: without canSubstitute the button is drawn greyed, without
  // canCreateTask it is left out. Substituting also needs an equipment id on the order, because
  // its screen is opened with that id.
  const opButtons = operationButtons({
    data,
    integrate,
    storeBatch: flowParamOn(systemParams, 'flow', 'storeBatch'),
    canSubstitute: !!permissions?.flow_addsubstituteresource?.execute && !!equipmentId(data),
    canCreateTask: !!permissions?.task_order?.create,
    translate,
    navigate,
    restart,
    openJustification,
    startPartialRelease,
  });
  // The corrective tasks are an empty list until their load replies, and stay empty when the
  // integration is off.
  const gridRows = detailGridRows({
    data,
    corrective: loads.corrective,
    translate,
    openParent,
  });
  // Undefined for a situation without a main action, such as 'paused'; the bar at the bottom is
  // then not drawn at all.
  const main = mainButton(situation);
  // Both lists are already filtered to what is visible, so their lengths count only buttons that
  // are really drawn.
  const hasButtons = listButtons.length > 0 || opButtons.length > 0;

  return (
    <S.Container testID="detail-tab" neutral={hasButtons}>
      <ScrollView>
        {orderTasks.length ? (
          <BlockingTasksNotice
            tasks={orderTasks}
            translate={translate}
            onPress={() =>
              navigation.navigate('PRODUCTION_ORDER_TASKORDERS', { data: orderTasks, flowOrderData: data })
            }
          />
        ) : null}
        <S.OrderBlock>
          <OrderSideIcon bg={step.color} situation={situation} bordersLeft />
          <S.OrderBody>
            <StepTimeCards data={data} />
            <LabelValueGrid
              labelValues={gridRows}
              showAll={showAll}
              setShowAll={(update) => setShowAll(update)}
            />
          </S.OrderBody>
        </S.OrderBlock>
        {listButtons.length ? <ListButtons data={listButtons} /> : null}
        {opButtons.length ? <OperationButtons data={opButtons} /> : null}
      </ScrollView>
      {main ? (
        <ActionButton
          testID="detail-main-button"
          title={translate(main.title)}
          text={textOf(step.name)}
          iconName={main.icon}
          buttonBackgroundColor={main.color}
          disabled={!main.enabled}
          onPress={mainPress}
        />
      ) : null}
      <PauseSuspendJustificationModal
        ref={justification}
        type="productionOrder"
        resourceId={equipmentId(data)}
        confirm={confirmJustification}
        feedback={justificationFeedback}
      />
      <UnreadPointsModal
        visible={unreadModal}
        points={unread}
        translate={translate}
        onClose={() => setUnreadModal(false)}
        onConfirm={readAll}
      />
    </S.Container>
  );
}
