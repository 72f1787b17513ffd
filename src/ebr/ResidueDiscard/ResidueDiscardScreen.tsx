/*
 * Shows one order's residue discards as two bottom tabs and opens on the operation tab. The order
 * arrives in the route's `data` parameter and is cut down to an id, a number and a batch, which
 * both tabs receive as a prop. The history tab also gets the whole record. Nothing is requested
 * here, and this component passes the tabs no shared state beyond those props.
 */
import Feather from '@expo/vector-icons/Feather';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React from 'react';

import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { asRecord, text } from '../records';
import { ResidueDiscardHistoryTab } from './ResidueDiscardHistoryTab';
import { ResidueDiscardOperationTab } from './ResidueDiscardOperationTab';
import { tabActive } from './ResidueDiscardStyles';

const Tab = createBottomTabNavigator();

/**
 * Returns a function rather than an element, because the tab bar calls it with the colour and size
 * it has chosen; that is how the active tint reaches the icon.
 */
function icon(name: 'columns' | 'list') {
  return function TabIcon({ color, size }: { color: string; size: number }) {
    return <Feather name={name} color={color} size={size} />;
  };
}

/** The residue discards of a version-2 order: register and confirm them, and their history. */
export function ResidueDiscardScreen() {
  const route = useRoute<any>();
  const { translate } = useAppTranslate();
  const data = asRecord(route.params?.data);
  // `_id` is used when `id` yields an empty text, so a record keyed under either name opens.
  const order = { id: text(data.id) || text(data._id), number: text(data.number), batch: text(data.batch) };
  return (
    <>
      <StatusBar style="light" />
      <Tab.Navigator
        screenOptions={{ headerShown: false, tabBarActiveTintColor: tabActive, tabBarStyle: { height: 55 } }}
        initialRouteName="OPERATION"
      >
        <Tab.Screen
          name="OPERATION"
          options={{
            tabBarLabel: translate('LABEL_OPERATION'),
            tabBarIcon: icon('columns'),
            tabBarButtonTestID: 'tab-operation',
          }}
        >
          {() => <ResidueDiscardOperationTab order={order} />}
        </Tab.Screen>
        <Tab.Screen
          name="HISTORIC"
          options={{
            tabBarLabel: translate('LABEL_HISTORIC'),
            tabBarIcon: icon('list'),
            tabBarButtonTestID: 'tab-historic',
          }}
        >
          {() => <ResidueDiscardHistoryTab order={order} data={data} />}
        </Tab.Screen>
      </Tab.Navigator>
    </>
  );
}
