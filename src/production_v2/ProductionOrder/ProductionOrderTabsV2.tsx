/* The four bottom tabs of a version-2 order: detail, route, messages and the action-log history. */
import Feather from '@expo/vector-icons/Feather';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';

import { colors } from '../../app/theme/colors';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { ProductionOrderMessagesTab } from '../../production_shared/MessageTab/ProductionOrderMessagesTab';
import { ActionLogTimeline, orderActionLogQuery } from '../ActionLog';
import { ProductionOrderDetailTabV2 } from '../DetailTab/ProductionOrderDetailTabV2';
import { recordId, ProductionOrderRecordV2, TaskOrderV2 } from '../orderRecord';
import { ProductionOrderRouteTabV2 } from '../RouteTab/ProductionOrderRouteTabV2';
import type { TagKeys } from '../tagRoutingV2';

/**
 * Created once at module level. Inside the component, each render would make a new navigator type,
 * and React would remount all tabs and lose their state and the selected tab.
 */
const Tab = createBottomTabNavigator();

/**
 * Fixes the glyph name in a closure and leaves colour and size to the navigator, which passes the
 * accent tint for the active tab. Taking the type from Feather's own props makes a misspelled
 * glyph a type error.
 */
function tabIcon(name: React.ComponentProps<typeof Feather>['name']) {
  return function TabIcon({ color, size }: { color: string; size: number }) {
    return <Feather name={name} color={color} size={size} />;
  };
}

export interface ProductionOrderTabsV2Props {
  /**
   * Needs a record id: the history tab builds both its query and its `referenceId` from it. The
   * order screen meets this by rendering the tabs only once the id exists.
   */
  order: ProductionOrderRecordV2;
  orderTasks: TaskOrderV2[];
  /**
   * Handed to the detail tab alone, as are the tasks. Undefined keys are allowed, and the order
   * screen drops them.
   */
  handlerMovement: (keys: TagKeys | undefined) => void;
}

export function ProductionOrderTabsV2({ order, orderTasks, handlerMovement }: ProductionOrderTabsV2Props) {
  const { translate } = useAppTranslate();
  // Each tab's content is a render function, not a `component`, so a new `order` reaches it on the
  // next render without remounting it. Tabs are lazy by default, so the history is first rendered
  // when its tab is opened. The bar is 55 + 16 = 71 high; the paddings of 8 above and 8 below use
  // up the 16, leaving 55 for icon and label. Changing a padding means changing the height with
  // it.
  return (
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
            query={orderActionLogQuery(recordId(order))}
            hasAddButton
            data={order}
            referenceModule="flow_productionorder"
            referenceId={recordId(order)}
          />
        )}
      </Tab.Screen>
    </Tab.Navigator>
  );
}
