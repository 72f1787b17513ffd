import Feather from '@expo/vector-icons/Feather';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useRef, useState } from 'react';

import { describeFailure } from '../../app/http/client';
import { StorageKeys } from '../../app/session/storageKeys';
import { Types } from '../../app/store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../app/store/AppProvider';
import { colors } from '../../app/theme/colors';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { describeReport, reportRequestError } from '../../app/utils/reportRequestError';
import { LoadFailed } from '../../components/display/LoadFailed';
import { keyValueStore } from '../../platform/keyValueStore';
import {
  CheckinSetupModal,
  HoldingTimeExceededModal,
  SequencedOrderModal,
} from '../../production/CheckInPrompts';
import { flowParamOn } from '../../production/feedback';
import { setLoading } from '../../app/guard/guard';
import { ProductionOrderMessagesTab } from '../../production/MessageTab/ProductionOrderMessagesTab';
import { Screen } from '../../production/ProductionOrder/ProductionOrderStyles';
import { systemAlert } from '../../production/systemAlert';
import { ActionLogTimeline, orderActionLogQuery } from '../ActionLog';
import * as api from '../api';
import { ProductionOrderDetailTabV2 } from '../DetailTab/ProductionOrderDetailTabV2';
import { FinishStepModalV2 } from '../FinishStepModal/FinishStepModalV2';
import {
  asList,
  isRecord,
  movingResourceIds,
  orderIdOf,
  ProductionOrderRecordV2,
  refId,
  TaskOrderV2,
  textOf,
} from '../records';
import { ProductionOrderRouteTabV2 } from '../RouteTab/ProductionOrderRouteTabV2';
import { ResourceSelectionModalV2 } from '../ResourceSelection/ResourceSelectionModalV2';
import type { TagKeys } from '../tagRoutingV2';
import { useOrderMovement } from './useOrderMovement';

export interface ProductionOrderParamsV2 {
  _id?: string;
  equipmentid?: string;
  orderTasks?: TaskOrderV2[];
  scheduledOrderDetail?: boolean;
  refreshOrderParent?: boolean;
  pushProductionOrderId?: string;
  data?: ProductionOrderRecordV2;
  partialRelease?: boolean;
}

const Tab = createBottomTabNavigator();

function tabIcon(name: React.ComponentProps<typeof Feather>['name']) {
  return function TabIcon({ color, size }: { color: string; size: number }) {
    return <Feather name={name} color={color} size={size} />;
  };
}

/** The version-2 production order: its tabs and the one movement to the next situation. */
export function ProductionOrderScreenV2() {
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { translate } = useAppTranslate();
  const partialRelease = useAppSelector((s) => s.app.partialRelease);
  const report = (error: unknown) => reportRequestError(dispatch, translate)(error);
  const integrate = () => flowParamOn(store?.getState().app.systemParams, 'flow', 'integrateWithOrvaTask');

  const [order, setOrder] = useState<ProductionOrderRecordV2>({});
  const [orderTasks, setOrderTasks] = useState<TaskOrderV2[]>([]);
  // Why the order could not be loaded, while none is held: the screen says so and offers a retry.
  const [loadFailure, setLoadFailure] = useState<{ text: string; retry: () => void } | undefined>();
  const latest = useRef({ order, orderTasks, params: (route.params ?? {}) as ProductionOrderParamsV2 });
  useEffect(() => {
    latest.current.orderTasks = orderTasks;
  }, [orderTasks]);

  // Params this screen removes itself (a consumed tag) must not start the params step again.
  const dropped = useRef(false);
  const dropParams = (keys: string[]) => {
    const p = latest.current.params as Record<string, unknown>;
    if (!keys.some((k) => p[k] !== undefined)) return;
    dropped.current = true;
    navigation.setParams(Object.fromEntries(keys.map((k) => [k, undefined])));
  };

  const { holdingTime, ...movement } = useOrderMovement({
    getOrder: () => latest.current.order,
    getRouteTasks: () => latest.current.params.orderTasks,
    getScreenTasks: () => latest.current.orderTasks,
    loadOrder: (id) => loadOrder(id),
    dropParams,
  });

  const holdOrder = (value: ProductionOrderRecordV2) => {
    latest.current.order = value;
    setOrder(value);
  };

  const backToScanEntry = () => {
    setLoading(dispatch, false);
    navigation.reset({ index: 1, routes: [{ name: 'ORVA_HOME' }, { name: 'V2_MOVIMENTATION' }] });
  };
  const invalidOrder = () =>
    systemAlert(
      translate('LABEL_WARNING'),
      translate('TEXT_INVALIDPRODUCTIONORDER'),
      translate('LABEL_BUTTONOK'),
      backToScanEntry,
    );

  async function loadOrder(id: string, checkMovement = false, showLoading = true) {
    if (showLoading) setLoading(dispatch, true);
    let reply: ProductionOrderRecordV2;
    try {
      reply = await api.loadOrderV2(id);
    } catch (error) {
      // The overlay comes down first: an alert must never sit under it.
      setLoading(dispatch, false);
      const { status } = describeFailure(error);
      if (status === 403)
        systemAlert(
          translate('LABEL_ERROR'),
          translate('STATUS_403'),
          translate('LABEL_BUTTONOK'),
          backToScanEntry,
        );
      else if (status === 400 || status === 500) invalidOrder();
      else {
        report(error);
        if (!orderIdOf(latest.current.order))
          setLoadFailure({
            text: describeReport(error, translate).text,
            retry: () => loadOrder(id, checkMovement, true),
          });
      }
      return;
    }
    setLoadFailure(undefined);
    keyValueStore.setItem(StorageKeys.orderId, id).catch(() => undefined);
    setLoading(dispatch, false);
    dispatch({ type: Types.SetPushNotificationData, payload: '' });
    if (!textOf(reply.id)) {
      invalidOrder();
      return;
    }
    holdOrder(reply);
    const p = latest.current.params;
    if (checkMovement && p.equipmentid && !movement.partialReleaseMode())
      movement.handlerMovement({ equipmentid: p.equipmentid }, reply);
  }

  // The params step: each change of the params (a tag coming back, a push, a partial release).
  useEffect(() => {
    const p: ProductionOrderParamsV2 = route.params ?? {};
    latest.current.params = p;
    if (dropped.current) {
      dropped.current = false;
      return;
    }
    if (p._id && !p.partialRelease) loadOrder(p._id, !p.scheduledOrderDetail);
    else if (p.pushProductionOrderId) loadOrder(p.pushProductionOrderId);
    if (p.data && p.equipmentid && p.partialRelease) {
      const data = isRecord(p.data) ? (p.data as ProductionOrderRecordV2) : {};
      // The released order is the route's own record: shown at once, without a load.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      holdOrder(data);
      movement.startPartialRelease(data, p.equipmentid);
    }
    dispatch({ type: Types.SetActivity });
    // The params are the trigger; handlers read the latest state through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route.params]);

  // A quiet reload on every regained focus (the first focus is the params load).
  const focusedOnce = useRef(false);
  const [focused, setFocused] = useState(false);
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      dispatch({ type: Types.SetActivity });
      const p = latest.current.params;
      const id = p._id || p.pushProductionOrderId || orderIdOf(latest.current.order);
      if (focusedOnce.current && id && !p.partialRelease) loadOrder(id, false, false);
      focusedOnce.current = true;
      return () => {
        setFocused(false);
        setOrderTasks([]);
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );

  // Task orders that hold the resources which may move the order, while the screen has focus.
  const lookup = useRef(0);
  useEffect(() => {
    if (!focused) return;
    const run = ++lookup.current;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setOrderTasks([]);
    dispatch({ type: Types.SetActivity });
    if (!integrate() || !textOf(order.number)) return;
    Promise.all(
      movingResourceIds(order).map((id) =>
        api.loadResource(id).catch((error) => {
          report(error);
          return undefined;
        }),
      ),
    ).then((replies) => {
      if (run !== lookup.current) return;
      const found: TaskOrderV2[] = [];
      for (const resource of replies) {
        if (!resource || !textOf(resource._id)) continue;
        for (const holder of asList<{ inUseBy?: string; inUseByData?: unknown }>(resource.inUseBy)) {
          if (holder.inUseBy !== 'task' || !isRecord(holder.inUseByData)) continue;
          const task = holder.inUseByData as TaskOrderV2;
          if (!found.some((t) => t._id === task._id)) found.push(task);
        }
      }
      setOrderTasks(found);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, order.customStatus, order.id]);

  // A set movement equipment opens the finish modal once an order is there (never in a release).
  useEffect(() => {
    if (orderIdOf(order) && movement.movementEquipment && !partialRelease) movement.setFinishOpen(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [order, movement.movementEquipment, partialRelease]);

  if (!orderIdOf(order) && loadFailure)
    return (
      <Screen testID="production-order-failed">
        <LoadFailed
          testID="order-load-failed"
          text={loadFailure.text}
          onRetry={() => {
            setLoadFailure(undefined);
            loadFailure.retry();
          }}
          onBack={navigation.canGoBack() ? () => navigation.goBack() : backToScanEntry}
        />
      </Screen>
    );
  if (!orderIdOf(order)) return <Screen testID="production-order-loading" />;

  const handlerMovement = (keys: TagKeys | undefined) => movement.handlerMovement(keys, latest.current.order);

  return (
    <Screen testID="production-order-v2">
      <StatusBar style="light" />
      <Tab.Navigator
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: colors.brand.flow.accent,
          tabBarStyle: { height: 55 + 16, paddingTop: 8, paddingBottom: 8 },
        }}
        initialRouteName="DETAIL"
      >
        <Tab.Screen
          name="DETAIL"
          options={{
            tabBarLabel: translate('LABEL_DETAIL'),
            tabBarIcon: tabIcon('file'),
            tabBarButtonTestID: 'tab-detail',
          }}
        >
          {() => (
            <ProductionOrderDetailTabV2
              data={order}
              orderTasks={orderTasks}
              handlerMovement={handlerMovement}
            />
          )}
        </Tab.Screen>
        <Tab.Screen
          name="ROUTE"
          options={{
            tabBarLabel: translate('LABEL_ROUTE'),
            tabBarIcon: tabIcon('git-commit'),
            tabBarButtonTestID: 'tab-route',
          }}
        >
          {() => <ProductionOrderRouteTabV2 data={order} />}
        </Tab.Screen>
        <Tab.Screen
          name="MESSAGE"
          options={{
            tabBarLabel: translate('LABEL_MESSAGES'),
            tabBarIcon: tabIcon('message-square'),
            tabBarButtonTestID: 'tab-message',
          }}
        >
          {() => <ProductionOrderMessagesTab data={order} />}
        </Tab.Screen>
        <Tab.Screen
          name="LOG"
          options={{
            tabBarLabel: translate('LABEL_HISTORIC'),
            tabBarIcon: tabIcon('list'),
            tabBarButtonTestID: 'tab-log',
          }}
        >
          {() => (
            <ActionLogTimeline
              query={orderActionLogQuery(orderIdOf(order))}
              hasAddButton
              data={order}
              referenceModule="flow_productionorder"
              referenceId={orderIdOf(order)}
            />
          )}
        </Tab.Screen>
      </Tab.Navigator>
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
          productionOrderId={orderIdOf(order)}
          productionOrderOrderLinkId={refId(order.orderLink)}
        />
      ) : null}
      {movement.sequenced?.order?._id ? (
        <SequencedOrderModal
          visible
          setVisible={() => movement.setSequenced(undefined)}
          data={movement.sequenced}
          setMovementEquipment={movement.setMovementEquipment}
          currentOrderId={orderIdOf(order)}
        />
      ) : null}
      <CheckinSetupModal
        visible={movement.setupVisible}
        setVisible={movement.setSetupVisible}
        setupCallback={(choice) => movement.setupCallback(choice === 'setup' ? 'setup' : 'execution')}
      />
      <HoldingTimeExceededModal
        ref={holdingTime}
        callback={(text) => movement.setMovement(movement.handleRegisterType(), false, text)}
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
          setBusy={movement.setBusy}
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
