import Feather from '@expo/vector-icons/Feather';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useMemo, useState } from 'react';

import { useAppDispatch } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { describeReport } from '../../app/utils/reportRequestError';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { LoadFailed } from '../../components/display/LoadFailed';
import { loadTaskOrder } from '../api';
import { stampActivity } from '../../app/guard/guard';
import { useLoad } from '../../app/intent';
import { taskOrderOf } from '../records/activities';
import { activityStatusIndicators } from '../records/counters';
import { type TaskOrder, textOf } from '../records/readers';
import { useRecordOwner } from '../shared/recordOwner';
import type { TaskTabProps } from './taskTabProps';
import { activeTint, LogPage, Screen } from './TaskOrderDetailStyles';

const Tab = createBottomTabNavigator();

function tabIcon(name: React.ComponentProps<typeof Feather>['name'], fixedSize?: number) {
  return function TabIcon({ color, size }: { color: string; size: number }) {
    return <Feather testID={`task-tab-icon-${name}`} name={name} color={color} size={fixedSize ?? size} />;
  };
}

export interface TaskOrderDetailTabsProps {
  /** The detail tab; each shell has its own. */
  DetailTab: React.ComponentType<TaskTabProps>;
  /** The activities tab; each shell has its own. */
  ActivityTab: React.ComponentType<TaskTabProps>;
  /** The history tab's content; each shell has its own log. */
  renderLog: (task: TaskOrder) => React.ReactNode;
  /** The tab icons' size where the generation fixes it; else the tab bar's own. */
  iconSize?: number;
}

/**
 * One task order in three tabs: its detail, its activities and its history. Both shells load and
 * draw it alike; each brings its own tabs.
 */
export function TaskOrderDetailTabs({
  DetailTab,
  ActivityTab,
  renderLog,
  iconSize,
}: TaskOrderDetailTabsProps) {
  const route = useRoute<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const report = useReportRequestError();
  const taskId = textOf(route.params?.taskId);
  const [task, owner] = useRecordOwner<TaskOrder>();
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const loader = useLoad();

  const load = useCallback(() => {
    stampActivity(dispatch);
    if (!taskId) return;
    void loader.run({
      fetch: (client) => loadTaskOrder(client, taskId),
      veil: true,
      apply: (reply) => {
        // Merged: a field being typed (the resolution) keeps what was typed.
        owner.answer(taskOrderOf(reply));
        setFailed(undefined);
      },
      fail: (error) => {
        report(error);
        setFailed(describeReport(error, translate).text);
      },
    });
  }, [taskId, dispatch, report, translate, loader, owner]);

  // Every return to the screen (and every change of its params) loads the task again.
  useFocusEffect(load);

  const setData = useCallback((reply: TaskOrder) => owner.answer(reply), [owner]);
  const tabProps = { setData, owner };
  const indicators = useMemo(() => activityStatusIndicators(task), [task]);

  if (!task?._id)
    return (
      <Screen testID="task-order-detail">
        <StatusBar style="light" />
        {failed ? <LoadFailed testID="task-order-detail-failed" text={failed} onRetry={load} /> : null}
      </Screen>
    );

  return (
    <Screen testID="task-order-detail">
      <StatusBar style="light" />
      <Tab.Navigator
        initialRouteName="DETAIL"
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: activeTint,
          // 55 for the icon and its label, with the 8 above and below around them.
          tabBarStyle: { height: 55 + 16, paddingTop: 8, paddingBottom: 8 },
        }}
      >
        <Tab.Screen
          name="DETAIL"
          options={{
            tabBarLabel: translate('LABEL_DETAIL'),
            tabBarIcon: tabIcon('file', iconSize),
            tabBarButtonTestID: 'task-tab-detail',
          }}
        >
          {() => <DetailTab data={task} {...tabProps} indicators={indicators} />}
        </Tab.Screen>
        <Tab.Screen
          name="ACTIVITY"
          options={{
            tabBarLabel: translate('LABEL_ACTIVITY'),
            tabBarIcon: tabIcon('check-circle', iconSize),
            tabBarButtonTestID: 'task-tab-activity',
          }}
        >
          {() => <ActivityTab data={task} {...tabProps} indicators={indicators} />}
        </Tab.Screen>
        <Tab.Screen
          name="LOG"
          options={{
            tabBarLabel: translate('LABEL_HISTORIC'),
            tabBarIcon: tabIcon('list', iconSize),
            tabBarButtonTestID: 'task-tab-log',
          }}
        >
          {() => <LogPage>{renderLog(task)}</LogPage>}
        </Tab.Screen>
      </Tab.Navigator>
    </Screen>
  );
}
