/*
 * Draws one order's detail tab and passes data between two hooks and two button builders. The
 * loads hook fetches counts, times and lists for the order; the unread warning points derived from
 * them go into the actions hook, so its next-situation press can open the confirm modal before the
 * camera. Loads and action callbacks then feed the shortcut and operation rows, and the actions
 * hook's ref and setters drive both modals. The loads must run before the actions, because the
 * unread list passes from one to the other.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView } from 'react-native';

import { Types } from '../../app/store/actions';
import { useAppDispatch, useAppSelector } from '../../app/store/AppProvider';
import { colors } from '../../app/theme/colors';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { ActionButton, ListButtons, OperationButtons } from '../../components/buttons';
import { LabelValueGrid } from '../../components/labels';
import { ItemListConfirmModal } from '../../components/modals';
import * as S from '../../production_shared/DetailTab/ProductionOrderDetailTabStyles';
import { flowParamOn } from '../../production_shared/feedback';
import { OrderSideIcon } from '../../production_shared/ProductionOrderCard/OrderSideIcon';
import { PauseSuspendJustificationModalV2 } from '../JustificationModal/PauseSuspendJustificationModalV2';
import { StepTimeCardsV2 } from '../OrderCard/StepTimeCardsV2';
import {
  isLastSituation,
  parentOf,
  ProductionOrderRecordV2,
  recordId,
  TaskOrderV2,
  textOf,
  unreadPointsV2,
} from '../orderRecord';
import type { TagKeys } from '../tagRoutingV2';
import { operationButtons, shortcutButtons } from './detailButtonsV2';
import { BlockingTasksNoticeV2, detailGridRows } from './DetailFieldsV2';
import { BACK_TO_ORDER, useDetailActionsV2 } from './useDetailActionsV2';
import { useDetailLoadsV2 } from './useDetailLoadsV2';

export interface DetailTabV2Props {
  /**
   * A new object here, even for the same order, runs the background loads again, because their
   * effect depends on the object's identity.
   */
  data: ProductionOrderRecordV2;
  /**
   * An empty list hides the blocking notice; the same list also goes to the camera screen as a
   * param.
   */
  orderTasks: TaskOrderV2[];
  /**
   * Called with the keys of a scanned tag; a tag that gives no keys ends in an alert and does not
   * get here.
   */
  handlerMovement: (keys: TagKeys | undefined) => void;
}

/** The operator's control panel of one version-2 order. */
export function ProductionOrderDetailTabV2({ data, orderTasks, handlerMovement }: DetailTabV2Props) {
  const navigation = useNavigation<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const systemParams = useAppSelector((s) => s.app.systemParams);
  const canCreateTask = useAppSelector((s) => !!s.user.permissions?.task_order?.create);
  // The same flag decides whether the loads hook asks for awaiting and corrective task orders and
  // whether the corrective shortcut shows, so the request and its count switch together.
  const integrate = flowParamOn(systemParams, 'flow', 'integrateWithOrvaTask');
  const situation = textOf(data.situation);
  const step = data.step ?? {};

  // The initializer runs on mount only: a tab mounted in 'execution' starts collapsed and stays as
  // the operator left it when the order later becomes 'finished'.
  const [showAll, setShowAll] = useState(() => situation === 'finished' || situation === 'open');
  const loads = useDetailLoadsV2(data, integrate);
  // Derived on each render from the group the loads hook keeps, so the shortcut's count, the
  // modal's list and the check before the movement use the same points.
  const unread = unreadPointsV2(loads.warningGroup);
  const {
    justification,
    setScrollToBegin,
    unreadModal,
    setUnreadModal,
    nextSituationPress,
    confirmWarningPoints,
    restartOrder,
    openJustification,
    confirmJustification,
    feedback,
  } = useDetailActionsV2({ data, orderTasks, handlerMovement, unread });
  const navigate = (name: string, params?: object) => navigation.navigate(name, params);

  const listButtons = shortcutButtons({
    data,
    loads,
    unreadCount: unread.length,
    integrate,
    translate,
    navigate,
  });
  const opButtons = operationButtons({
    data,
    storeBatch: flowParamOn(systemParams, 'flow', 'storeBatch'),
    canCreateTask,
    translate,
    navigate,
    restartOrder,
    openJustification,
    // The store is told before the release screen opens, because the actions hook stops taking
    // tags for this order while the store's partial-release mode is on.
    startPartialRelease: () => {
      dispatch({ type: Types.SetPartialRelease, payload: true });
      navigation.navigate('PARTIAL_RELEASE', { data, partialRelease: true });
    },
  });
  const gridRows = detailGridRows({
    data,
    corrective: loads.corrective,
    translate,
    // Reuses the order screen below instead of stacking another: the merged params overwrite its
    // _id with the parent's.
    openParent: () =>
      navigation.navigate(
        'PRODUCTION_ORDER',
        { _id: recordId(parentOf(data)), refreshOrderParent: true },
        BACK_TO_ORDER,
      ),
  });

  // A negative test: a situation not named here also shows the button, enabled. 'paused' and
  // 'suspended' show it disabled.
  const showNext = situation !== 'open' && situation !== 'finished';
  const hasButtons = listButtons.length > 0 || opButtons.length > 0;

  return (
    <S.Container testID="detail-tab" neutral={hasButtons}>
      <ScrollView>
        {orderTasks.length ? (
          <BlockingTasksNoticeV2
            tasks={orderTasks}
            translate={translate}
            onPress={() =>
              navigation.navigate('V2_PRODUCTION_ORDER_TASKORDERS', { data: orderTasks, flowOrderData: data })
            }
          />
        ) : null}
        <S.OrderBlock>
          <OrderSideIcon bg={step.color} situation={situation} bordersLeft />
          <S.OrderBody>
            <StepTimeCardsV2
              orderSituation={situation}
              stepTotalTime={loads.stepTime}
              totalTime={loads.totalTime}
            />
            <LabelValueGrid
              labelValues={gridRows}
              showAll={showAll}
              setShowAll={(update) => setShowAll(update)}
            />
          </S.OrderBody>
        </S.OrderBlock>
        {listButtons.length ? <ListButtons data={listButtons} /> : null}
        {opButtons.length ? <OperationButtons data={opButtons} ref={setScrollToBegin} /> : null}
      </ScrollView>
      {showNext ? (
        <ActionButton
          testID="detail-next-situation"
          title={translate(
            isLastSituation(data) ? 'TEXT_FINISHPRODUCTIONSTEP' : 'TEXT_MOVETOTHENEXTSITUATION',
          )}
          text={textOf(data.customStatus) || textOf(step.name)}
          iconName="arrow-right"
          buttonBackgroundColor={colors.functional.default}
          disabled={situation === 'paused' || situation === 'suspended'}
          onPress={nextSituationPress}
        />
      ) : null}
      <PauseSuspendJustificationModalV2
        ref={justification}
        type="productionOrder"
        resourceId={recordId(data.equipment)}
        confirm={confirmJustification}
        feedback={feedback}
      />
      <ItemListConfirmModal
        modal={unreadModal}
        setModal={setUnreadModal}
        title="LABEL_UNREADPOINTS"
        description="TEXT_CONFIRMALLWARNINGPOINTSTOCONTINUE"
        confirmButtonLabel="TEXT_IAMAWARE"
        cancelButtonLabel="LABEL_BACK"
        data={unread.map((p) => ({ text: textOf(p.text) }))}
        itemIcon={<Feather name="check-circle" size={20} color={S.iconMuted} style={{ marginRight: 8 }} />}
        callback={confirmWarningPoints}
      />
    </S.Container>
  );
}
