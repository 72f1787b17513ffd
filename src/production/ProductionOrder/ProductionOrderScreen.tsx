/*
 * Loads one production order, shows it in tabs and passes equipment tags on to the movements of
 * its current step. Route params reach useOrderParams, which starts a load; useOrderLoad stores
 * the reply through holdOrder and calls afterLoad, which may start a movement for the tag that was
 * read. Movements in turn ask for reloads, so the two hooks call each other through callbacks.
 * What those callbacks read comes from the ref named latest, not from the render that created
 * them.
 */
import Feather from '@expo/vector-icons/Feather';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useLayoutEffect, useRef, useState } from 'react';

import { path, serviceUrl } from '../../app/http/url';
import { colors } from '../../app/theme/colors';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { LoadFailed } from '../../components/display/LoadFailed';
import { ProductionOrderDetailTab } from '../DetailTab/ProductionOrderDetailTab';
import { HistoryLog } from '../HistoryLog';
import { ProductionOrderRecord, TaskOrder } from '../../production_shared/records';
import { hasId } from '../records';
import { ProductionOrderMessagesTab } from '../../production_shared/MessageTab/ProductionOrderMessagesTab';
import { ProductionOrderRouteTab } from '../RouteTab/ProductionOrderRouteTab';
import { ProductionOrderParams, refocusReloadId, TagParams } from './movementRules';
import { Screen } from '../../production_shared/ProductionOrder/ProductionOrderStyles';
import { StepMovementModals } from './StepMovementModals';
import { useBlockingTaskOrders } from './useBlockingTaskOrders';
import { useOrderLoad } from './useOrderLoad';
import { useOrderParams } from './useOrderParams';
import { useStepMovements } from './useStepMovements';

/**
 * Created once for the module. A navigator created inside the component would be a new component
 * type at each render, and its tabs would be remounted and lose their state.
 */
const Tab = createBottomTabNavigator();

/**
 * Returns a component instead of an element, because the tab bar supplies the colour and size when
 * it draws the icon.
 */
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
  const { translate } = useAppTranslate();
  const [order, setOrder] = useState<ProductionOrderRecord>({});

  // Handlers run later (request replies, the movements' callbacks): they read the latest values here.
  const latest = useRef({ order, orderTasks: [] as TaskOrder[], params });
  // Keeps the params of the first render. Later route changes do not reach it, and the refocus
  // rule below relies on these first values.
  const firstParams = useRef(params);
  // The ref is written before the state because setOrder only shows at the next render; a callback
  // that asks getOrder right after a reply must already get the new order.
  const holdOrder = (value: ProductionOrderRecord) => {
    latest.current.order = value;
    setOrder(value);
  };

  const { holdingTime, ...movements } = useStepMovements({
    getOrder: () => latest.current.order,
    holdOrder,
    getRouteTasks: () => latest.current.params.orderTasks,
    getScreenTasks: () => latest.current.orderTasks,
    // load is declared further down, so this callback may only run after the render has passed
    // that line; calling it while useStepMovements itself runs would throw. The flag is turned
    // round: quiet true becomes false in the last argument, the same value the silent refocus
    // reload passes.
    reloadOrder: (id, quiet) => void load.loadOrder(id, false, !quiet),
  });
  const { handlerMovement, partialReleaseMode, orderRead } = movements;

  const load = useOrderLoad({
    getOrder: () => latest.current.order,
    holdOrder,
    // The movements are told of the new order first. A tag then starts a movement only if the load
    // asked for the check, an equipment was read and no partial release is under way. The reply is
    // passed on directly, so the movement does not depend on a render.
    afterLoad: (reply, checkMovement, read) => {
      orderRead(reply);
      if (checkMovement && read && !partialReleaseMode()) handlerMovement({ equipmentid: read }, reply);
    },
  });
  const { loadOrder, loadFailure, backToScanHome } = load;

  // A regained focus reloads silently; a road that waited on the screen just left ends or goes on.
  const orderTasks = useBlockingTaskOrders(order, () => {
    orderRead(latest.current.order, true);
    // An empty result means no reload on this focus.
    const id = refocusReloadId(firstParams.current, latest.current.order._id);
    if (id) void loadOrder(id, false, false);
  });
  // Without a dependency list this runs after each commit, and before ordinary effects, so those
  // already find the committed values in the ref. It also brings in orderTasks, which start as an
  // empty list above.
  useLayoutEffect(() => {
    Object.assign(latest.current, { order, orderTasks, params });
  });

  useOrderParams({
    // Written straight into the ref, so whatever reads the params next need not wait for a render.
    onParams: (p) => {
      latest.current.params = p;
    },
    partialReleaseMode,
    loadByEquipment: load.loadByEquipment,
    loadOrder,
    startPartialRelease: movements.startPartialRelease,
  });

  // The failure page needs both a failure and no order. When a reload fails over an order already
  // shown, the tabs stay.
  if (!hasId(order) && loadFailure)
    return (
      <Screen testID="production-order-failed">
        <LoadFailed
          testID="order-load-failed"
          text={loadFailure.text}
          onRetry={load.retryLoad}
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
      <StepMovementModals order={order} movements={movements} holdingTime={holdingTime} />
    </Screen>
  );
}
