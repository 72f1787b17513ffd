import Feather from '@expo/vector-icons/Feather';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { describeFailure } from '../../app/http/client';
import { path, serviceUrl } from '../../app/http/url';
import { StorageKeys } from '../../app/session/storageKeys';
import { Types } from '../../app/store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../app/store/AppProvider';
import { colors } from '../../app/theme/colors';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { describeReport, reportRequestError } from '../../app/utils/reportRequestError';
import { LoadFailed } from '../../components/display/LoadFailed';
import { keyValueStore } from '../../platform/keyValueStore';
import * as api from '../api';
import { ProductionOrderDetailTab } from '../DetailTab/ProductionOrderDetailTab';
import { CheckinSetupModal, HoldingTimeExceededModal, SequencedOrderModal } from '../CheckInPrompts';
import { HistoryLog } from '../HistoryLog';
import { ResourceSelectionModal } from '../ResourceSelection';
import { flowParamOn, setLoading } from '../feedback';
import { FinishStepModal } from '../FinishStepModal/FinishStepModal';
import { asList, hasId, isRecord, ProductionOrderRecord, stepEquipment, TaskOrder, textOf } from '../records';
import { systemAlert } from '../systemAlert';
import { ProductionOrderMessagesTab } from '../MessageTab/ProductionOrderMessagesTab';
import { ProductionOrderRouteTab } from '../RouteTab/ProductionOrderRouteTab';
import { paramsKey, paramsPlan, ProductionOrderParams, TagParams } from './movementRules';
import { Screen } from './ProductionOrderStyles';
import { useStepMovements } from './useStepMovements';

const Tab = createBottomTabNavigator();

function tabIcon(name: React.ComponentProps<typeof Feather>['name']) {
  return function TabIcon({ color, size }: { color: string; size: number }) {
    return <Feather name={name} color={color} size={size} />;
  };
}

/** The version-1 production order: four tabs and every movement of the current step. */
export function ProductionOrderScreen() {
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const params: ProductionOrderParams = route.params ?? {};
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { translate } = useAppTranslate();
  const report = useCallback(
    (error: unknown) => reportRequestError(dispatch, translate)(error),
    [dispatch, translate],
  );

  const [order, setOrder] = useState<ProductionOrderRecord>({});
  // Why the order could not be loaded, while none is held: the screen says so and offers a retry.
  const [loadFailure, setLoadFailure] = useState<{ text: string; retry: () => void } | undefined>();
  const [orderTasks, setOrderTasks] = useState<TaskOrder[]>([]);

  // Handlers run later (request replies, the movements' callbacks): they read the latest values here.
  const latest = useRef({ order, orderTasks, params });
  useLayoutEffect(() => {
    Object.assign(latest.current, { order, orderTasks, params });
  });
  const firstParams = useRef(params);
  const integrate = () => flowParamOn(store?.getState().app.systemParams, 'flow', 'integrateWithOrvaTask');

  const holdOrder = (value: ProductionOrderRecord) => {
    latest.current.order = value;
    setOrder(value);
  };

  const { holdingTime, ...movements } = useStepMovements({
    getOrder: () => latest.current.order,
    holdOrder,
    getRouteTasks: () => latest.current.params.orderTasks,
    getScreenTasks: () => latest.current.orderTasks,
    loadOrder: (id, checkMovement, showLoading) => loadOrder(id, checkMovement, showLoading),
  });
  const { handlerMovement, partialReleaseMode } = movements;

  const backToScanHome = () => {
    setLoading(dispatch, false);
    navigation.reset({ index: 1, routes: [{ name: 'ORVA_HOME' }, { name: 'MAIN' }] });
  };

  const invalidOrderAlert = () =>
    systemAlert(
      translate('LABEL_WARNING'),
      translate('TEXT_INVALIDPRODUCTIONORDER'),
      translate('LABEL_BUTTONOK'),
      backToScanHome,
    );

  // ---- loading ----

  // `read` is the equipment of the tag read that opened this load; it was taken off the route already.
  const loadOrder = async (id: string, checkMovement = false, showLoading = true, read = '') => {
    if (showLoading) setLoading(dispatch, true);
    let reply: ProductionOrderRecord;
    try {
      reply = await api.loadProductionOrder(id);
    } catch (error) {
      const { status } = describeFailure(error);
      // The overlay comes down at once: an alert must never sit under a loading overlay.
      setLoading(dispatch, false);
      if (status === 403) {
        systemAlert(
          translate('LABEL_ERROR'),
          translate('STATUS_403'),
          translate('LABEL_BUTTONOK'),
          backToScanHome,
        );
      } else if (status === 400 || status === 500) {
        invalidOrderAlert();
      } else {
        report(error);
        if (!hasId(latest.current.order))
          setLoadFailure({
            text: describeReport(error, translate).text,
            retry: () => loadOrder(id, checkMovement, true, read),
          });
      }
      return;
    }
    setLoadFailure(undefined);
    keyValueStore.setItem(StorageKeys.orderId, id).catch(() => undefined);
    setLoading(dispatch, false);
    dispatch({ type: Types.SetPushNotificationData, payload: '' });
    if (!hasId(reply)) {
      invalidOrderAlert();
      return;
    }
    holdOrder(reply);
    if (checkMovement && read && !partialReleaseMode()) handlerMovement({ equipmentid: read }, reply);
  };

  const loadByEquipment = async (equipmentid: string) => {
    setLoading(dispatch, true);
    try {
      const docs = await api.loadRunningOrderOfEquipment(equipmentid);
      setLoadFailure(undefined);
      setLoading(dispatch, false);
      if (hasId(docs[0])) holdOrder(docs[0]);
      else
        systemAlert(
          translate('LABEL_WARNING'),
          translate('TEXT_EQUIPMENTWITHOUT'),
          translate('LABEL_BUTTONOK'),
          backToScanHome,
        );
    } catch (error) {
      setLoading(dispatch, false);
      const { message, status } = describeFailure(error);
      const text =
        message ||
        (status ? `${translate('LABEL_ERROR')} (${status})` : translate('TEXT_NETWORKCONNECTIONERROR'));
      systemAlert(translate('LABEL_ERROR'), text, translate('LABEL_BUTTONOK'));
      if (!hasId(latest.current.order)) setLoadFailure({ text, retry: () => loadByEquipment(equipmentid) });
    }
  };

  // Reload silently on every regained focus (the first focus is the load above).
  const focusedOnce = useRef(false);
  const [focused, setFocused] = useState(false);
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      dispatch({ type: Types.SetActivity });
      if (focusedOnce.current) {
        const first = firstParams.current;
        // A pushed order reloads by its own id; without any id there is nothing to reload.
        const id = first._id || first.pushProductionOrderId || latest.current.order._id;
        if (id && !first.partialRelease) loadOrder(id, false, false);
      }
      focusedOnce.current = true;
      return () => {
        setFocused(false);
        setOrderTasks([]);
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );

  // Blocking task orders of the step's equipment, for an order on hold.
  useEffect(() => {
    if (!focused) return;
    // Each run starts from an empty list; the replies append to it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setOrderTasks([]);
    dispatch({ type: Types.SetActivity });
    if (!integrate() || !textOf(order.number) || order.situation !== 'onhold') return;
    let live = true;
    stepEquipment(order).forEach((eq) => {
      if (!eq._id) return;
      api
        .loadResource(eq._id)
        .then((resource) => {
          if (!live || !resource._id) return;
          const found = asList<{ inUseBy?: string; inUseByData?: unknown }>(resource.inUseBy)
            .filter((h) => h.inUseBy === 'task' && isRecord(h.inUseByData))
            .map((h) => h.inUseByData as TaskOrder);
          if (found.length) setOrderTasks((list) => [...list, ...found]);
        })
        .catch(report);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, order.situation, order._id]);

  // ---- route params ----

  // Returns to this screen (a pop, a merge of no new params) hand it a new params object with the same
  // content; only a real change of the params is acted on, and a tag read is taken off the route once
  // used, so it starts at most one movement. A layout effect: the order's load goes out in the commit
  // that mounts this screen, before the start-up requests of the screens a stack reset mounts beneath
  // it, so its reply is not queued behind theirs.
  const handledParams = useRef<string | undefined>(undefined);
  useLayoutEffect(() => {
    const p: ProductionOrderParams = route.params ?? {};
    latest.current.params = p;
    const key = paramsKey(p);
    if (key === handledParams.current) return;
    handledParams.current = key;
    const plan = paramsPlan(p, partialReleaseMode());
    if (plan.consumeRead) {
      const consumed = { equipmentid: undefined, data: undefined, partialRelease: undefined };
      handledParams.current = paramsKey({ ...p, ...consumed });
      navigation.setParams(consumed);
    }
    // The params start the loads; each load sets the held order when its reply arrives.
    if (plan.loadByEquipment) loadByEquipment(plan.loadByEquipment);
    if (plan.loadOrder) loadOrder(plan.loadOrder.id, plan.loadOrder.checkMovement, true, plan.loadOrder.read);
    if (plan.loadPushed) loadOrder(plan.loadPushed);
    // The partial release holds the given order at once.
    if (plan.partialRelease)
      movements.startPartialRelease(plan.partialRelease.data, plan.partialRelease.equipmentId);
    dispatch({ type: Types.SetActivity });
    // Params are the trigger; the handlers read the latest state through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route.params]);

  const userName = useAppSelector((s) => s.user.name);

  if (!hasId(order) && loadFailure)
    return (
      <Screen testID="production-order-failed">
        <LoadFailed
          testID="order-load-failed"
          text={loadFailure.text}
          onRetry={() => {
            setLoadFailure(undefined);
            loadFailure.retry();
          }}
          onBack={navigation.canGoBack() ? () => navigation.goBack() : backToScanHome}
        />
      </Screen>
    );
  if (!hasId(order)) return <Screen testID="production-order-loading" />;

  return (
    <Screen testID="production-order">
      <StatusBar style="light" />
      <Tab.Navigator
        screenOptions={{ headerShown: false, tabBarActiveTintColor: colors.brand.flow.accent }}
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
            <ProductionOrderDetailTab
              data={order}
              orderTasks={orderTasks}
              handlerMovement={(tag: TagParams) => handlerMovement(tag, latest.current.order)}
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
          {() => <ProductionOrderRouteTab data={order} />}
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
            <HistoryLog
              query={serviceUrl('flow', path`orderlog?limit=1000&productionOrder=${order._id}`)}
              hasAddButton
              data={order}
              module="flow"
            />
          )}
        </Tab.Screen>
      </Tab.Navigator>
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
    </Screen>
  );
}
